/**
 * The summary screens of the four term plans, as data for the summary frame: their detail rows,
 * premium rows and onboarding. Zennor and DunmerePro share one layout; Selkirk and Dunmere have
 * their own rows.
 */
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { roundHalfAway } from '../utils/plan_calc_context';
import type { SummaryOnboarding, SummaryScreenSpec } from './plan_summary_frame';
import { centredRow, money, pairRow, tableRow, text, wideRow, type SummaryRow } from './summary_rows';

export const JOINT_LIFE = 'Without Return of Premium - Joint Life';
const WITHOUT_ROP = 'Without Return of Premium Option';

/** Name, age and gender; on the joint-life option both lives, labelled as such. */
export function lifeRows(input: PlanInputPojo, jointLifeLabels: boolean): SummaryRow[] {
  const joint = jointLifeLabels && input.planOption === JOINT_LIFE;
  const p = joint ? 'Primary Life ' : '';
  const rows = [
    pairRow(`${p}Name`, text(input.name)),
    pairRow(`${p}Age`, text(input.age)),
    pairRow(`${p}Gender`, text(input.gender)),
  ];
  if (joint) {
    rows.push(
      pairRow('Secondary Life Name', text(input.jointLifeName)),
      pairRow('Secondary Life Age', text(input.jointLifeAge)),
      pairRow('Secondary Life Gender', text(input.jointLifeGender)),
    );
  }
  return rows;
}

/** The base premium with tax plus the riders' premium and tax, each rounded on its own. */
export function withRiders(
  base: number | null | undefined,
  output: PlanOutputPojo,
  riderGst: number | null | undefined,
): number {
  const r = output.rider;
  return (
    roundHalfAway(base ?? 0) + roundHalfAway(r?.calcTotalRirdersPremium ?? 0) + roundHalfAway(riderGst ?? 0)
  );
}

/** The base premiums of year 1 and of year 2 onwards, each with the riders added. */
export const yearOneWithRiders = (output: PlanOutputPojo) =>
  withRiders(output.y1GstWithPremium, output, output.rider?.calcTotalRidersPremiumY1GST);
export const yearTwoWithRiders = (output: PlanOutputPojo) =>
  withRiders(output.y2GstWithPremium, output, output.rider?.calcTotalRidersPremiumY2GST);

/** The policy term, the paying term and the mode, as chosen. */
export function paymentRows(input: PlanInputPojo): SummaryRow[] {
  return [
    pairRow('Policy Term', text(input.policyTerm)),
    pairRow('Premium Payment Term', text(input.ppt)),
    pairRow('Premium Payment Mode', text(input.premiumPaymentMode)),
  ];
}

function engineTermRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
  const rows = [
    ...lifeRows(input, true),
    ...paymentRows(input),
    pairRow('Plan Option', text(input.planOption)),
    pairRow('Sum Assured', money(input.bsa)),
    centredRow('Instalment premium'),
    pairRow('Year 1 (incl of GST)', money(yearOneWithRiders(output))),
  ];
  const oneYearOnly = input.planOption === WITHOUT_ROP || input.planOption === JOINT_LIFE || input.ppt === 1;
  if (!oneYearOnly) {
    rows.push(pairRow('Year 2 onwards (incl of GST)', money(yearTwoWithRiders(output))));
  }
  return rows;
}

/** Straight to the proposal form, which is not waited for. */
const TO_PROPOSAL: SummaryOnboarding = { existingPolicyOnDiscount: false, closeOnProposalTrue: false };

export const ZENNOR_SUMMARY: SummaryScreenSpec = {
  keyFeatures: { count: 3, notes: true },
  rows: engineTermRows,
  riderRows: true,
  onboarding: { existingPolicyOnDiscount: true, closeOnProposalTrue: true },
};

export const DUNMERE_PRO_SUMMARY: SummaryScreenSpec = {
  keyFeatures: { count: 4, notes: false },
  rows: engineTermRows,
  riderRows: true,
  onboarding: TO_PROPOSAL,
};

export const SELKIRK_SUMMARY: SummaryScreenSpec = {
  keyFeatures: { count: 4, notes: false },
  rows: (input, output) => [
    ...lifeRows(input, false),
    pairRow('Policy Term', input.isToAge75 === true ? 'To Age75' : text(input.policyTerm)),
    pairRow('Premium Payment Option', text(input.premiumPaymentOption)),
    pairRow('Premium Payment Term', text(input.ppt)),
    pairRow('Premium Payment Mode', text(input.premiumPaymentMode)),
    pairRow('Smoker', input.isSmoker === true ? 'Yes' : 'No'),
    pairRow('Sum Assured', money(input.bsa)),
    centredRow('Instalment premium', true),
    wideRow(`${text(input.premiumPaymentMode)} Premium (incl of GST)`, money(output.y1GstWithPremium)),
  ],
  riderRows: true,
  onboarding: TO_PROPOSAL,
};

export const DUNMERE_SUMMARY: SummaryScreenSpec = {
  keyFeatures: { count: 4, notes: false },
  rows: (input, output) => {
    const rows = [...lifeRows(input, false), ...paymentRows(input)];
    if (output.hasDefenseExtra === true) rows.push(pairRow('Defence Extra', money(output.defenseExtra)));
    if (output.isNsap === true) rows.push(pairRow('NSAP Extra', money(output.nSAPExtra)));
    const bsa = money(output.calcBsa);
    rows.push(
      tableRow(['', 'Sum Assured', 'Instalment premium'], { boldValues: true }),
      tableRow(['Base Plan', bsa, money(output.calcLCPremium)]),
      tableRow(['Critical Illness Option', bsa, money(output.calcCIPremium)]),
      tableRow(['Hospital Cash Benefit Rider', money(input.hcBenefitRider), money(output.calcHSBRPremium)]),
      tableRow(['Accidental Death Benefit Rider', money(input.ADBRider), money(output.calcADBRaiderPremium)]),
      wideRow('Total Premium', money(output.calcModalPremium)),
      wideRow('Premium with GST  (incl of 18% GST)*', money(output.calcY1ModalPremiumWithGst)),
    );
    return rows;
  },
  riderRows: false,
  onboarding: TO_PROPOSAL,
};
