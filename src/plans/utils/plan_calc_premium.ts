/**
 * The premium side of a local illustration: rows, payments a year, the sum assured that an
 * entered premium buys, the instalment before and with tax, and the annualised and paid-premium
 * year lists. Each plan's own arithmetic is registered on its card (`localCalc`); what several
 * plans share (an instalment from the entered yearly premium) is here.
 */
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { need } from './plan_calc_errors';
import { calcModalPremiumWithGst, instalmentsPerYear } from './plan_calc_frame';
import { localRulesOf, ruleOf } from './plan_calc_rules';
import { planIdOf, roundHalfAway, yearList, type CalcContext } from './plan_calc_context';

export function calcNumberOfRows(ctx: CalcContext): number {
  const { input } = ctx;
  const pt = need(input.policyTerm, 'the policy term');
  ruleOf(ctx, 'steps', 'The number of rows');
  return localRulesOf(input.planId)?.numberOfRows?.(ctx, pt) ?? pt;
}

/** Payments a year: a single premium is paid once, any mode the plans do not know 0 times. */
export function calcPremiumFreq(ctx: CalcContext): number {
  return instalmentsPerYear(ctx.input.premiumPaymentMode, true);
}

export function modalFactor(ctx: CalcContext): Promise<number> {
  return ctx.source.modalFactor(planIdOf(ctx.input), need(ctx.input.premiumPaymentMode, 'the premium mode'));
}

// ---------------------------------------------------------------- sum assured from premium

export async function calcBsa(ctx: CalcContext): Promise<number> {
  return ruleOf(ctx, 'bsa', 'The sum assured from a premium')(ctx);
}

/** The sum assured a premium buys at a rate per 1,000, whole rupees when `rounded`. */
export function bsaAtRate(premium: number, rate: number, rounded: boolean): number {
  const quotient = (premium * 1000.0) / rate;
  return rounded ? roundHalfAway(quotient) : quotient;
}

// ---------------------------------------------------------------- instalment

export async function calcModalPremium(ctx: CalcContext, output: PlanOutputPojo): Promise<number> {
  const rule = ruleOf(ctx, 'modalPremium', 'The modal premium');
  return rule(ctx, output, await modalFactor(ctx));
}

/** The instalment of the plans that take it from the entered yearly premium: premium times the modal factor. */
export async function enteredModalPremium(
  ctx: CalcContext,
  _output: PlanOutputPojo,
  m: number,
): Promise<number> {
  return need(ctx.input.premium, 'the premium') * m;
}

// ---------------------------------------------------------------- tax

/** The instalment with the tax of policy year 1, or of the years from 2 on (`year` 2). */
export async function calcModalPremiumGst(
  ctx: CalcContext,
  output: PlanOutputPojo,
  year: 1 | 2,
): Promise<number> {
  return calcModalPremiumWithGst(ctx.input, output, year, ctx.session, (kerala) =>
    ctx.source.gst(year, planIdOf(ctx.input), kerala),
  );
}

// ---------------------------------------------------------------- year lists

export async function calcAnnualizedPremium(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  return ruleOf(ctx, 'annualised', 'The annualised premium')(ctx, output);
}

/** The entered yearly premium in each paying year, nothing after. */
async function enteredAnnualisedPremium(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { input } = ctx;
  const rows = need(output.calcNumberOfRows, 'the number of rows');
  const premium = need(input.premium, 'the premium');
  const ppt = need(input.ppt, 'the premium paying term');
  return yearList(rows, (i) => (i + 1 <= ppt ? premium : 0.0));
}

export async function calcPremiumPaidYearly(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const rule = ruleOf(ctx, 'premiumPaid', 'The premium paid');
  return rule(ctx, output, await modalFactor(ctx));
}

function paidEachYear(ctx: CalcContext, output: PlanOutputPojo, paid: () => number): number[] {
  const rows = need(output.calcNumberOfRows, 'the number of rows');
  const freq = need(output.calcPremiumFreq, 'the payments a year');
  const ppt = need(ctx.input.ppt, 'the premium paying term');
  const yearly = paid() * freq;
  return yearList(rows, (i) => (i + 1 > ppt ? 0.0 : yearly));
}

/** Premium paid a year from the entered premium: premium × modal factor × payments a year. */
export async function paidFromEnteredPremium(
  ctx: CalcContext,
  output: PlanOutputPojo,
  m: number,
): Promise<number[]> {
  return paidEachYear(ctx, output, () => need(ctx.input.premium, 'the premium') * m);
}

/** Premium paid a year from the worked-out instalment: instalment × payments a year. */
export async function paidFromModalPremium(
  ctx: CalcContext,
  output: PlanOutputPojo,
  _m: number,
): Promise<number[]> {
  return paidEachYear(ctx, output, () => need(output.calcModalPremium, 'the modal premium'));
}

/**
 * The premium steps of the plans that take every premium figure from the entered yearly premium:
 * the instalment, the annualised premium and the premium paid each year.
 */
export const fromEnteredPremium = {
  modalPremium: enteredModalPremium,
  annualised: enteredAnnualisedPremium,
  premiumPaid: paidFromEnteredPremium,
} as const;
