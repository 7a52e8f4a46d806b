/**
 * The summary rows the life-assured family shows alike: the customer and policy details, the
 * instalment with tax for the first year and (except for a single pay) the later years, the chosen
 * riders, and the footnote.
 */
import { PlanUtil } from '@/plans/plan_util';
import type { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo as SharedPlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { riderSummaryRows } from '@/plans/riders/rider_summary_rows';
import { centredRow, pairRow, type SummaryRow } from '@/v2/kit/summary_screen';
import type { DerivedFigures } from './engine_figures';
import type { LifeAssuredInputPojo } from './records';

export const FOOTNOTE =
  '* Premium does not include additional cess levied in certain states. You can avail the tax benefits on the premiums paid and the benefits received subject to the prevailing provisions under Income Tax Act, 1961.';

/** The nearest rupee, halves away from zero. */
const rupees = (value: number | null | undefined): number => {
  const v = value ?? 0;
  return Math.sign(v) * Math.round(Math.abs(v));
};

/** An instalment with tax: the base with its tax, the riders' premium and the riders' tax, each rounded first. */
export function instalmentWithTax(
  base: number | undefined,
  riders: number | null | undefined,
  riderTax: number | null | undefined,
): string {
  return PlanUtil.getFormattedCurrencyFromValue(rupees(base) + rupees(riders) + rupees(riderTax));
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
  'calcBsa' | 'riderOutput' | 'y1GstWithPremium' | 'y2GstWithPremium'
> & {
  toGlobalOutputPojo(): SharedPlanOutputPojo;
};

/** The details, the instalments with tax under `premiumHeading`, and the chosen riders. */
export function summaryRowsOf(
  input: SummaryInput,
  output: SummaryOutput,
  premiumHeading: string,
): SummaryRow[] {
  const riders = output.riderOutput;
  const rows: SummaryRow[] = [
    pairRow('Name', input.name ?? ''),
    pairRow('Age', String(input.age ?? '')),
    pairRow('Gender', input.gender ?? ''),
    pairRow('Policy Term', `${input.policyTerm ?? ''} years`),
    pairRow('Premium Payment Term', `${input.ppt ?? ''} years`),
    pairRow('Premium Payment Mode', input.premiumPaymentMode ?? ''),
    pairRow('Sum Assured', PlanUtil.getFormattedCurrencyFromValue(output.calcBsa)),
    centredRow(premiumHeading),
    pairRow(
      'Year 1 (incl of GST)',
      instalmentWithTax(
        output.y1GstWithPremium,
        riders?.calcTotalRirdersPremium,
        riders?.calcTotalRidersPremiumY1GST,
      ),
    ),
  ];
  if (input.ppt !== 1) {
    rows.push(
      pairRow(
        'Year 2 (incl of GST)',
        instalmentWithTax(
          output.y2GstWithPremium,
          riders?.calcTotalRirdersPremium,
          riders?.calcTotalRidersPremiumY2GST,
        ),
      ),
    );
  }
  rows.push(...riderSummaryRows(input.toGlobalInputPojo(), output.toGlobalOutputPojo()));
  return rows;
}
