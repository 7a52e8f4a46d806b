/**
 * Yarrowby's local illustration: rows, the sum assured by band, the death and survival benefits
 * and the surrender values. With extended life cover the illustration runs half as long again as
 * the term, and after the term a missing surrender factor means the matured policy has nothing
 * left to surrender.
 */
import { PlanUtil } from '../plan_util';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { list, paidYears, roundHalfAway, yearList, type CalcContext } from '../utils/plan_calc_context';
import { PAID_SHARE, rowsOf, saOf } from '../utils/plan_calc_benefits';
import { NO_RATE, need } from '../utils/plan_calc_errors';
import { bsaAtRate, calcPremiumFreq } from '../utils/plan_calc_premium';
import { factorOf, payable, termsOf } from '../utils/plan_calc_surrender';
import { yarrowbyBsaRate, yzwMinSurrenderScale, yzwSpecialSurrenderScale } from './yarrowby_lookups';

function withoutExtendedCover(planOption: string | null): boolean {
  return planOption === PlanUtil.planOptionList[0];
}

export function numberOfRows(ctx: CalcContext, pt: number): number {
  return withoutExtendedCover(ctx.input.planOption) ? pt : roundHalfAway(pt * 1.5);
}

/** The sum-assured bands start where a premium buys 350,001 and 800,001 at the band's rate. */
const BAND_STARTS = [350001.0, 800001] as const;

export async function bsa(ctx: CalcContext): Promise<number> {
  const { input, source, gender } = ctx;
  const premium = need(input.premium, 'the premium');
  const age = need(input.age, 'the age');
  const ppt = need(input.ppt, 'the premium paying term');
  const pt = need(input.policyTerm, 'the policy term');
  const option = withoutExtendedCover(input.planOption) ? 1 : 2;
  const rate1 = await yarrowbyBsaRate(source, option, age, gender, 1, pt, ppt);
  const rate2 = await yarrowbyBsaRate(source, option, age, gender, 2, pt, ppt);
  const rate3 = await yarrowbyBsaRate(source, option, age, gender, 3, pt, ppt);
  const threshold2 = (BAND_STARTS[0] * rate2) / 1000.0;
  const threshold3 = (BAND_STARTS[1] * rate3) / 1000.0;
  const rate = premium > threshold3 ? rate3 : premium > threshold2 ? rate2 : rate1;
  return bsaAtRate(premium, rate, false);
}

/** Additions of 10 % of the sum assured a year over the five years before the last. */
const ADDITION_STEP = 0.1;
const ADDITION_OFFSET = 6;

/** The guaranteed additions accrued by the end of policy year `y` (years before the last). */
function additionsBy(y: number, pt: number, sa: number): number {
  return Math.max(Math.min(y, pt - 1) - pt + ADDITION_OFFSET, 0) * ADDITION_STEP * sa;
}

/** At maturity the sum assured and, with it, every guaranteed addition accrued. */
export async function maturity(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const sa = saOf(output);
  return yearList(rowsOf(output), (i) => (i + 1 === pt ? sa + additionsBy(pt, pt, sa) : 0.0));
}

export async function deathBenefit(ctx: CalcContext, output: PlanOutputPojo, mf: number): Promise<number[]> {
  const { input } = ctx;
  const rows = rowsOf(output);
  const pt = need(input.policyTerm, 'the policy term');
  const ppt = need(input.ppt, 'the premium paying term');
  const premium = need(input.premium, 'the premium');
  const sa = saOf(output);
  const f = calcPremiumFreq(ctx);
  const extended = input.planOption !== PlanUtil.planOptionList[0];
  return yearList(rows, (i) => {
    const y = i + 1;
    if (y > pt) return sa;
    // The year of maturity pays the additions with the maturity benefit, not on death.
    const addition = y <= pt - 1 ? additionsBy(y, pt, sa) : 0;
    const x = Math.max(11 * premium, sa + addition);
    const paid = paidYears(y, ppt) * premium * f * mf;
    const entry = Math.max(x, PAID_SHARE * paid);
    return extended ? entry + sa : entry;
  });
}

/** Half the sum assured in the year before maturity. */
export async function survival(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const sa = saOf(output);
  return yearList(rowsOf(output), (i) => (i + 1 === pt - 1 ? 0.5 * sa : 0.0));
}

const YZW_MIN = 'lookup_yzw_min_surrender_value';
const YZW_SPECIAL = 'lookup_yzw_special_surrender_value';

/** A factor; after the term a missing one means the matured policy has nothing left to surrender. */
function yarrowbyFactor(scale: readonly number[], y: number, pt: number, table: string): number | undefined {
  if ((scale[y - 1] ?? NO_RATE) === NO_RATE && y > pt) return undefined;
  return factorOf(scale, y, table);
}

export async function minSurrender(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { rows, pt, ppt } = termsOf(ctx, output);
  const out = new Array<number>(rows).fill(0.0);
  const a1 = list(output.calcPremiumPaidYearly, 'the premium paid')[0];
  const sb = list(output.calcSurvivalBenefit, 'the survival benefit');
  const scale = await yzwMinSurrenderScale(ctx.source, pt, ppt, rows);
  for (let i = 0; i < rows; i++) {
    const y = i + 1;
    const g = yarrowbyFactor(scale, y, pt, YZW_MIN);
    if (g === undefined) continue;
    const d = y < pt - 1 ? 0.0 : sb[pt - 2];
    out[i] = payable(paidYears(y, ppt) * a1 * g - d);
  }
  return out;
}

export async function specialSurrender(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { input, source } = ctx;
  const { rows, pt, ppt } = termsOf(ctx, output);
  const age = need(input.age, 'the age');
  const out = new Array<number>(rows).fill(0.0);
  const a1 = list(output.calcPremiumPaidYearly, 'the premium paid')[0];
  const sb = list(output.calcSurvivalBenefit, 'the survival benefit');
  const sa = need(output.calcBsa, 'the sum assured');
  const option = input.planOption === PlanUtil.planOptionList[0] ? 1 : 2;
  const minScale = await yzwMinSurrenderScale(source, pt, ppt, rows);
  const specialScale = await yzwSpecialSurrenderScale(source, pt, ppt, age, option, rows);
  for (let i = 0; i < rows; i++) {
    const y = i + 1;
    const g = yarrowbyFactor(minScale, y, pt, YZW_MIN);
    if (g === undefined) continue;
    const d = y === pt ? sb[pt - 2] : 0.0;
    const guaranteed = paidYears(y, ppt) * a1 * g - d;
    const s = yarrowbyFactor(specialScale, y, pt, YZW_SPECIAL);
    if (s === undefined) continue;
    const special = (sa * s) / 1000;
    out[i] = payable(Math.max(guaranteed, special) - sb[i]);
  }
  return out;
}
