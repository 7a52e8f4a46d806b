/**
 * The benefit year lists of a local illustration: bonuses, maturity, survival and cash benefits,
 * and the death benefits. Every constant is the plan's own figure; nothing here reads the rate
 * database except the modal factor of the death benefits.
 *
 * A two-scenario list holds all years at the lower assumed return (4 %) first, then the same years
 * at the higher return (8 %): policy year y of the second half sits at index rows + y - 1.
 */
import { PlanUtil } from '../plan_util';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { need, PlanCalcInputError } from './plan_calc_errors';
import { list, paidYears, planIdOf, servedPlan, yearList, type CalcContext } from './plan_calc_context';
import { calcBsa, calcPremiumFreq } from './plan_calc_premium';

function rowsOf(output: PlanOutputPojo): number {
  return need(output.calcNumberOfRows, 'the number of rows');
}
function saOf(output: PlanOutputPojo): number {
  return need(output.calcBsa, 'the sum assured');
}
/** A two-scenario list from the rule of each half (0: lower return, 1: higher return). */
function twoScenarios(rows: number, f: (half: 0 | 1, i: number) => number): number[] {
  const out = new Array<number>(2 * rows);
  for (let i = 0; i < rows; i++) {
    out[i] = f(0, i);
    out[rows + i] = f(1, i);
  }
  return out;
}

// ---------------------------------------------------------------- Marlowe bonuses

/** Simple reversionary bonus rates of Marlowe by policy term: [lower return, higher return]. */
const MARLOWE_BONUS_RATES: ReadonlyMap<number, readonly [number, number]> = new Map([
  [20, [0.0075, 0.015]],
  [25, [0.0125, 0.025]],
  [30, [0.0125, 0.03]],
]);
const MARLOWE_OTHER_TERM_RATES = [0.0125, 0.0] as const;

export function marloweBonusRates(pt: number): readonly [number, number] {
  return MARLOWE_BONUS_RATES.get(pt) ?? MARLOWE_OTHER_TERM_RATES;
}

/** Terminal bonus: its rate by term and the year it starts by paying term. */
const MARLOWE_TERMINAL_RATE_20 = 0.145;
const MARLOWE_TERMINAL_RATE = 0.11;
const MARLOWE_TERMINAL_START: ReadonlyMap<number, number> = new Map([
  [5, 10],
  [7, 15],
  [12, 20],
]);

export async function calcReversionaryBonus(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  servedPlan(ctx.input, [15], 'The reversionary bonus');
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const sa = saOf(output);
  const [lower, higher] = marloweBonusRates(pt);
  return twoScenarios(rowsOf(output), (half, i) => (half === 0 ? lower : higher) * sa * (i + 1));
}

export async function calcTerminalBonus(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  servedPlan(ctx.input, [15], 'The terminal bonus');
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const ppt = need(ctx.input.ppt, 'the premium paying term');
  const start = MARLOWE_TERMINAL_START.get(ppt);
  if (start === undefined)
    throw new PlanCalcInputError(`The terminal bonus has no rule for a premium paying term of ${ppt}`);
  const rate = pt === 20 ? MARLOWE_TERMINAL_RATE_20 : MARLOWE_TERMINAL_RATE;
  const rows = rowsOf(output);
  const rb = list(output.calcReversionaryBonus, 'the reversionary bonus');
  return twoScenarios(rows, (half, i) => {
    const y = i + 1;
    return y < start ? 0.0 : rb[half * rows + i] * rate * (11 - (pt - y));
  });
}

// ---------------------------------------------------------------- maturity, survival, cash benefits

export async function calcMaturityBenefit(
  ctx: CalcContext,
  output: PlanOutputPojo,
): Promise<number[] | undefined> {
  const plan = servedPlan(ctx.input, [2, 6, 13, 14, 15], 'The maturity benefit');
  if (plan === 6) return undefined;
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const sa = saOf(output);
  const rows = rowsOf(output);
  if (plan !== 15) return yearList(rows, (i) => (i + 1 === pt ? sa : 0.0));
  const rb = list(output.calcReversionaryBonus, 'the reversionary bonus');
  const tb = list(output.calcTerminalBonus, 'the terminal bonus');
  return twoScenarios(rows, (half, i) => {
    const k = half * rows + i;
    return i + 1 === pt ? rb[k] + sa + tb[k] : 0.0;
  });
}

export async function calcMaturityBenefitA(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  servedPlan(ctx.input, [15], 'The maturity benefit without bonuses');
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const sa = saOf(output);
  return yearList(rowsOf(output), (i) => (i + 1 === pt ? sa : 0.0));
}

/** Brisbury pays 6 % of the sum assured a year from year 10 to the year before maturity. */
const BRISBURY_SURVIVAL_SHARE = 0.06;
const BRISBURY_SURVIVAL_FROM = 10;

export async function calcSurvivalBenefit(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const plan = servedPlan(ctx.input, [2, 14], 'The survival benefit');
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const sa = saOf(output);
  if (plan === 2) return yearList(rowsOf(output), (i) => (i + 1 === pt - 1 ? 0.5 * sa : 0.0));
  return yearList(rowsOf(output), (i) =>
    i + 1 >= BRISBURY_SURVIVAL_FROM && i + 1 < pt ? sa * BRISBURY_SURVIVAL_SHARE : 0.0,
  );
}

/** Brisbury's cash benefit in percent of the sum assured by paying term, paid from year 7. */
const BRISBURY_CASH_8: ReadonlyMap<number, number> = new Map([
  [10, 5.7],
  [15, 4.65],
]);
const BRISBURY_CASH_4: ReadonlyMap<number, number> = new Map([
  [10, 1.0],
  [15, 0.5],
]);
const BRISBURY_CASH_FROM = 7;

export async function calcCashBenefitEightPercent(
  ctx: CalcContext,
  output: PlanOutputPojo,
): Promise<number[]> {
  servedPlan(ctx.input, [14], 'The cash benefit');
  const rate = BRISBURY_CASH_8.get(need(ctx.input.ppt, 'the premium paying term')) ?? 0.0;
  const sa = saOf(output);
  return yearList(rowsOf(output), (i) => (i + 1 < BRISBURY_CASH_FROM ? 0.0 : (rate * sa) / 100));
}

export async function calcCashBenefitFourPercent(
  ctx: CalcContext,
  output: PlanOutputPojo,
): Promise<number[]> {
  servedPlan(ctx.input, [14], 'The cash benefit');
  const ppt = need(ctx.input.ppt, 'the premium paying term');
  const rate = BRISBURY_CASH_4.get(ppt);
  const sa = saOf(output);
  const rows = rowsOf(output);
  if (rate === undefined && rows >= BRISBURY_CASH_FROM)
    throw new PlanCalcInputError(`The cash benefit has no rate for a premium paying term of ${ppt}`);
  return yearList(rows, (i) => (i + 1 < BRISBURY_CASH_FROM ? 0.0 : ((rate as number) * sa) / 100));
}

// ---------------------------------------------------------------- death benefits

/** Share of the premiums paid to date that the death benefit is at least. */
const PAID_SHARE = 1.05;
/** Yarrowby: additions of 10 % of the sum assured a year over the five years before the last. */
const YARROWBY_ADDITION_STEP = 0.1;
const YARROWBY_ADDITION_OFFSET = 6;
/** Marlowe: 7 times the premium for a life over 45 paying 5 years, else 11 times. */
function marloweMultiple(age: number, ppt: number): number {
  return age > 45 && ppt === 5 ? 7 : 11;
}

export async function calcDeathBenefit(
  ctx: CalcContext,
  output: PlanOutputPojo,
): Promise<number[] | undefined> {
  const { input, source } = ctx;
  const mf = await source.modalFactor(planIdOf(input), need(input.premiumPaymentMode, 'the premium mode'));
  const plan = servedPlan(input, [2, 3, 6, 14, 15], 'The death benefit');
  const rows = rowsOf(output);
  const pt = need(input.policyTerm, 'the policy term');
  const ppt = need(input.ppt, 'the premium paying term');
  const within = (i: number, entry: (y: number, n: number) => number): number =>
    i + 1 > pt ? 0.0 : entry(i + 1, paidYears(i + 1, ppt));

  switch (plan) {
    case 2: {
      const premium = need(input.premium, 'the premium');
      const bsa = saOf(output);
      const f = calcPremiumFreq(ctx);
      const extended = input.planOption !== PlanUtil.planOptionList[0];
      return yearList(rows, (i) => {
        const y = i + 1;
        if (y > pt) return bsa;
        const addition =
          y <= pt - 1 ? Math.max(y - pt + YARROWBY_ADDITION_OFFSET, 0) * YARROWBY_ADDITION_STEP * bsa : 0;
        const x = Math.max(11 * premium, bsa + addition);
        const paid = paidYears(y, ppt) * premium * f * mf;
        const entry = Math.max(x, PAID_SHARE * paid);
        return extended ? entry + bsa : entry;
      });
    }
    case 3: {
      const modal = need(output.calcModalPremium, 'the modal premium');
      const f = need(output.calcPremiumFreq, 'the payments a year');
      const s = need(input.bsa, 'the sum assured');
      return yearList(rows, (i) =>
        within(i, (_y, n) => Math.max(s, Math.max(11 * modal, PAID_SHARE * (n * modal * mf * f)))),
      );
    }
    case 6: {
      const modal = need(output.calcModalPremium, 'the modal premium');
      const f = calcPremiumFreq(ctx);
      const s = await calcBsa(ctx);
      return yearList(rows, (i) =>
        within(i, (_y, n) => Math.max(s, Math.max((10 * modal) / mf, PAID_SHARE * (n * modal * f)))),
      );
    }
    case 14: {
      const modal = need(output.calcModalPremium, 'the modal premium');
      const f = need(output.calcPremiumFreq, 'the payments a year');
      const premium = need(input.premium, 'the premium');
      const bsa = saOf(output);
      return yearList(rows, (i) =>
        within(i, (_y, n) => Math.max(10 * premium, Math.max(bsa, PAID_SHARE * (n * modal * f)))),
      );
    }
    case 15: {
      const premium = need(input.premium, 'the premium');
      const f = need(output.calcPremiumFreq, 'the payments a year');
      const bsa = saOf(output);
      const k = marloweMultiple(need(input.age, 'the age'), ppt);
      const rb = list(output.calcReversionaryBonus, 'the reversionary bonus');
      const tb = list(output.calcTerminalBonus, 'the terminal bonus');
      const g = (i: number): number =>
        Math.max(bsa, Math.max(k * premium, PAID_SHARE * paidYears(i + 1, ppt) * premium * f * mf));
      return twoScenarios(rows, (half, i) => g(i) + rb[half * rows + i] + tb[half * rows + i]);
    }
  }
}

export async function calcDeathBenefitOta(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { input, source } = ctx;
  const mf = await source.modalFactor(planIdOf(input), need(input.premiumPaymentMode, 'the premium mode'));
  servedPlan(input, [13], 'The death benefit other than by accident');
  const pt = need(input.policyTerm, 'the policy term');
  const ppt = need(input.ppt, 'the premium paying term');
  const premium = need(input.premium, 'the premium');
  const bsa = saOf(output);
  const f = calcPremiumFreq(ctx);
  return yearList(rowsOf(output), (i) =>
    i + 1 > pt
      ? 0.0
      : Math.max(bsa, Math.max(11 * premium, PAID_SHARE * (paidYears(i + 1, ppt) * premium * f * mf))),
  );
}

/** Death by accident pays twice the other death benefit (plan 13). */
const ACCIDENT_FACTOR = 2.0;

export async function calcDeathBenefitA(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { input } = ctx;
  const plan = servedPlan(input, [13, 15], 'The second death benefit');
  const pt = need(input.policyTerm, 'the policy term');
  const rows = rowsOf(output);
  if (plan === 13) {
    const ota = list(output.calcDeathBenefitOta, 'the death benefit other than by accident');
    return yearList(rows, (i) => (i + 1 > pt ? 0.0 : ACCIDENT_FACTOR * ota[i]));
  }
  const ppt = need(input.ppt, 'the premium paying term');
  const premium = need(input.premium, 'the premium');
  const bsa = saOf(output);
  const k = marloweMultiple(need(input.age, 'the age'), ppt);
  const paid = list(output.calcPremiumPaidYearly, 'the premium paid');
  if (paid.length === 0) throw new PlanCalcInputError('The illustration needs the premium paid in year 1');
  return yearList(rows, (i) =>
    Math.max(bsa, Math.max(k * premium, PAID_SHARE * paidYears(i + 1, ppt) * paid[0])),
  );
}
