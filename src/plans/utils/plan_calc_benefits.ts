/**
 * The benefit year lists of a local illustration: bonuses, maturity, survival and cash benefits,
 * and the death benefits. Each plan's own figures and formulas are registered on its card
 * (`localCalc`); the pieces several plans share are here. Nothing reads the rate database except
 * the modal factor of the death benefits.
 *
 * A two-scenario list holds all years at the lower assumed return (4 %) first, then the same years
 * at the higher return (8 %): policy year y of the second half sits at index rows + y - 1.
 */
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { need } from './plan_calc_errors';
import { ruleOf } from './plan_calc_rules';
import { paidYears, planIdOf, yearList, type CalcContext } from './plan_calc_context';

export function rowsOf(output: PlanOutputPojo): number {
  return need(output.calcNumberOfRows, 'the number of rows');
}
export function saOf(output: PlanOutputPojo): number {
  return need(output.calcBsa, 'the sum assured');
}
/** A two-scenario list from the rule of each half (0: lower return, 1: higher return). */
export function twoScenarios(rows: number, f: (half: 0 | 1, i: number) => number): number[] {
  const out = new Array<number>(2 * rows);
  for (let i = 0; i < rows; i++) {
    out[i] = f(0, i);
    out[rows + i] = f(1, i);
  }
  return out;
}

/** Share of the premiums paid to date that the death benefit is at least. */
export const PAID_SHARE = 1.05;

/** The rows and terms a death benefit over the policy term is written for. */
export interface DeathTerms {
  readonly rows: number;
  readonly pt: number;
  readonly ppt: number;
}

export function deathTermsOf(ctx: CalcContext, output: PlanOutputPojo): DeathTerms {
  return {
    rows: rowsOf(output),
    pt: need(ctx.input.policyTerm, 'the policy term'),
    ppt: need(ctx.input.ppt, 'the premium paying term'),
  };
}

/** A list with `entry(n)` for each year within the term (n: the years paid by then), nothing after. */
export function overTheTerm({ rows, pt, ppt }: DeathTerms, entry: (paid: number) => number): number[] {
  return yearList(rows, (i) => (i + 1 > pt ? 0.0 : entry(paidYears(i + 1, ppt))));
}

function modalFactorOf(ctx: CalcContext): Promise<number> {
  return ctx.source.modalFactor(planIdOf(ctx.input), need(ctx.input.premiumPaymentMode, 'the premium mode'));
}

export async function calcReversionaryBonus(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  return ruleOf(ctx, 'reversionaryBonus', 'The reversionary bonus')(ctx, output);
}

export async function calcTerminalBonus(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  return ruleOf(ctx, 'terminalBonus', 'The terminal bonus')(ctx, output);
}

export async function calcMaturityBenefit(
  ctx: CalcContext,
  output: PlanOutputPojo,
): Promise<number[] | undefined> {
  return ruleOf(ctx, 'maturity', 'The maturity benefit')(ctx, output);
}

/** The sum assured in the year of maturity, nothing before. */
export async function sumAssuredAtMaturity(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const pt = need(ctx.input.policyTerm, 'the policy term');
  const sa = saOf(output);
  return yearList(rowsOf(output), (i) => (i + 1 === pt ? sa : 0.0));
}

export async function calcMaturityBenefitA(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  return ruleOf(ctx, 'maturityA', 'The maturity benefit without bonuses')(ctx, output);
}

export async function calcSurvivalBenefit(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  return ruleOf(ctx, 'survival', 'The survival benefit')(ctx, output);
}

export async function calcCashBenefitEightPercent(
  ctx: CalcContext,
  output: PlanOutputPojo,
): Promise<number[]> {
  return ruleOf(ctx, 'cash8', 'The cash benefit')(ctx, output);
}

export async function calcCashBenefitFourPercent(
  ctx: CalcContext,
  output: PlanOutputPojo,
): Promise<number[]> {
  return ruleOf(ctx, 'cash4', 'The cash benefit')(ctx, output);
}

export async function calcDeathBenefit(
  ctx: CalcContext,
  output: PlanOutputPojo,
): Promise<number[] | undefined> {
  const mf = await modalFactorOf(ctx);
  return ruleOf(ctx, 'deathBenefit', 'The death benefit')(ctx, output, mf);
}

export async function calcDeathBenefitOta(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const mf = await modalFactorOf(ctx);
  return ruleOf(ctx, 'deathBenefitOta', 'The death benefit other than by accident')(ctx, output, mf);
}

export async function calcDeathBenefitA(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  return ruleOf(ctx, 'deathBenefitA', 'The second death benefit')(ctx, output);
}
