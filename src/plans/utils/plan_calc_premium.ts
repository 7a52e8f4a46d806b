/**
 * The premium side of a local illustration: rows, payments a year, the sum assured that an
 * entered premium buys, the instalment before and with tax, and the annualised and paid-premium
 * year lists.
 *
 * Plans 2, 13, 14 and 15 take the instalment from the entered yearly premium; the term plans 3 and
 * 6 price it from their own rate tables.
 */
import { logger } from '../../platform/logger/common/logger';
import { PlanUtil } from '../plan_util';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { need, PlanCalcValidationError } from './plan_calc_errors';
import { calcModalPremiumWithGst, instalmentsPerYear } from './plan_calc_frame';
import { planIdOf, roundHalfAway, servedPlan, yearList, type CalcContext } from './plan_calc_context';

/** Plans whose instalment is the entered yearly premium times the modal factor. */
const ENTERED_PREMIUM_PLANS = new Set([2, 13, 14, 15]);

function withoutExtendedCover(planOption: string | null): boolean {
  return planOption === PlanUtil.planOptionList[0];
}

export function calcNumberOfRows(ctx: CalcContext): number {
  const { input } = ctx;
  const pt = need(input.policyTerm, 'the policy term');
  const plan = servedPlan(input, [2, 3, 6, 13, 14, 15], 'The number of rows');
  if (plan === 2 && !withoutExtendedCover(input.planOption)) return roundHalfAway(pt * 1.5);
  return pt;
}

/** Payments a year: a single premium is paid once, any mode the plans do not know 0 times. */
export function calcPremiumFreq(ctx: CalcContext): number {
  return instalmentsPerYear(ctx.input.premiumPaymentMode, true);
}

function modalFactor(ctx: CalcContext): Promise<number> {
  return ctx.source.modalFactor(planIdOf(ctx.input), need(ctx.input.premiumPaymentMode, 'the premium mode'));
}

// ---------------------------------------------------------------- sum assured from premium

/** Yarrowby's sum-assured bands start where a premium buys 350,001 and 800,001 at the band's rate. */
const YARROWBY_BAND_STARTS = [350001.0, 800001] as const;
/** Tolland's premium bands: above 45,000 band 3, above 15,000 band 2. */
const TOLLAND_BANDS: readonly [number, number][] = [
  [45000, 3],
  [15000, 2],
];
/** Brisbury's band 2 starts at the premium that buys a sum assured of 300,001. */
const BRISBURY_BAND2_PER_RATE = 300.001;

/** The plans whose sum assured is rounded to whole rupees. */
const ROUNDED_BSA_PLANS = new Set([13, 14, 15]);

export async function calcBsa(ctx: CalcContext): Promise<number> {
  const { input, source, gender } = ctx;
  const plan = servedPlan(input, [1, 2, 6, 13, 14, 15], 'The sum assured from a premium');
  if (plan === 6) return need(input.bsa, 'the sum assured');
  const premium = need(input.premium, 'the premium');
  const age = need(input.age, 'the age');
  const ppt = need(input.ppt, 'the premium paying term');
  let rate: number;
  switch (plan) {
    case 1:
      rate = await source.bsaRate(age, gender, ppt, 1);
      break;
    case 2: {
      const pt = need(input.policyTerm, 'the policy term');
      const option = withoutExtendedCover(input.planOption) ? 1 : 2;
      const rate1 = await source.yarrowbyBsaRate(option, age, gender, 1, pt, ppt);
      const rate2 = await source.yarrowbyBsaRate(option, age, gender, 2, pt, ppt);
      const rate3 = await source.yarrowbyBsaRate(option, age, gender, 3, pt, ppt);
      const threshold2 = (YARROWBY_BAND_STARTS[0] * rate2) / 1000.0;
      const threshold3 = (YARROWBY_BAND_STARTS[1] * rate3) / 1000.0;
      rate = premium > threshold3 ? rate3 : premium > threshold2 ? rate2 : rate1;
      break;
    }
    case 13: {
      const band = TOLLAND_BANDS.find(([above]) => premium > above)?.[1] ?? 1;
      rate = await source.posRate(band, need(input.policyTerm, 'the policy term'), ppt, age);
      break;
    }
    case 14: {
      const pt = need(input.policyTerm, 'the policy term');
      const rateForBand2 = await source.brisburyRate(age, 2, gender, pt);
      const minPremiumForBand2 = BRISBURY_BAND2_PER_RATE * rateForBand2;
      const band = premium < minPremiumForBand2 ? 1 : 2;
      logger.debug(JSON.stringify(['bandBSA', band]));
      logger.debug(JSON.stringify(['minPremRateForBand2', rateForBand2]));
      logger.debug(JSON.stringify(['minPremForBand2', minPremiumForBand2]));
      rate = band === 2 ? rateForBand2 : await source.brisburyRate(age, band, gender, pt);
      logger.debug(JSON.stringify(['basePremiumRate', rate]));
      break;
    }
    case 15:
      rate = await source.marloweRate(age, gender, ppt);
      logger.debug(JSON.stringify(['lookedUpBsa', rate]));
      break;
  }
  const quotient = (premium * 1000.0) / rate;
  const bsa = ROUNDED_BSA_PLANS.has(plan) ? roundHalfAway(quotient) : quotient;
  if (plan === 14 || plan === 15) logger.debug(JSON.stringify(['calcBsa', bsa]));
  return bsa;
}

// ---------------------------------------------------------------- instalment

/** Selkirk's sum-assured bands: 30,000,000 and above band 3, above 10,000,000 band 2. */
export function selkirkBand(bsa: number): number {
  if (bsa >= 30000000.0) return 3;
  if (bsa > 10000000.0) return 2;
  return 1;
}
/** The insurer's employees pay 95 % of a Selkirk instalment. */
const EMPLOYEE_DISCOUNT = 0.95;

/** Dunmere's critical-illness cover per plan option (compared in lower case). */
const DUNMERE_CI_COVERS: readonly [string, string][] = [
  ['life cover + major illness cover', 'Major Illnesses Cover'],
  ['life cover + comprehensive cover', 'Comprehensive Cover'],
];
/** The first 500,000 of critical-illness cover is priced at the angio-included rate. */
const DUNMERE_CI_FIRST_SLAB = 500000.0;
/** Accidental-death cover: 0.8 a year per 1,000; its premium may be at most 30 % of life plus critical illness. */
const DUNMERE_ADB_RATE = 0.8;
const DUNMERE_ADB_SHARE = 0.3;
/** The cover the accidental-death benefit is brought down to when its premium is over that share. */
const DUNMERE_ADB_CAP = 1000000.0;

export async function calcModalPremium(ctx: CalcContext, output: PlanOutputPojo): Promise<number> {
  const { input } = ctx;
  const plan = servedPlan(input, [2, 3, 6, 13, 14, 15], 'The modal premium');
  const m = await modalFactor(ctx);
  if (ENTERED_PREMIUM_PLANS.has(plan)) return need(input.premium, 'the premium') * m;
  if (plan === 3) return selkirkModalPremium(ctx, output, m);
  return dunmereModalPremium(ctx, output, m);
}

async function selkirkModalPremium(ctx: CalcContext, output: PlanOutputPojo, m: number): Promise<number> {
  const { input, source } = ctx;
  const bsa = need(input.bsa, 'the sum assured');
  const age = need(input.age, 'the age');
  const pt = need(input.policyTerm, 'the policy term');
  output.lookupModalFactor = m;
  output.band = selkirkBand(bsa);
  let rateAge = age;
  let toAge75 = input.isToAge75 === true;
  if (input.gender === 'Female') {
    rateAge = Math.max(age - 3, 18);
    if (age + pt === 75) toAge75 = true;
  }
  const r = await source.selkirkRate(
    rateAge,
    pt,
    toAge75,
    need(input.premiumPaymentOption, 'the premium payment option'),
    input.isSmoker === true,
    output.band,
  );
  const yearly = (r / 1000) * bsa;
  let instalment = yearly * m;
  output.calcAnnualisedPremium = yearList(need(output.calcNumberOfRows, 'the number of rows'), () => yearly);
  if (input.isTalvickNorunEmployee === true) instalment = instalment * EMPLOYEE_DISCOUNT;
  return instalment;
}

async function dunmereModalPremium(ctx: CalcContext, output: PlanOutputPojo, m: number): Promise<number> {
  const { input, source, gender } = ctx;
  const s = await calcBsa(ctx);
  const age = need(input.age, 'the age');
  const pt = need(input.policyTerm, 'the policy term');
  const lifeAge = gender.toLowerCase() === 'male' ? age : Math.max(age - 3, 18);
  const r1 = await source.dunmereRate('Life Cover', 'Male', 'Band 1', lifeAge, pt);
  output.calcLCPremium = (s / 1000) * r1 * m;

  const option = (input.planOption ?? '').toLowerCase();
  const cover = DUNMERE_CI_COVERS.find(([text]) => text === option)?.[1] ?? '';
  const r2 = await source.dunmereRate(cover, gender, 'Angio Included', age, pt);
  const r3 = await source.dunmereRate(cover, gender, 'Angio Excluded', age, pt);
  output.calcCIPremiumFirstSlab = r2 * 500 * m;
  output.calcCIPremiumAboveSlab = ((s - DUNMERE_CI_FIRST_SLAB) / 1000) * r3 * m;
  output.calcCIPremium = output.calcCIPremiumFirstSlab + output.calcCIPremiumAboveSlab;

  const r4 = await source.dunmereHsbrPremium(
    age,
    gender,
    roundHalfAway(need(input.hcBenefitRider, 'the hospital cash cover')),
    pt,
  );
  output.calcHSBRPremium = r4 * m;

  const adbCover = need(input.ADBRider, 'the accidental death cover');
  output.calcADBRaiderPremium = (adbCover / 1000) * DUNMERE_ADB_RATE * m;
  if (output.calcADBRaiderPremium > DUNMERE_ADB_SHARE * (output.calcLCPremium + output.calcCIPremium)) {
    // The cover comes down to the cap; it is never raised above what the adviser entered.
    if (adbCover <= DUNMERE_ADB_CAP) {
      throw new PlanCalcValidationError(
        'The Accidental Death Benefit premium cannot be more than 30% of the life and critical illness cover premium',
      );
    }
    input.ADBRider = DUNMERE_ADB_CAP;
    output.calcADBRaiderPremium = (DUNMERE_ADB_CAP / 1000) * DUNMERE_ADB_RATE * m;
  }
  return output.calcLCPremium + output.calcCIPremium + output.calcHSBRPremium + output.calcADBRaiderPremium;
}

// ---------------------------------------------------------------- tax

/** The instalment with the tax of policy year 1, or of the years from 2 on (`year` 2). */
export async function calcModalPremiumGst(
  ctx: CalcContext,
  output: PlanOutputPojo,
  year: 1 | 2,
): Promise<number> {
  return calcModalPremiumWithGst(ctx.input, output, year, (kerala) =>
    ctx.source.gst(year, planIdOf(ctx.input), kerala),
  );
}

// ---------------------------------------------------------------- year lists

export async function calcAnnualizedPremium(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { input } = ctx;
  const plan = servedPlan(input, [6, 13, 14, 15], 'The annualised premium');
  const rows = need(output.calcNumberOfRows, 'the number of rows');
  if (plan === 6) {
    const m = await modalFactor(ctx);
    const modal = need(output.calcModalPremium, 'the modal premium');
    return yearList(rows, () => modal / m);
  }
  const premium = need(input.premium, 'the premium');
  const ppt = need(input.ppt, 'the premium paying term');
  return yearList(rows, (i) => (i + 1 <= ppt ? premium : 0.0));
}

export async function calcPremiumPaidYearly(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { input } = ctx;
  const plan = servedPlan(input, [2, 3, 6, 13, 14, 15], 'The premium paid');
  const m = await modalFactor(ctx);
  const rows = need(output.calcNumberOfRows, 'the number of rows');
  const freq = need(output.calcPremiumFreq, 'the payments a year');
  const ppt = need(input.ppt, 'the premium paying term');
  let paid: number;
  if (plan === 3 || plan === 6) paid = need(output.calcModalPremium, 'the modal premium') * freq;
  else paid = need(input.premium, 'the premium') * m * freq;
  return yearList(rows, (i) => (i + 1 > ppt ? 0.0 : paid));
}
