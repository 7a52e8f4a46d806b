/**
 * The four key-feature lines the Farrowdale summary and presentation share, from the plan's own
 * records. Amounts are in rupees with Indian digit grouping.
 */
import { PlanUtil } from '@/plans/plan_util';
import type { Series } from '@/plans/pojo/plan_output_pojo';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';

export const FEATURE_ICONS: readonly string[] = [
  'assets/images/plan_feature_1.svg',
  'assets/images/plan_feature_2.svg',
  'assets/images/plan_feature_3.svg',
  'assets/images/plan_feature_4.svg',
];

export const TERM_CHOICE_LINE = 'Choose from various policy term and premium payment term options';

const money = (value: number | null | undefined): string => PlanUtil.getFormattedCurrencyFromValue(value);

/** The largest of entries `from` to `to` - 1; an absent list, an empty range or a gap fails. */
export function largest(list: Series | undefined, from: number, to: number, what: string): number {
  if (list === undefined) throw new Error(`The illustration has no ${what}`);
  const slice = list.slice(from, to);
  if (slice.length === 0) throw new Error(`The illustration has no ${what}`);
  let max = Number.NEGATIVE_INFINITY;
  for (const value of slice) {
    if (value === undefined || value === null) throw new Error(`A year of the ${what} is missing`);
    if (value > max) max = value;
  }
  return max;
}

export function need<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`The illustration has no ${what}`);
  return value;
}

/** The base instalment with the riders' premiums, as the first feature line states it. */
export function premiumWithRiders(output: Pick<PlanOutputPojo, 'calcModalPremium' | 'riderOutput'>): number {
  const riders = need(output.riderOutput, 'rider figures');
  return need(output.calcModalPremium, 'instalment premium') + (riders.calcTotalRirdersPremium ?? 0);
}

export function premiumLine(
  input: Pick<PlanInputPojo, 'ppt' | 'premiumPaymentMode'>,
  output: Pick<PlanOutputPojo, 'calcModalPremium' | 'riderOutput'>,
): string {
  const total = money(premiumWithRiders(output));
  if (input.ppt === 1) return `Pay single premium of ${total} plus GST.`;
  return `Pay ${input.premiumPaymentMode ?? ''} premium of ${total} plus GST for ${input.ppt ?? ''} years`;
}

/** The maturity figures at 4 % (first block of the list) and at 8 % (second block). */
export function maturityFigures(output: PlanOutputPojo): { at4: number; at8: number } {
  const rows = need(output.calcNumberOfRows, 'row count');
  return {
    at4: largest(output.calcMaturityBenefit, 0, rows, 'maturity benefit at 4 %'),
    at8: largest(output.calcMaturityBenefit, rows, 2 * rows, 'maturity benefit at 8 %'),
  };
}

export function maturityLine(input: PlanInputPojo, output: PlanOutputPojo): string {
  const { at4, at8 } = maturityFigures(output);
  return `Maturity benefit of ${money(at4)} @4% p.a. and ${money(at8)} @8% p.a at the end of policy year ${input.policyTerm ?? ''}`;
}

export function lifeCoverLine(input: PlanInputPojo, output: PlanOutputPojo): string {
  const cover = largest(output.calcDeathBenefitA, 0, Number.MAX_SAFE_INTEGER, 'guaranteed death benefit');
  return `Minimum Life Cover of ${money(cover)} till the end of policy year ${input.policyTerm ?? ''}`;
}

export function keyFeatureLines(input: PlanInputPojo, output: PlanOutputPojo): string[] {
  return [
    premiumLine(input, output),
    maturityLine(input, output),
    lifeCoverLine(input, output),
    TERM_CHOICE_LINE,
  ];
}
