/**
 * Marlowe's local illustration: a participating plan. The reversionary and terminal bonuses come
 * at both assumed returns, so the maturity and death benefits and the special surrender value are
 * two-scenario lists (4 % first, then 8 %).
 */
import { roundHalfAwayFromZero as R } from '@/data/format/number_format';
import { logger } from '@/platform/logger/common/logger';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { list, paidYears, yearList, type CalcContext } from '../utils/plan_calc_context';
import { PAID_SHARE, rowsOf, saOf, sumAssuredAtMaturity, twoScenarios } from '../utils/plan_calc_benefits';
import { need, PlanCalcInputError } from '../utils/plan_calc_errors';
import { bsaAtRate } from '../utils/plan_calc_premium';
import { factorOf, payable, termsOf, yearlyPremium } from '../utils/plan_calc_surrender';
import {
  marloweBonusSurrenderScale,
  marloweMinSurrenderScale,
  marloweRate,
  marloweSpecialSurrenderScale,
  BONUS_SURRENDER,
  MIN_SURRENDER,
  SPECIAL_SURRENDER,
} from './marlowe_lookups';
import { deathMultiple } from './death_multiple';

/**
 * Derives the sum assured from the entered premium: the rate is found by age, gender and paying
 * term, and `bsaAtRate` turns premium and rate into the amount. The policy term plays no part
 * here.
 */
export async function bsa(ctx: CalcContext): Promise<number> {
  const { input, source, gender } = ctx;
  const premium = need(input.premium, 'the premium');
  const age = need(input.age, 'the age');
  const ppt = need(input.ppt, 'the premium paying term');
  const rate = await marloweRate(source, age, gender, ppt);
  logger.debugOf(() => JSON.stringify(['lookedUpBsa', rate]));
  const sa = bsaAtRate(premium, rate, true);
  logger.debugOf(() => JSON.stringify(['calcBsa', sa]));
  return sa;
}

/** Simple reversionary bonus rates by policy term: [lower return, higher return]. */
const BONUS_RATES: ReadonlyMap<number, readonly [number, number]> = new Map([
  [20, [0.0075, 0.015]],
  [25, [0.0125, 0.025]],
  [30, [0.0125, 0.03]],
]);
const OTHER_TERM_RATES = [0.0125, 0.0] as const;

/**
 * An unlisted term falls back to `OTHER_TERM_RATES` instead of throwing. `specialSurrender` takes
 * its rates from here too, which keeps its bonus part in step with the reversionary bonus list.
 */
export function marloweBonusRates(pt: number): readonly [number, number] {
  return BONUS_RATES.get(pt) ?? OTHER_TERM_RATES;
}

/** Terminal bonus: its rate by term and the year it starts by paying term. */
const TERMINAL_RATE_20 = 0.145;
const TERMINAL_RATE = 0.11;
/**
 * Each start year lies ten years before the policy term paired with that paying term (20, 25 and
 * 30), so the multiplier in `terminalBonus` begins at 1.
 */
const TERMINAL_START: ReadonlyMap<number, number> = new Map([
  [5, 10],
  [7, 15],
  [12, 20],
]);

/**
 * Each entry is the bonus accrued up to that year, without compounding. With a sum assured of
 * 400000 and a term of 20, year 3 gives 0.0075 * 400000 * 3 = 9000 in the first half and 18000 in
 * the second.
 */
export async function reversionaryBonus(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const sa = saOf(output);
  const [lower, higher] = marloweBonusRates(pt);
  return twoScenarios(rowsOf(output), (half, i) => (half === 0 ? lower : higher) * sa * (i + 1));
}

/**
 * Scales the accrued reversionary bonus, so `reversionaryBonus` must have filled its list first.
 * Unlike the bonus rates, an unknown paying term has no fallback and throws.
 */
export async function terminalBonus(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const ppt = need(ctx.input.ppt, 'the premium paying term');
  const start = TERMINAL_START.get(ppt);
  if (start === undefined)
    throw new PlanCalcInputError(`The terminal bonus has no rule for a premium paying term of ${ppt}`);
  const rate = pt === 20 ? TERMINAL_RATE_20 : TERMINAL_RATE;
  const rows = rowsOf(output);
  const rb = list(output.calcReversionaryBonus, 'the reversionary bonus');
  return twoScenarios(rows, (half, i) => {
    const y = i + 1;
    // The multiplier grows by one a year and is 11 at maturity. For a term of 20, paying term 5
    // and sum assured 400000, the lower scenario gives 30000 * 0.145 * 1 = 4350 in year 10 and
    // 60000 * 0.145 * 11 = 95700 in year 20.
    return y < start ? 0.0 : rb[half * rows + i] * rate * (11 - (pt - y));
  });
}

/**
 * Reads both bonus lists, so it runs after them. Each half is zero except in the row of the final
 * policy year; if there are fewer rows than the term, no row pays.
 */
export async function maturity(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const sa = saOf(output);
  const rows = rowsOf(output);
  const rb = list(output.calcReversionaryBonus, 'the reversionary bonus');
  const tb = list(output.calcTerminalBonus, 'the terminal bonus');
  return twoScenarios(rows, (half, i) => {
    const k = half * rows + i;
    return i + 1 === pt ? rb[k] + sa + tb[k] : 0.0;
  });
}

export function maturityA(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  return sumAssuredAtMaturity(ctx, output);
}

/**
 * The total death benefit: the guaranteed death benefit with the bonuses of its rate, each as its
 * own column prints it (to the rupee), so the total is the sum of the columns it names.
 */
export async function deathBenefit(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  need(ctx.input.policyTerm, 'the policy term');
  const rows = rowsOf(output);
  const guaranteed = list(output.calcDeathBenefitA, 'the guaranteed death benefit');
  const rb = list(output.calcReversionaryBonus, 'the reversionary bonus');
  const tb = list(output.calcTerminalBonus, 'the terminal bonus');
  // The guaranteed list has one entry per year, used for both scenarios, while the bonuses are
  // offset by `rows` for the second. Three parts of 100.4 give 300 here; rounding only their sum
  // would give 301.
  return twoScenarios(
    rows,
    (half, i) => R(guaranteed[i]!) + R(rb[half * rows + i]!) + R(tb[half * rows + i]!),
  );
}

/**
 * Takes the largest of three floors for each year: the sum assured, the age-based multiple of the
 * premium, and a share of the premiums paid to date. It holds no bonus, so one list serves both
 * scenarios, and `deathBenefit` needs it beforehand.
 */
export async function deathBenefitA(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { input } = ctx;
  need(input.policyTerm, 'the policy term');
  const rows = rowsOf(output);
  const ppt = need(input.ppt, 'the premium paying term');
  const premium = need(input.premium, 'the premium');
  const sa = saOf(output);
  const k = deathMultiple(need(input.age, 'the age'), ppt);
  const paid = list(output.calcPremiumPaidYearly, 'the premium paid');
  // With an empty list `paid[0]` would be undefined and `Math.max` would turn every year into NaN.
  if (paid.length === 0) throw new PlanCalcInputError('The illustration needs the premium paid in year 1');
  return yearList(rows, (i) =>
    Math.max(sa, Math.max(k * premium, PAID_SHARE * paidYears(i + 1, ppt) * paid[0])),
  );
}

/**
 * Guaranteed surrender value: premiums paid to date times the year's factor. It does not depend on
 * the assumed return, so the list has a single half.
 */
export async function minSurrender(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { rows, pt, ppt } = termsOf(ctx, output);
  const out = new Array<number>(rows).fill(0.0);
  const yp = await yearlyPremium(ctx, output);
  const scale = await marloweMinSurrenderScale(ctx.source, ppt, Math.min(rows, pt));
  for (let i = 0; i < rows; i++) {
    const y = i + 1;
    // Rows past the policy term keep the 0.0 they were filled with; the scale was requested only
    // up to the term.
    if (y > pt) continue;
    out[i] = payable(paidYears(y, ppt) * yp * factorOf(scale, y, MIN_SURRENDER));
  }
  return out;
}

/**
 * Adds three parts per year and scenario: the sum assured and the accrued reversionary bonus, each
 * at its own factor per 1000, and the full terminal bonus, whose list must already exist.
 */
export async function specialSurrender(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { rows, pt, ppt } = termsOf(ctx, output);
  const age = need(ctx.input.age, 'the age');
  const out = new Array<number>(2 * rows).fill(0.0);
  const sa = need(output.calcBsa, 'the sum assured');
  const tb = list(output.calcTerminalBonus, 'the terminal bonus');
  const [r1, r2] = marloweBonusRates(pt);
  const years = Math.min(rows, pt);
  const specialScale = await marloweSpecialSurrenderScale(ctx.source, age, ppt, years);
  const bonusScale = await marloweBonusSurrenderScale(ctx.source, age, ppt, years);
  for (let i = 0; i < rows; i++) {
    const y = i + 1;
    if (y > pt) continue;
    const s = factorOf(specialScale, y, SPECIAL_SURRENDER);
    const b = factorOf(bonusScale, y, BONUS_SURRENDER);
    const base = (sa * s) / 1000;
    // `r1 * y * sa` is the accrued bonus worked out afresh. If the sum assured is 400000, the term
    // 20, the paying term 5 and the year 10, assumed factors of 500 and 300 give 200000 + 9000 +
    // 4350 = 213350 before `payable`.
    out[i] = payable(base + (b * r1 * y * sa) / 1000 + tb[i]);
    out[rows + i] = payable(base + (b * r2 * y * sa) / 1000 + tb[rows + i]);
  }
  return out;
}
