/**
 * What a plan calculated by `PlanCalcUtil` registers on its card: the order of its steps and the
 * arithmetic only it has. The frame and the shared steps read a plan's rules from here; a step the
 * plan has no rule for is refused with the plan id, as before any rate is read.
 */
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanRegistry } from '../plan_registry';
import { PlanCalcInputError } from './plan_calc_errors';
import { planIdOf, type CalcContext } from './plan_calc_context';

/** The steps of a local illustration, each filling one output field. */
export type LocalStep =
  | 'deathBenefit'
  | 'deathBenefitA'
  | 'deathBenefitOta'
  | 'maturity'
  | 'maturityA'
  | 'survival'
  | 'cash8'
  | 'cash4'
  | 'reversionaryBonus'
  | 'terminalBonus'
  | 'modalPremium'
  | 'gstYear1'
  | 'gstYear2'
  | 'annualised'
  | 'premiumPaid'
  | 'minSurrender'
  | 'specialSurrender';

type Series = (ctx: CalcContext, output: PlanOutputPojo) => Promise<number[]>;

export interface LocalCalcRules {
  /** The plan's steps in the order they must run (later steps read what earlier ones wrote); absent: `getOutputPojo` does not calculate the plan. */
  readonly steps?: readonly LocalStep[];
  /** The riders are priced with the illustration. */
  readonly pricesRiders?: boolean;
  /** The sum assured is entered rather than bought by the premium. */
  readonly entersBsa?: boolean;
  /** Rows of the illustration, given the policy term (default: the term). */
  readonly numberOfRows?: (ctx: CalcContext, pt: number) => number;
  /** The sum assured an entered premium buys. */
  readonly bsa?: (ctx: CalcContext) => Promise<number>;
  /** `bsa` answers without reading a rate (the entered sum assured). */
  readonly bsaReadsNoRates?: boolean;
  /** The instalment before tax, given the modal factor. */
  readonly modalPremium?: (ctx: CalcContext, output: PlanOutputPojo, m: number) => Promise<number>;
  /** The modal premium cannot be worked out without the record earlier steps wrote. */
  readonly modalPremiumNeedsOutput?: boolean;
  readonly annualised?: Series;
  /** The annualised premium reads the rate database. */
  readonly annualisedReadsRates?: boolean;
  readonly premiumPaid?: (ctx: CalcContext, output: PlanOutputPojo, m: number) => Promise<number[]>;
  readonly reversionaryBonus?: Series;
  readonly terminalBonus?: Series;
  readonly maturity?: (ctx: CalcContext, output: PlanOutputPojo) => Promise<number[] | undefined>;
  readonly maturityA?: Series;
  readonly survival?: Series;
  readonly cash8?: Series;
  readonly cash4?: Series;
  /** The death benefit, given the modal factor. */
  readonly deathBenefit?: (
    ctx: CalcContext,
    output: PlanOutputPojo,
    mf: number,
  ) => Promise<number[] | undefined>;
  readonly deathBenefitOta?: (ctx: CalcContext, output: PlanOutputPojo, mf: number) => Promise<number[]>;
  readonly deathBenefitA?: Series;
  readonly minSurrender?: Series;
  readonly specialSurrender?: Series;
}

declare module '../plan_card_kit' {
  interface PlanRules {
    /** The plan's steps and arithmetic in the module's own calculator (`PlanCalcUtil`). */
    readonly localCalc?: LocalCalcRules;
  }
}

/** The plan's local rules, or none. */
export function localRulesOf(planId: number | null | undefined): LocalCalcRules | undefined {
  return PlanRegistry.rules(planId)?.localCalc;
}

/** The plan's rule for a step, or a `PlanCalcInputError` saying the step is not calculated for it. */
export function ruleOf<K extends keyof LocalCalcRules>(
  ctx: CalcContext,
  key: K,
  what: string,
): NonNullable<LocalCalcRules[K]> {
  const id = planIdOf(ctx.input);
  const rule = localRulesOf(id)?.[key];
  if (rule === undefined || rule === null)
    throw new PlanCalcInputError(`${what} is not calculated for plan ${id}`);
  return rule as NonNullable<LocalCalcRules[K]>;
}
