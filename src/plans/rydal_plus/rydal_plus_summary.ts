/** The Rydal+ summary screen: the monthly income and the maturity at both assumed returns. */
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import type { SummaryScreenSpec } from '@/illustration_output/summary/plan_summary_frame';
import { centredRow, money, pairRow, type SummaryRow } from '@/illustration_output/summary/summary_rows';
import { lifeRows, paymentRows, yearOneWithRiders, yearTwoWithRiders } from '../v1_kit/term_summary_specs';

import { incomePeriodText } from './rydal_plus_rules';

/** The largest of the list's entries from `from` up to (not including) `to`; 0 for none. */
function largestOf(list: readonly (number | undefined)[] | undefined, from: number, to: number): number {
  // A missing list counts as empty, and holes are dropped because a single undefined would turn
  // Math.max into NaN.
  const part = (list ?? []).slice(from, to).filter((v): v is number => typeof v === 'number');
  // Math.max of nothing is -Infinity, so an empty part is answered with 0 here.
  return part.length === 0 ? 0 : Math.max(...part);
}

/** Rydal's lists hold the 4 % years and then the 8 % years. */
export function rydalSummaryRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
  // This count is where the 4 % years end and the 8 % years begin. With 10 rows, indexes 0 to 9
  // are the 4 % figures and 10 to 19 the 8 % ones; without a row count the policy term stands in
  // for it.
  const n = output.calcNumberOfRows ?? input.policyTerm ?? 0;
  const term = input.policyTerm ?? 0;
  const maturities = output.calcMaturityBenefit;
  const rows = [
    ...lifeRows(input, false),
    ...paymentRows(input),
    pairRow('Monthly Income Benefit Period', incomePeriodText(input.monthlyIncomeBenefitPeriod)),
    pairRow('Sum Assured', money(output.calcBsa)),
    pairRow('Monthly Income', money(output.calcMonthlyIncome?.[term - 1])),
    pairRow('Maturity Benefit @8%', money(largestOf(maturities, n, 2 * n))),
    pairRow('Maturity Benefit @4%', money(largestOf(maturities, 0, n))),
    centredRow('Instalment premium', true),
    pairRow('Year 1 (incl of GST)*', money(yearOneWithRiders(input, output))),
  ];
  // A paying term of 1 has no premium after the first year, so the row is left out; a missing
  // paying term still shows it.
  if (input.ppt !== 1) {
    rows.push(pairRow('Year 2 onwards (incl of GST)*', money(yearTwoWithRiders(input, output))));
  }
  return rows;
}

export const spec: SummaryScreenSpec = {
  keyFeatures: { count: 4, notes: false },
  rows: rydalSummaryRows,
  riderRows: true,
  onboarding: { existingPolicyOnDiscount: false, closeOnProposalTrue: false, sendsOnboardingEvent: false },
};
