/**
 * Brisbury's local illustration: the sum assured by band, survival and cash benefits from set
 * years, the death benefit and the surrender values.
 */
import { logger } from '@/platform/logger/common/logger';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { list, paidYears, yearList, type CalcContext } from '../utils/plan_calc_context';
import { deathTermsOf, overTheTerm, PAID_SHARE, rowsOf, saOf } from '../utils/plan_calc_benefits';
import { need, PlanCalcInputError } from '../utils/plan_calc_errors';
import { bsaAtRate } from '../utils/plan_calc_premium';
import { factorOf, payable, termsOf, yearlyPremium } from '../utils/plan_calc_surrender';
import {
  brisburyMinSurrenderScale,
  brisburyRate,
  brisburySpecialSurrenderScale,
  MIN_SURRENDER,
  SPECIAL_SURRENDER,
} from './brisbury_lookups';

/** Band 2 starts at the premium that buys a sum assured of 300,001. */
const BAND2_PER_RATE = 300.001;

/**
 * The band must be known before the rate, so the band 2 rate is looked up first and turned into
 * the lowest band 2 premium. With a band 2 rate of 50 that threshold is 300.001 * 50 = 15,000.05:
 * a premium of 15,000 falls in band 1 and 15,001 in band 2.
 */
export async function bsa(ctx: CalcContext): Promise<number> {
  const { input, source, gender } = ctx;
  const premium = need(input.premium, 'the premium');
  const age = need(input.age, 'the age');
  need(input.ppt, 'the premium paying term');
  const pt = need(input.policyTerm, 'the policy term');
  const rateForBand2 = await brisburyRate(source, age, 2, gender, pt);
  const minPremiumForBand2 = BAND2_PER_RATE * rateForBand2;
  const band = premium < minPremiumForBand2 ? 1 : 2;
  logger.debugOf(() => JSON.stringify(['bandBSA', band]));
  logger.debugOf(() => JSON.stringify(['minPremRateForBand2', rateForBand2]));
  logger.debugOf(() => JSON.stringify(['minPremForBand2', minPremiumForBand2]));
  // Band 2 reuses the rate already looked up; band 1 needs a second lookup.
  const rate = band === 2 ? rateForBand2 : await brisburyRate(source, age, band, gender, pt);
  logger.debugOf(() => JSON.stringify(['basePremiumRate', rate]));
  const sa = bsaAtRate(premium, rate, true);
  logger.debugOf(() => JSON.stringify(['calcBsa', sa]));
  return sa;
}

/** 6 % of the sum assured a year from year 10 to the year before maturity. */
const SURVIVAL_SHARE = 0.06;
const SURVIVAL_FROM = 10;

/**
 * Index i holds policy year i + 1. Both limits matter: with a sum assured of 300,000 and a term of
 * 15, years 10 to 14 pay 18,000 each and year 15 pays nothing. A term of 10 or less gives zeros
 * throughout.
 */
export async function survival(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const sa = saOf(output);
  return yearList(rowsOf(output), (i) => (i + 1 >= SURVIVAL_FROM && i + 1 < pt ? sa * SURVIVAL_SHARE : 0.0));
}

/** The cash benefit in percent of the sum assured by paying term, paid from year 7. */
const CASH_8: ReadonlyMap<number, number> = new Map([
  [10, 5.7],
  [15, 4.65],
]);
const CASH_4: ReadonlyMap<number, number> = new Map([
  [10, 1.0],
  [15, 0.5],
]);
const CASH_FROM = 7;

/**
 * The rates are percentages, hence the division by 100: a paying term of 10 and a sum assured of
 * 200,000 give 11,400 a year from year 7. A paying term missing from the table yields zeros.
 */
export async function cash8(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const rate = CASH_8.get(need(ctx.input.ppt, 'the premium paying term')) ?? 0.0;
  const sa = saOf(output);
  return yearList(rowsOf(output), (i) => (i + 1 < CASH_FROM ? 0.0 : (rate * sa) / 100));
}

export async function cash4(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const ppt = need(ctx.input.ppt, 'the premium paying term');
  const rate = CASH_4.get(ppt);
  const sa = saOf(output);
  const rows = rowsOf(output);
  // Guards the cast below. With fewer than 7 rows no year reaches the rate, so a missing one does
  // no harm and the result is all zeros.
  if (rate === undefined && rows >= CASH_FROM)
    throw new PlanCalcInputError(`The cash benefit has no rate for a premium paying term of ${ppt}`);
  return yearList(rows, (i) => (i + 1 < CASH_FROM ? 0.0 : ((rate as number) * sa) / 100));
}

/**
 * The highest of three amounts: ten times the premium, the sum assured, and a share of the
 * premiums paid. Only the last depends on n, so it takes over once enough has been paid. The modal
 * premium, payment frequency and sum assured must already be in the output.
 */
export async function deathBenefit(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const terms = deathTermsOf(ctx, output);
  const modal = need(output.calcModalPremium, 'the modal premium');
  const f = need(output.calcPremiumFreq, 'the payments a year');
  const premium = need(ctx.input.premium, 'the premium');
  const sa = saOf(output);
  return overTheTerm(terms, (n) => Math.max(10 * premium, Math.max(sa, PAID_SHARE * (n * modal * f))));
}

/**
 * Reads the survival benefit from the output, so that list has to be stored there first. Year 1
 * and any rows past the policy term keep the initial 0.
 */
export async function minSurrender(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { rows, pt, ppt } = termsOf(ctx, output);
  const out = new Array<number>(rows).fill(0.0);
  const yp = await yearlyPremium(ctx, output);
  const sb = list(output.calcSurvivalBenefit, 'the survival benefit');
  const scale = await brisburyMinSurrenderScale(ctx.source, ppt, Math.min(rows, pt));
  let paidOut = 0.0;
  for (let i = 1; i < rows; i++) {
    const y = i + 1;
    if (y > pt) continue;
    // Adds the previous year's benefit, so a year's own payment is not yet deducted. If 18,000 is
    // paid from year 10, year 11 deducts 18,000 and year 12 deducts 36,000.
    paidOut = paidOut + sb[i - 1];
    out[i] = payable(paidYears(y, ppt) * yp * factorOf(scale, y, MIN_SURRENDER) - paidOut);
  }
  return out;
}

export async function specialSurrender(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { rows, pt, ppt } = termsOf(ctx, output);
  const age = need(ctx.input.age, 'the age');
  const out = new Array<number>(rows).fill(0.0);
  const sa = need(output.calcBsa, 'the sum assured');
  const scale = await brisburySpecialSurrenderScale(ctx.source, age, ppt, Math.min(rows, pt));
  for (let i = 1; i < rows; i++) {
    const y = i + 1;
    if (y > pt) continue;
    // The factor counts per 1,000 of sum assured: 250 on 300,000 gives 75,000 before payable is
    // applied. Unlike the minimum value, no survival benefits are subtracted.
    out[i] = payable((sa * factorOf(scale, y, SPECIAL_SURRENDER)) / 1000);
  }
  return out;
}
