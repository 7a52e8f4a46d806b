/**
 * Guaranteed (minimum) and special surrender values of the local plans: a factor of the plan's
 * surrender scale applied to the premiums paid, the sum assured or the bonus accrued. Each plan's
 * formula is registered on its card (`localCalc`); the shared pieces are here.
 *
 * A surrender value is never negative: where the plan's formula would give less than nothing
 * (survival benefits already paid exceed the value), nothing is payable and the entry is 0.0.
 */
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { isRate, NO_RATE, need, rateOrFail } from './plan_calc_errors';
import { ruleOf } from './plan_calc_rules';
import { planIdOf, type CalcContext } from './plan_calc_context';

/** A surrender value: what the formula gives, or nothing payable. */
export function payable(value: number): number {
  return value > 0 ? value : 0.0;
}

export interface Terms {
  rows: number;
  pt: number;
  ppt: number;
}

export function termsOf(ctx: CalcContext, output: PlanOutputPojo): Terms {
  return {
    rows: need(output.calcNumberOfRows, 'the number of rows'),
    pt: need(ctx.input.policyTerm, 'the policy term'),
    ppt: need(ctx.input.ppt, 'the premium paying term'),
  };
}

/** Y = premium × modal factor × payments a year: the yearly premium of the chosen mode. */
export async function yearlyPremium(ctx: CalcContext, output: PlanOutputPojo): Promise<number> {
  const mf = await ctx.source.modalFactor(
    planIdOf(ctx.input),
    need(ctx.input.premiumPaymentMode, 'the premium mode'),
  );
  return need(ctx.input.premium, 'the premium') * mf * need(output.calcPremiumFreq, 'the payments a year');
}

/** The factor of policy year y from a scale read whole, or `NoRateError` naming the table. */
export function factorOf(scale: readonly number[], y: number, table: string): number {
  const factor = scale[y - 1] ?? NO_RATE;
  // Read for every year of every scale: the year's text is only written for a missing factor.
  return isRate(factor) ? factor : rateOrFail(factor, table, `policy year ${y}`);
}

export async function calcMinSurrenderValue(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  return ruleOf(ctx, 'minSurrender', 'The guaranteed surrender value')(ctx, output);
}

export async function calcSpecialSurrenderValue(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  return ruleOf(ctx, 'specialSurrender', 'The special surrender value')(ctx, output);
}
