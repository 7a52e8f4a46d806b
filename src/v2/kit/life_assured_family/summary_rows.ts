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
import { customerRows, pagePremiumRows, termRows } from '@/v2/kit/summary_details';
import type { RiderPageOutput, RiderPageOwn } from '@/v2/kit/presentation';
import type { DetailInput } from './presentation';
import type { LifeAssuredInputPojo } from './records';
import { ADDITIONAL_CESS_NOTE } from '@/illustration_output/summary/summary_content';

export const FOOTNOTE = ADDITIONAL_CESS_NOTE;

/** What the summary rows read of a plan's records. */
type SummaryInput = DetailInput &
  Pick<LifeAssuredInputPojo, 'gender'> & {
    toGlobalInputPojo(): SharedPlanInputPojo;
  };
type SummaryOutput = RiderPageOutput & {
  calcBsa: number | undefined;
  toGlobalOutputPojo(): SharedPlanOutputPojo;
};

/**
 * The details, the instalments with tax under `premiumHeading`, and the chosen riders; `own` is
 * what the premium page reads of the plan's records where they name it their own way.
 */
export function summaryRowsOf(
  input: SummaryInput,
  output: SummaryOutput,
  premiumHeading: string,
  own: RiderPageOwn,
): SummaryRow[] {
  const amount = (value: number | undefined) => PlanUtil.getFormattedCurrencyFromValue(value);
  return [
    ...customerRows(input),
    ...termRows(input),
    pairRow('Premium Payment Mode', input.premiumPaymentMode ?? ''),
    pairRow('Sum Assured', amount(output.calcBsa)),
    ...pagePremiumRows(input, output, own, { heading: premiumHeading, laterYears: 'Year 2' }),
    ...riderSummaryRows(input.toGlobalInputPojo(), output.toGlobalOutputPojo()),
  ];
}
