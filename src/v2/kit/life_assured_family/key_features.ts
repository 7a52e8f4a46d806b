/**
 * The key-feature pieces the life-assured family's summaries and presentations share: the
 * checked readers of the illustration's figures and the premium line. Amounts are in
 * rupees with Indian digit grouping.
 */
import { PlanUtil } from '@/plans/plan_util';
import type { Series } from '@/plans/pojo/plan_output_pojo';
import { premiumBeforeTax } from '../presentation';
import { riderPageFigures, type DetailOutput } from './presentation';
import type { LifeAssuredInputPojo } from './records';
import { payLine } from '../engine_pages_features';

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

/** The smallest of the whole list; an absent or empty list, or a gap, fails. */
export function smallest(list: Series | undefined, what: string): number {
  return -largest(
    list?.map((v) => (v === undefined || v === null ? v : -v)),
    0,
    Number.MAX_SAFE_INTEGER,
    what,
  );
}

export function need<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`The illustration has no ${what}`);
  return value;
}

/**
 * The first feature line: the instalment before tax, the riders and extras in it, as the premium
 * page prints its rows.
 */
export function premiumLine(
  input: Pick<LifeAssuredInputPojo, 'ppt' | 'premiumPaymentMode' | 'planId'>,
  output: DetailOutput,
): string {
  need(output.calcModalPremium, 'instalment premium');
  return payLine(input, money(premiumBeforeTax(input, output, riderPageFigures(output))));
}
