/**
 * What the term plans' summary screens are made of: the rows of the lives, the paying terms and the
 * premiums with riders, and the layout the engine-calculated term plans share. Each plan's folder
 * puts its own screen together from them.
 */
import { printedInstalment } from '../riders/printed_instalment';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import type { SummaryOnboarding } from '@/illustration_output/summary/plan_summary_frame';
import {
  centredRow,
  money,
  pairRow,
  text,
  type SummaryRow,
} from '@/illustration_output/summary/summary_rows';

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

/** The instalments of year 1 and of year 2 onwards with the riders, as the premium table prints them. */
export const yearOneWithRiders = (input: PlanInputPojo, output: PlanOutputPojo) =>
  printedInstalment(input.planId ?? -1, output).total[0];
export const yearTwoWithRiders = (input: PlanInputPojo, output: PlanOutputPojo) =>
  printedInstalment(input.planId ?? -1, output).total[1];

/** The policy term, the paying term and the mode, as chosen. */
export function paymentRows(input: PlanInputPojo): SummaryRow[] {
  return [
    pairRow('Policy Term', text(input.policyTerm)),
    pairRow('Premium Payment Term', text(input.ppt)),
    pairRow('Premium Payment Mode', text(input.premiumPaymentMode)),
  ];
}

/** The rows of an engine-calculated term plan: one premium row where only one year is paid for. */
export function engineTermRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
  const rows = [
    ...lifeRows(input, true),
    ...paymentRows(input),
    pairRow('Plan Option', text(input.planOption)),
    pairRow('Sum Assured', money(input.bsa)),
    centredRow('Instalment premium'),
    pairRow('Year 1 (incl of GST)', money(yearOneWithRiders(input, output))),
  ];
  const oneYearOnly = input.planOption === WITHOUT_ROP || input.planOption === JOINT_LIFE || input.ppt === 1;
  if (!oneYearOnly) {
    rows.push(pairRow('Year 2 onwards (incl of GST)', money(yearTwoWithRiders(input, output))));
  }
  return rows;
}

/** Straight to the proposal form, which is not waited for; the term summaries send no onboarding event. */
export const TO_PROPOSAL: SummaryOnboarding = {
  existingPolicyOnDiscount: false,
  closeOnProposalTrue: false,
  sendsOnboardingEvent: false,
};
