/** The Ostrander summary screen: the unit-linked plan's strategy, premium and fund values. */
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import type { SummaryScreenSpec } from '@/illustration_output/summary/plan_summary_frame';
import {
  centredRow,
  money,
  pairRow,
  text,
  type SummaryCell,
  type SummaryRow,
} from '@/illustration_output/summary/summary_rows';
import { lifeRows, paymentRows, yearOneWithRiders } from '../v1_kit/term_summary_specs';
import { atYearEnd } from './ostrander_rules';

/** The ages at which the fund-value table shows the fund, when the plan runs to age 99. */
const FUND_AGES = [60, 80, 90] as const;

const fundCell = (t: string, flex: number): SummaryCell => ({
  text: t,
  flex,
  isCenter: false,
  isBold: false,
});

/**
 * The fund values at the ends of the policy years in which the life assured reaches 60, 80 and 90.
 * Ages already passed, and years the projection does not reach, have no row.
 */
export function fundValueRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
  const age = input.age ?? 0;
  const at4 = output.calcFundAfterBonus ?? [];
  const at8 = output.per8Pojo?.calcFundAfterBonus ?? [];
  const rows: SummaryRow[] = [
    [fundCell('At Age', 50), fundCell('Fund Value^ @4%', 25), fundCell('Fund Value^ @8%', 25)],
  ];
  for (const a of FUND_AGES) {
    if (age >= a) continue;
    const fund4 = atYearEnd(at4, a - age);
    if (fund4 === undefined) continue;
    rows.push([
      fundCell(String(a), 50),
      fundCell(money(fund4), 25),
      fundCell(money(atYearEnd(at8, a - age)), 25),
    ]);
  }
  return rows;
}

export function ostranderSummaryRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
  const age = input.age ?? 0;
  const rows = [
    ...lifeRows(input, false),
    pairRow('Plan Option', text(input.planOption)),
    ...paymentRows(input),
    pairRow('Sum Assured', money(input.bsa)),
    pairRow('Investment Strategy', text(input.investmentStrategy)),
    centredRow('Instalment premium'),
    pairRow(input.ppt === 1 ? 'Single Premium' : 'Premium*', money(yearOneWithRiders(input, output))),
  ];
  if (input.policyTerm === 99 - age) rows.push(...fundValueRows(input, output));
  return rows;
}

export const spec: SummaryScreenSpec = {
  keyFeatures: { count: 4, notes: false },
  rows: ostranderSummaryRows,
  riderRows: true,
  // The proposal form opens from this summary without the need analysis.
  onboarding: {
    existingPolicyOnDiscount: false,
    closeOnProposalTrue: false,
    sendsOnboardingEvent: false,
    passesNeedAnalyzer: false,
  },
  csv: 'monthlyFunds',
};
