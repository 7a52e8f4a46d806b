/**
 * Guaranteed (minimum) and special surrender values of the local plans 2, 3, 14 and 15: a factor
 * of the plan's surrender scale applied to the premiums paid, the sum assured or the bonus accrued.
 *
 * A surrender value is never negative: where the plan's formula would give less than nothing
 * (survival benefits already paid exceed the value), nothing is payable and the entry is 0.0.
 * A factor row the scale lacks stops the calculation, except after the term of a Yarrowby policy
 * with extended life cover: the policy has matured by then and has nothing left to surrender.
 */
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanUtil } from '../plan_util';
import { NO_RATE, need, rateOrFail } from './plan_calc_errors';
import { list, paidYears, planIdOf, servedPlan, type CalcContext } from './plan_calc_context';
import { marloweBonusRates } from './plan_calc_benefits';

/** A surrender value: what the formula gives, or nothing payable. */
function payable(value: number): number {
  return value > 0 ? value : 0.0;
}

/** Selkirk's limited and single pay: 70 % of the premiums paid, scaled down over the term. */
const SELKIRK_SHARE = 0.7;
const SELKIRK_REGULAR_PAY = 'Regular Pay';

interface Terms {
  rows: number;
  pt: number;
  ppt: number;
}

function termsOf(ctx: CalcContext, output: PlanOutputPojo): Terms {
  return {
    rows: need(output.calcNumberOfRows, 'the number of rows'),
    pt: need(ctx.input.policyTerm, 'the policy term'),
    ppt: need(ctx.input.ppt, 'the premium paying term'),
  };
}

/** Y = premium × modal factor × payments a year: the yearly premium of the chosen mode. */
async function yearlyPremium(ctx: CalcContext, output: PlanOutputPojo): Promise<number> {
  const mf = await ctx.source.modalFactor(
    planIdOf(ctx.input),
    need(ctx.input.premiumPaymentMode, 'the premium mode'),
  );
  return need(ctx.input.premium, 'the premium') * mf * need(output.calcPremiumFreq, 'the payments a year');
}

/** The factor of policy year y from a scale read whole, or `NoRateError` naming the table. */
function factorOf(scale: readonly number[], y: number, table: string): number {
  return rateOrFail(scale[y - 1] ?? NO_RATE, table, `policy year ${y}`);
}

/** A Yarrowby factor; after the term a missing one means the matured policy has nothing left to surrender. */
function yarrowbyFactor(scale: readonly number[], y: number, pt: number, table: string): number | undefined {
  if ((scale[y - 1] ?? NO_RATE) === NO_RATE && y > pt) return undefined;
  return factorOf(scale, y, table);
}

const YZW_MIN = 'lookup_yzw_min_surrender_value';
const YZW_SPECIAL = 'lookup_yzw_special_surrender_value';
const BRISBURY_MIN = 'lookup_brisbury_min_surrender_values';
const BRISBURY_SPECIAL = 'lookup_brisbury_special_surrender_values';
const MARLOWE_MIN = 'lookup_lifemarlowe_min_surrender_values';
const MARLOWE_SPECIAL = 'lookup_lifemarlowe_special_surrender_values';
const MARLOWE_BONUS = 'lookup_lifemarlowe_bonus_surrender_values';

export async function calcMinSurrenderValue(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { input, source } = ctx;
  const plan = servedPlan(input, [2, 3, 14, 15], 'The guaranteed surrender value');
  const { rows, pt, ppt } = termsOf(ctx, output);
  const out = new Array<number>(rows).fill(0.0);
  switch (plan) {
    case 2: {
      const a1 = list(output.calcPremiumPaidYearly, 'the premium paid')[0];
      const sb = list(output.calcSurvivalBenefit, 'the survival benefit');
      const scale = await source.yzwMinSurrenderScale(pt, ppt, rows);
      for (let i = 0; i < rows; i++) {
        const y = i + 1;
        const g = yarrowbyFactor(scale, y, pt, YZW_MIN);
        if (g === undefined) continue;
        const d = y < pt - 1 ? 0.0 : sb[pt - 2];
        out[i] = payable(paidYears(y, ppt) * a1 * g - d);
      }
      return out;
    }
    case 3: {
      if (input.premiumPaymentOption === SELKIRK_REGULAR_PAY) return out;
      const a =
        need(output.calcModalPremium, 'the modal premium') *
        need(output.calcPremiumFreq, 'the payments a year');
      for (let i = 0; i < rows; i++) {
        const y = i + 1;
        if (y > pt) continue;
        const t = paidYears(y, ppt);
        out[i] = payable(SELKIRK_SHARE * (t * a) * ((t * a) / (ppt * a)) * ((pt - y) / pt));
      }
      return out;
    }
    case 14: {
      const yp = await yearlyPremium(ctx, output);
      const sb = list(output.calcSurvivalBenefit, 'the survival benefit');
      const scale = await source.brisburyMinSurrenderScale(ppt, Math.min(rows, pt));
      let paidOut = 0.0;
      for (let i = 1; i < rows; i++) {
        const y = i + 1;
        if (y > pt) continue;
        paidOut = paidOut + sb[i - 1];
        const g = factorOf(scale, y, BRISBURY_MIN);
        out[i] = payable(paidYears(y, ppt) * yp * g - paidOut);
      }
      return out;
    }
    case 15: {
      const yp = await yearlyPremium(ctx, output);
      const scale = await source.marloweMinSurrenderScale(ppt, Math.min(rows, pt));
      for (let i = 0; i < rows; i++) {
        const y = i + 1;
        if (y > pt) continue;
        out[i] = payable(paidYears(y, ppt) * yp * factorOf(scale, y, MARLOWE_MIN));
      }
      return out;
    }
  }
}

export async function calcSpecialSurrenderValue(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { input, source } = ctx;
  const plan = servedPlan(input, [2, 3, 14, 15], 'The special surrender value');
  const { rows, pt, ppt } = termsOf(ctx, output);
  const age = need(input.age, 'the age');
  switch (plan) {
    case 2: {
      const out = new Array<number>(rows).fill(0.0);
      const a1 = list(output.calcPremiumPaidYearly, 'the premium paid')[0];
      const sb = list(output.calcSurvivalBenefit, 'the survival benefit');
      const bsa = need(output.calcBsa, 'the sum assured');
      const option = input.planOption === PlanUtil.planOptionList[0] ? 1 : 2;
      const minScale = await source.yzwMinSurrenderScale(pt, ppt, rows);
      const specialScale = await source.yzwSpecialSurrenderScale(pt, ppt, age, option, rows);
      for (let i = 0; i < rows; i++) {
        const y = i + 1;
        const g = yarrowbyFactor(minScale, y, pt, YZW_MIN);
        if (g === undefined) continue;
        const d = y === pt ? sb[pt - 2] : 0.0;
        const guaranteed = paidYears(y, ppt) * a1 * g - d;
        const s = yarrowbyFactor(specialScale, y, pt, YZW_SPECIAL);
        if (s === undefined) continue;
        const special = (bsa * s) / 1000;
        out[i] = payable(Math.max(guaranteed, special) - sb[i]);
      }
      return out;
    }
    case 3:
      return new Array<number>(rows).fill(0.0);
    case 14: {
      const out = new Array<number>(rows).fill(0.0);
      const bsa = need(output.calcBsa, 'the sum assured');
      const scale = await source.brisburySpecialSurrenderScale(age, ppt, Math.min(rows, pt));
      for (let i = 1; i < rows; i++) {
        const y = i + 1;
        if (y > pt) continue;
        out[i] = payable((bsa * factorOf(scale, y, BRISBURY_SPECIAL)) / 1000);
      }
      return out;
    }
    case 15: {
      const out = new Array<number>(2 * rows).fill(0.0);
      const bsa = need(output.calcBsa, 'the sum assured');
      const tb = list(output.calcTerminalBonus, 'the terminal bonus');
      const [r1, r2] = marloweBonusRates(pt);
      const years = Math.min(rows, pt);
      const specialScale = await source.marloweSpecialSurrenderScale(age, ppt, years);
      const bonusScale = await source.marloweBonusSurrenderScale(age, ppt, years);
      for (let i = 0; i < rows; i++) {
        const y = i + 1;
        if (y > pt) continue;
        const s = factorOf(specialScale, y, MARLOWE_SPECIAL);
        const b = factorOf(bonusScale, y, MARLOWE_BONUS);
        const base = (bsa * s) / 1000;
        out[i] = payable(base + (b * r1 * y * bsa) / 1000 + tb[i]);
        out[rows + i] = payable(base + (b * r2 * y * bsa) / 1000 + tb[rows + i]);
      }
      return out;
    }
  }
}
