/** The Ingleby Retirement Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { QuoteRequestError } from '@/plans/quote_kit/irdai_quote_rules';
import { IrdaiUtil } from '@/plans/quote_kit/irdai_util';
import { CorbelSettings as S, YES_FOR_EMPLOYEE, type CorbelPlanRules } from '@/plans/corbel/corbel_util';

/**
 * Taken out of the shared settings once, so the steps below can call these helpers by their short
 * names.
 */
const { C, D, T, max, needForQuote, lookup } = S;

/**
 * Each basePlan step writes its own fields on the request record b, from the input, the output or
 * both.
 */
export const corbelRules: CorbelPlanRules = {
  entity: { annuityFields: true, jointLife: 'asInput' },
  retirementOption: YES_FOR_EMPLOYEE,
  basePlan: [
    (b, { input, output }) => {
      // The base sum assured is the annuity found one place past the policy term in the zero-based
      // list: a term of 2 reads index 3, so [0, 0, 0, 1000, 1200] gives 1000. A missing list or
      // one that ends earlier yields no number and stops the quote with an error.
      const index = needForQuote(input.policyTerm, 'policy term') + 1;
      const pay = output.calcAnnuityPay?.[index];
      if (typeof pay !== 'number') throw new QuoteRequestError('The annuity payout list is too short');
      b.baseSumAssured = C(pay);
    },
    S.primary,
    S.existingCustomer,
    (b, { input }) => (b.addtnField2 = lookup(IrdaiConstants.getSourceOfFundOption, input.sourceofFund)),
    (b, { input }) =>
      (b.addtnField3 = (input.annuityDate ?? '') !== '' ? IrdaiUtil.getDate(input.annuityDate) : '0'),
    (b, { output }) => (b.addtnField4 = T(C(output.modelAnnuity))),
    (b, { output }) => (b.addtnField6 = IrdaiUtil.getFirstAnnuityDate(output.firstAnnuityPayout)),
    ...S.benefitRun(S.maturityText, (output) => max(output.calcDeathBenefit, 'death benefit')),
    S.term,
    S.premiumGroup,
    S.baseAnnualRounded,
    (b, { output }) => {
      // Both fields are written on each run: a flag that is false or absent gives null, and the
      // extra amount is read only when its flag is exactly true.
      b.computedmodalPremium = output.isNsap === true ? D(output.nSAPExtra) : null;
      b.recommendedPremium = output.hasDefenseExtra === true ? D(output.defenseExtra) : null;
    },
  ],
};
