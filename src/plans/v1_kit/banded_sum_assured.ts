/**
 * The two-band sum assured of the v1 savings plans calculated over the rate file: a premium above
 * what buys the band-2 sum assured at band 2's rate falls in band 2, and the sum assured is the
 * premium at its band's rate per thousand.
 */
import type { Calc1Rules } from '../utils/plan_calc_two_rate_rules';

/** A plan's step that writes the record's sum assured (and band). */
export type SumAssuredStep = NonNullable<Calc1Rules['bsa']>;

export function bandedSumAssured(
  premium: number,
  rates: { readonly band1: number; readonly band2: number },
  band2SumAssured: number,
): { readonly band: 1 | 2; readonly sumAssured: number } {
  const band2 = premium > (rates.band2 / 1000) * band2SumAssured;
  return { band: band2 ? 2 : 1, sumAssured: (premium * 1000) / (band2 ? rates.band2 : rates.band1) };
}
