/**
 * Each plan's own part of the Corbel quote request, keyed by the plan's card: the header's own
 * rows, the base plan's settings (applied in order after the common values; a later one wins),
 * the retirement-option code, the fund split and the few single flags. A plan not listed sends
 * the common form. It loads with the first quote request (corbel_rules_loader.ts), so the first
 * script does not carry it.
 */
import { IrdaiConstants } from './plans/irdai/irdai_constants';
import { QuoteRequestError } from './plans/irdai/irdai_quote_rules';
import { IrdaiUtil } from './plans/irdai/irdai_util';
import { CorbelSettings as S, CorbelUtil, type CorbelPlanRules } from './plans/corbel/corbel_util';

import { planCard as quenby } from './plans/life_quenby_v2/plan_card';
import { planCard as yarrowby } from './plans/yarrowby/plan_card';
import { planCard as selkirk } from './plans/selkirk/plan_card';
import { planCard as wexcombe } from './plans/wexcombe_v2/plan_card';
import { planCard as ulverston } from './plans/ulverston_v2/plan_card';
import { planCard as dunmere } from './plans/dunmere/plan_card';
import { planCard as rydalPlus } from './plans/rydal_plus/plan_card';
import { planCard as ostrander } from './plans/life_ostrander_v2/plan_card';
import { planCard as ardenvalePlus } from './plans/ardenvale_plus/plan_card';
import { planCard as brisbury } from './plans/brisbury/plan_card';
import { planCard as lifeMarlowe } from './plans/life_marlowe/plan_card';
import { planCard as esklund } from './v2/life_esklund/plan_card';
import { planCard as farrowdale } from './v2/life_farrowdale/plan_card';
import { planCard as dorrick } from './v2/life_dorrick/plan_card';
import { planCard as hollins } from './v2/life_hollins/plan_card';
import { planCard as brackwell } from './v2/brackwell/plan_card';
import { planCard as ingleby } from './v2/ingleby_retirement_plan/plan_card';
import { planCard as garnock } from './v2/life_garnock/plan_card';
import { planCard as amberlee } from './v2/amberlee/plan_card';
import { planCard as dunmerePro } from './plans/dunmere_pro_plan_v2/plan_card';
import { planCard as zennor } from './plans/zennor/plan_card';

const { C, D, T, first, max, needForQuote, yesNo, lookup } = S;
/**
 * Plans differ in the text sent for an employee: entries with this constant send "YES", those with
 * the next one "EMPLOYEE". The two are not interchangeable, so a new entry must pick the one its
 * plan takes.
 */
const YES_FOR_EMPLOYEE = { employee: 'YES' } as const;
const EMPLOYEE_CODE = { employee: 'EMPLOYEE' } as const;
/**
 * Compared with input.planOption by strict equality in the esklund and brackwell entries, so a
 * change of case or spacing here would quietly send both down their other branch.
 */
const ENDOWMENT_OPTION = 'Endowment Option';

/**
 * Keys are the cards' ids, and a Map keeps one value for each key: a second entry with the same id
 * would replace the first without an error. The settings in a basePlan list are functions that
 * write on the same b, so a line that reads a field, as dorrick's does with productFamilyCd, sees
 * what the lines before it left there.
 */
export const corbelPlanRules: ReadonlyMap<number, CorbelPlanRules> = new Map<number, CorbelPlanRules>([
  [
    quenby.id,
    {
      entity: { planOption: true, partnerName: true },
      retirementOption: YES_FOR_EMPLOYEE,
      basePlan: [
        S.bsaRounded,
        S.primary,
        S.premiumGroup,
        S.loadingPair,
        S.term,
        (b, { output }) => (b.addtnField2 = output.payPer ?? null),
        (b) => (b.addtnField7 = 'NO'),
        S.maturityText,
        S.benefitFields,
        S.discountField,
        (b, { input }) => (b.addtnField16 = S.payoutCode(input)),
      ],
    },
  ],
  [yarrowby.id, { extendedLifeCover: true }],
  [selkirk.id, { retirementOption: YES_FOR_EMPLOYEE }],
  [
    wexcombe.id,
    {
      entity: { productVersion: true, jointLife: 'no', partyTypeOfInsured: true },
      retirementOption: YES_FOR_EMPLOYEE,
      basePlan: [
        (b) => (b.paymentTypeCd = null),
        (b) => (b.addtnField3 = null),
        S.bsaRounded,
        S.premiumGroup,
        S.term,
        (b, { isProposer }) => (b.partyRoleCd = isProposer ? 'PROPOSER' : 'PRIMARY'),
        S.loadingPair,
        (b, { form }) => (b.addtnField7 = yesNo(form.pasaFlag)),
        S.maturityText,
        S.benefitFields,
      ],
    },
  ],
  [
    ulverston.id,
    {
      entity: { planOption: true, productVersion: true, jointLife: 'asInput' },
      retirementOption: EMPLOYEE_CODE,
      basePlan: [
        S.bsaRounded,
        (b) => (b.payoutFrequencyCd = null),
        S.primary,
        S.premiumGroup,
        S.loadingPair,
        S.term,
        S.existingCustomer,
        S.maturityText,
        S.benefitFields,
      ],
    },
  ],
  [dunmere.id, { retirementOption: YES_FOR_EMPLOYEE }],
  [
    rydalPlus.id,
    {
      waiverTermFromPolicyTerm: true,
      basePlan: [
        S.bsaRaw,
        S.primary,
        (b, { output }) => {
          // This entry lists neither S.premiumGroup nor S.term, so its premium figures are written
          // one by one here. Adding S.premiumGroup after this block could overwrite them.
          b.modalPremium = C(output.calcBasePremium);
          b.extraPremium = C(S.extraPremiumOf(output));
          b.serviceTax = C(output.y1Gst);
          b.annualizedPremium = null;
          // A missing cess becomes null rather than undefined, while a cess of 0 is kept, since ??
          // replaces only null and undefined.
          b.educationCess = output.educationCess ?? null;
          // The discount is the number 0 and addtnField12 below is the text "0", whereas the two
          // annual premiums are null. Keep these apart: a zero and an empty value are different
          // content in the request.
          b.totDiscount = 0;
          b.monthlyIncome = C(first(output.calcMonthlyIncome, 'monthly income'));
          b.baseAnnualPremium = null;
          b.addtnField12 = '0';
        },
      ],
    },
  ],
  [
    ostrander.id,
    {
      retirementOption: YES_FOR_EMPLOYEE,
      funds: 'withStrategy',
      basePlan: [S.bsaRaw, S.primary, S.premiumGroup, S.loadingPair, S.term, (b) => (b.addtnField17 = 'NA')],
    },
  ],
  [ardenvalePlus.id, { retirementOption: YES_FOR_EMPLOYEE, premiumOffset: true }],
  [brisbury.id, { basePlan: [S.maturityText] }],
  [
    lifeMarlowe.id,
    {
      basePlan: [
        (b, { output }) => (b.addtnField12 = T(C(max(output.calcMaturityBenefitA, 'maturity benefit')))),
      ],
    },
  ],
  [
    esklund.id,
    {
      retirementOption: EMPLOYEE_CODE,
      basePlan: [
        S.bsaRounded,
        S.primary,
        S.term,
        (b, { input }) => {
          // Only the endowment option clears the code. For another option the field is left alone
          // and keeps what the common values or the settings above gave it.
          if (input.planOption === ENDOWMENT_OPTION) b.productPlanOptionCd = null;
        },
        (b) => (b.addtnField7 = 'NO'),
        S.premiumGroupAnnualised,
        S.maturityText,
        S.loadingPair,
      ],
    },
  ],
  [
    farrowdale.id,
    { waiverTermFromPolicyTerm: true, basePlan: [S.bsaRaw, S.primary, S.premiumGroup, S.maturityTextG] },
  ],
  [
    dorrick.id,
    {
      pdfRequired: true,
      basePlan: [
        S.bsaRaw,
        S.term,
        S.primary,
        S.premiumGroup,
        (b) => (b.addtnField4 = b.productFamilyCd === null ? null : b.productFamilyCd.toUpperCase()),
      ],
    },
  ],
  [
    hollins.id,
    {
      retirementOption: YES_FOR_EMPLOYEE,
      basePlan: [
        (b, { output }) => (b.baseSumAssured = C(output.suc)),
        S.primary,
        S.maturityTextG,
        (b, { output }) => (b.addtnField13 = C(first(output.calcDeathBenefitA, 'death benefit'))),
        (b, { output }) => (b.addtnField14 = C(output.suc)),
        S.discountField,
        S.premiumGroup,
        S.existingCustomer,
        S.term,
        (b) => (b.paymentTypeCd = null),
        S.loadingPair,
      ],
    },
  ],
  [
    brackwell.id,
    {
      retirementOption: 'byDiscountType',
      basePlan: [
        (b, { input }) => {
          // Worked out once and written to both fields, so the two start out equal. The endowment
          // option gives null in both; every other option, a missing one included, goes through
          // S.payoutCode.
          const code = input.planOption === ENDOWMENT_OPTION ? null : S.payoutCode(input);
          b.payoutFrequencyCd = code;
          b.addtnField16 = code;
        },
        S.bsaRounded,
        S.primary,
        (b, { input }) =>
          (b.addtnField4 = input.ppt === 1 ? S.amountTextOrNull(input.sumAssuredFactor) : '10.5'),
        S.existingCustomer,
        (b) => (b.addtnField12 = '0'),
        S.benefitFields,
        S.discountField,
        S.term,
        S.premiumGroup,
        S.loadingPair,
      ],
    },
  ],
  [
    ingleby.id,
    {
      entity: { annuityFields: true, jointLife: 'asInput' },
      retirementOption: YES_FOR_EMPLOYEE,
      basePlan: [
        (b, { input, output }) => {
          // The entry read lies one past the index equal to the policy term: a term of 10 gives
          // index 11, which is the twelfth element of the list.
          const index = needForQuote(input.policyTerm, 'policy S.term') + 1;
          const pay = output.calcAnnuityPay?.[index];
          // Reading past the end of an array gives undefined, and so does a missing list through
          // ?. above. With a term of 10 and 11 elements, index 11 is absent and the request stops
          // here instead of going out without a sum. A payout of 0 is a number and passes.
          if (typeof pay !== 'number') throw new QuoteRequestError('The annuity payout list is too short');
          // The annuity payout takes the place of the sum assured for this plan, which is why the
          // list holds neither S.bsaRounded nor S.bsaRaw. Adding one of them below could replace
          // this value.
          b.baseSumAssured = C(pay);
        },
        S.primary,
        S.existingCustomer,
        (b, { input }) => (b.addtnField2 = lookup(IrdaiConstants.getSourceOfFundOption, input.sourceofFund)),
        (b, { input }) =>
          (b.addtnField3 = (input.annuityDate ?? '') !== '' ? IrdaiUtil.getDate(input.annuityDate) : '0'),
        (b, { output }) => (b.addtnField4 = T(C(output.modelAnnuity))),
        (b, { output }) => (b.addtnField6 = IrdaiUtil.getFirstAnnuityDate(output.firstAnnuityPayout)),
        S.maturityText,
        (b, { output }) => (b.addtnField13 = C(max(output.calcDeathBenefit, 'death benefit'))),
        (b, { output }) => (b.addtnField14 = C(output.suc)),
        S.discountField,
        S.term,
        S.premiumGroup,
        S.baseAnnualRounded,
        (b, { output }) => {
          // The extra is read only when its flag is exactly true. With isNsap false and nSAPExtra
          // at 500 the field is null, so an amount left in the output is not sent.
          b.computedmodalPremium = output.isNsap === true ? D(output.nSAPExtra) : null;
          // Decided by its own flag, apart from the line above, so both fields, one of them or
          // neither can hold an amount.
          b.recommendedPremium = output.hasDefenseExtra === true ? D(output.defenseExtra) : null;
        },
      ],
    },
  ],
  [garnock.id, { basePlan: [S.baseAnnualRounded, S.bsaRounded, S.primary, S.premiumGroup] }],
  [amberlee.id, { funds: 'plain', basePlan: [S.bsaRaw, S.primary, S.premiumGroupAnnualised] }],
  [
    dunmerePro.id,
    {
      entity: { productFamily: true, productVersion: true, jointLife: 'no', orvaneWithOneYearTerm: true },
      retirementOption: EMPLOYEE_CODE,
      basePlan: [
        S.bsaRaw,
        S.primary,
        (b, { input }) => {
          // The one-year switch fixes the term at 1 and clears the payment type together. With the
          // flag false or unset, both fields keep their earlier values. Since a later setting
          // wins, one added below that writes either field would undo the switch.
          if (input.isOYTEnabled === true) {
            b.productTerm = 1;
            b.paymentTypeCd = null;
          }
        },
        S.premiumGroup,
        S.baseAnnualRounded,
        S.maturityText,
        S.loadingPair,
      ],
    },
  ],
  [
    zennor.id,
    {
      entity: {
        orvaneField9: true,
        planOption: true,
        productFamily: true,
        productVersion: true,
        jointLife: 'no',
      },
      retirementOption: EMPLOYEE_CODE,
      basePlan: [
        S.bsaRounded,
        S.primary,
        (b, { input }) => {
          // Unlike the dunmerePro entry, the switch clears only the payment type here and leaves
          // productTerm alone; S.term still runs further down the list.
          if (input.isOYTEnabled === true) b.paymentTypeCd = null;
        },
        S.premiumGroup,
        S.baseAnnualRounded,
        S.maturityText,
        S.existingCustomer,
        S.loadingPair,
        S.benefitFields,
        S.discountField,
        (b) => (b.addtnField16 = null),
        S.term,
        (b) => {
          // Kept last so that these four values stand whatever the common values or the settings
          // above wrote. Moved higher up, they could be overwritten by a setting that fills the
          // same fields. The version is the text "1", not a number.
          b.versionID = '1';
          b.addtnField3 = null;
          b.addtnField18 = 'No';
          b.pdfRequiredFl = null;
        },
      ],
    },
  ],
]);

/** Registers the table; the loader calls it once the module has arrived. */
export function registerCorbelPlanRules(): void {
  // Importing the module only builds the map; no rule reaches CorbelUtil until this loop runs.
  // Each plan is handed over on its own, so an id without an entry is not registered here at all.
  for (const [planId, rules] of corbelPlanRules) CorbelUtil.registerPlanRules(planId, rules);
}
