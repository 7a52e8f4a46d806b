/**
 * Tolland's local illustration: the sum assured by premium band, and a death benefit that doubles
 * when death is by accident.
 */
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { list, yearList, type CalcContext } from '../utils/plan_calc_context';
import { overTheTerm, PAID_SHARE, rowsOf, saOf } from '../utils/plan_calc_benefits';
import { need } from '../utils/plan_calc_errors';
import { bsaAtRate, calcPremiumFreq } from '../utils/plan_calc_premium';

/** The premium bands: above 45,000 band 3, above 15,000 band 2. */
const BANDS: readonly [number, number][] = [
  [45000, 3],
  [15000, 2],
];

export async function bsa(ctx: CalcContext): Promise<number> {
  const { input, source } = ctx;
  const premium = need(input.premium, 'the premium');
  const age = need(input.age, 'the age');
  const ppt = need(input.ppt, 'the premium paying term');
  const band = BANDS.find(([above]) => premium > above)?.[1] ?? 1;
  const rate = await source.posRate(band, need(input.policyTerm, 'the policy term'), ppt, age);
  return bsaAtRate(premium, rate, true);
}

export async function deathBenefitOta(
  ctx: CalcContext,
  output: PlanOutputPojo,
  mf: number,
): Promise<number[]> {
  const { input } = ctx;
  const pt = need(input.policyTerm, 'the policy term');
  const ppt = need(input.ppt, 'the premium paying term');
  const premium = need(input.premium, 'the premium');
  const sa = saOf(output);
  const f = calcPremiumFreq(ctx);
  const terms = { rows: rowsOf(output), pt, ppt };
  // The multiple is of the annualised premium: the premium entered, without the mode's loading.
  // The premiums paid are what the year's instalments come to, the loading in them.
  const paidYearly = premium * f * mf;
  return overTheTerm(terms, (n) => Math.max(sa, Math.max(11 * premium, PAID_SHARE * (n * paidYearly))));
}

/** Death by accident pays twice the other death benefit. */
const ACCIDENT_FACTOR = 2.0;

export async function deathBenefitA(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const rows = rowsOf(output);
  const ota = list(output.calcDeathBenefitOta, 'the death benefit other than by accident');
  return yearList(rows, (i) => (i + 1 > pt ? 0.0 : ACCIDENT_FACTOR * ota[i]));
}
