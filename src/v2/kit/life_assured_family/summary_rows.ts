/**
 * The summary rows the life-assured family shows alike: the customer and policy details, the
 * instalment with tax for the first year and (except for a single pay) the later years, the chosen
 * riders, and the footnote.
 */
import { PlanUtil } from '@/plans/plan_util';
import type { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo as SharedPlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { riderSummaryRows } from '@/plans/riders/rider_summary_rows';
import { pairRow, type SummaryRow } from '@/v2/kit/summary_screen';
import {
  customerRows,
  instalmentRows,
  instalmentsWithRiders,
  termRows,
  type RiderTotals,
} from '@/v2/kit/summary_details';
import type { DerivedFigures } from './engine_figures';
import type { LifeAssuredInputPojo } from './records';
import { ADDITIONAL_CESS_NOTE } from '@/illustration_output/summary/summary_content';

export const FOOTNOTE = ADDITIONAL_CESS_NOTE;

/** An instalment with tax: the base with its tax, the riders' premium and the riders' tax, each rounded first. */
export function instalmentWithTax(
  base: number | undefined,
  riders: number | null | undefined,
  riderTax: number | null | undefined,
): string {
  const [withTax] = instalmentsWithRiders(
    { y1GstWithPremium: base },
    { calcTotalRirdersPremium: riders, calcTotalRidersPremiumY1GST: riderTax },
  );
  return PlanUtil.getFormattedCurrencyFromValue(withTax);
}

/** What the summary rows read of a plan's records. */
type SummaryInput = Pick<
  LifeAssuredInputPojo,
  'name' | 'age' | 'gender' | 'policyTerm' | 'ppt' | 'premiumPaymentMode'
> & {
  toGlobalInputPojo(): SharedPlanInputPojo;
};
type SummaryOutput = Pick<
  DerivedFigures & { calcBsa: number | undefined },
  'calcBsa' | 'y1GstWithPremium' | 'y2GstWithPremium'
> &
  Partial<Pick<DerivedFigures, 'riderOutput'>> & {
    toGlobalOutputPojo(): SharedPlanOutputPojo;
  };

/**
 * The details, the instalments with tax under `premiumHeading` (each the rounded instalment plus
 * the rounded riders and their rounded tax), and the chosen riders; `riders` are the record's
 * rider figures where it keeps them under another name.
 */
export function summaryRowsOf(
  input: SummaryInput,
  output: SummaryOutput,
  premiumHeading: string,
  riders: RiderTotals | null | undefined = output.riderOutput,
): SummaryRow[] {
  const [year1, year2] = instalmentsWithRiders(output, riders);
  const amount = (value: number | undefined) => PlanUtil.getFormattedCurrencyFromValue(value);
  return [
    ...customerRows(input),
    ...termRows(input),
    pairRow('Premium Payment Mode', input.premiumPaymentMode ?? ''),
    pairRow('Sum Assured', amount(output.calcBsa)),
    ...instalmentRows({
      heading: premiumHeading,
      ppt: input.ppt,
      year1: amount(year1),
      later: amount(year2),
      laterYears: 'Year 2',
    }),
    ...riderSummaryRows(input.toGlobalInputPojo(), output.toGlobalOutputPojo()),
  ];
}
