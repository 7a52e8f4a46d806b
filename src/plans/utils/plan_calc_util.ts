/**
 * The local benefit illustration of the v1 plans 2 (Yarrowby), 3 (Selkirk), 6 (Dunmere),
 * 13 (Tolland), 14 (Brisbury) and 15 (Marlowe), calculated from the rate tables.
 *
 * One frame serves all six: it opens the result, runs the plan's steps in the plan's own order
 * (later steps read what earlier ones wrote), adds the extra premiums and prices the riders. The
 * steps of each plan are data (`PLAN_STEPS`); the arithmetic lives in plan_calc_premium,
 * plan_calc_benefits and plan_calc_surrender, written against the rates of `PlanCalcSource`.
 *
 * A rate the inputs have no row for stops the calculation with `NoRateError` naming the table, and
 * a premium or sum assured that would come out negative or not a number stops it too: no partial
 * or negative illustration is ever handed back. The caller's input record is left as entered,
 * except that Dunmere's accidental-death cover is brought down to its cap when its premium is too
 * high (the summary shows the cover the premium was worked out for).
 */
import { noteReadsStarted, readsStarted } from '@/data/local/rate_row_cache';
import { BatchedReads } from '@/platform/sqlite/common/batched_reads';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import * as benefits from './plan_calc_benefits';
import { PlanIdentities } from '@/data/plan_identities';
import { PlanRegistry } from '../plan_registry';
import { calcContext, type CalcContext } from './plan_calc_context';
import type { KeralaCessSession } from './kerala_cess';
import { localRulesOf, type LocalCalcRules, type LocalStep } from './plan_calc_rules';
import { failureFor, need, PlanCalcInputError } from './plan_calc_errors';
import { finishIllustration, riderPremiumsOn, type RiderStep } from './plan_calc_frame';
import * as premium from './plan_calc_premium';
import { startReadsTogether } from './plan_calc_rehearsal';
import { LookupCalcSource, type PlanCalcSource } from './plan_calc_source';
import { lastSnapshotOf } from './record_key';
import * as surrender from './plan_calc_surrender';

type Step = (ctx: CalcContext, output: PlanOutputPojo) => Promise<void>;

/** A step that stores what an operation yields in one output field. */
function into<K extends keyof PlanOutputPojo>(
  field: K,
  op: (ctx: CalcContext, output: PlanOutputPojo) => Promise<PlanOutputPojo[K]>,
): Step {
  return async (ctx, output) => {
    output[field] = await op(ctx, output);
  };
}

const deathBenefit: Step = into('calcDeathBenefit', benefits.calcDeathBenefit);
const deathBenefitA = into('calcDeathBenefitA', benefits.calcDeathBenefitA);
const deathBenefitOta = into('calcDeathBenefitOta', benefits.calcDeathBenefitOta);
const maturity = into('calcMaturityBenefit', benefits.calcMaturityBenefit);
const maturityA = into('calcMaturityBenefitA', benefits.calcMaturityBenefitA);
const survival = into('calcSurvivalBenefit', benefits.calcSurvivalBenefit);
const cash8 = into('calcCashBenefitEightPercent', benefits.calcCashBenefitEightPercent);
const cash4 = into('calcCashBenefitFourPercent', benefits.calcCashBenefitFourPercent);
const reversionaryBonus = into('calcReversionaryBonus', benefits.calcReversionaryBonus);
const terminalBonus = into('calcTerminalBonus', benefits.calcTerminalBonus);
const modalPremium = into('calcModalPremium', premium.calcModalPremium);
const gstYear1 = into('calcY1ModalPremiumWithGst', (ctx, o) => premium.calcModalPremiumGst(ctx, o, 1));
const gstYear2 = into('calcY2ModalPremiumWithGst', (ctx, o) => premium.calcModalPremiumGst(ctx, o, 2));
const annualised = into('calcAnnualisedPremium', premium.calcAnnualizedPremium);
const premiumPaid = into('calcPremiumPaidYearly', premium.calcPremiumPaidYearly);
const minSurrender = into('calcMinSurrenderValue', surrender.calcMinSurrenderValue);
const specialSurrender = into('calcSpecialSurrenderValue', surrender.calcSpecialSurrenderValue);

/** The frame's steps by name; each plan's card lists the names in the order they must run. */
const STEPS: Readonly<Record<LocalStep, Step>> = {
  deathBenefit,
  deathBenefitA,
  deathBenefitOta,
  maturity,
  maturityA,
  survival,
  cash8,
  cash4,
  reversionaryBonus,
  terminalBonus,
  modalPremium,
  gstYear1,
  gstYear2,
  annualised,
  premiumPaid,
  minSurrender,
  specialSurrender,
};

export interface CalculateOptions {
  /** Prices the riders into the result (`getOutputPojo`: `RiderCalcUtil.calcRiderPremiums` on the rate database). */
  riderStep: RiderStep;
  /** The adviser's session, for the Kerala-cess setting the tax steps read. */
  session: KeralaCessSession;
}

/** The plans `PlanCalcUtil` calculates: those whose card names this calculator. */
export const localPlanIds = PlanIdentities.derived((): readonly number[] =>
  PlanIdentities.where((c) => c.calculation.kind === 'local').map((c) => c.id),
);

function localRules(planId: number): LocalCalcRules | undefined {
  const card = PlanRegistry.card(planId);
  return card?.calculation.kind === 'local' ? PlanRegistry.rules(planId)?.localCalc : undefined;
}

/**
 * The frame over any source of rates: what `getOutputPojo` runs on the rate database, and what a
 * caller with the rates at hand (a benchmark, a test) can run directly.
 */
export async function calculateIllustration(
  input: PlanInputPojo,
  source: PlanCalcSource,
  options: CalculateOptions,
): Promise<PlanOutputPojo> {
  const rules = stepRulesOf(input);
  const output = await runPlanSteps(input, source, rules, options.session);
  await finishIllustration(input, output, rules.pricesRiders === true ? options.riderStep : undefined);
  return output;
}

function stepRulesOf(input: PlanInputPojo): LocalCalcRules & { steps: readonly LocalStep[] } {
  const planId = need(input.planId, 'the plan id');
  const rules = localRules(planId);
  if (rules?.steps === undefined)
    throw new PlanCalcInputError(`Plan ${planId} is not calculated in the module`);
  return rules as LocalCalcRules & { steps: readonly LocalStep[] };
}

/** The plan's own part of the illustration: the frame's opening figures, then its steps in order. */
async function runPlanSteps(
  input: PlanInputPojo,
  source: PlanCalcSource,
  rules: LocalCalcRules & { steps: readonly LocalStep[] },
  session: KeralaCessSession,
): Promise<PlanOutputPojo> {
  const planId = need(input.planId, 'the plan id');
  const ctx = calcContext(input, source, session);
  const output = new PlanOutputPojo();
  output.planCode = input.planCode ?? undefined;
  output.rLSCode = await source.rlsCode(input.planCode ?? '');

  output.lookupModalFactor = await source.modalFactor(
    planId,
    need(input.premiumPaymentMode, 'the premium mode'),
  );
  output.calcNumberOfRows = premium.calcNumberOfRows(ctx);
  output.calcBsa = rules.entersBsa === true ? need(input.bsa, 'the sum assured') : await premium.calcBsa(ctx);
  output.calcPremiumFreq = premium.calcPremiumFreq(ctx);

  for (const step of rules.steps) await STEPS[step](ctx, output);
  return output;
}

/** A one-off context for the operations called on their own (the view models check premiums with them). */
function ctxFor(database: DatabaseExecutor, input: PlanInputPojo): CalcContext {
  return calcContext(input, new LookupCalcSource(database), NO_SESSION);
}

/** A context for the operations that read neither rates nor the session. */
function bare(input: PlanInputPojo): CalcContext {
  return calcContext(input, NO_SOURCE, NO_SESSION);
}

export class PlanCalcUtil {
  private constructor() {}

  /**
   * The complete illustration of plan 2, 3, 6, 13, 14 or 15 from the rate database; the rider
   * codes come from `rlsDatabase`, the open rate file, and the Kerala-cess setting from `session`.
   */
  static async getOutputPojo(
    input: PlanInputPojo,
    database: DatabaseExecutor,
    rlsDatabase: DatabaseExecutor,
    session: KeralaCessSession,
  ): Promise<PlanOutputPojo> {
    try {
      return await PlanCalcUtil.illustrate(input, database, rlsDatabase, session);
    } catch (e) {
      throw failureFor(e, input);
    }
  }

  /**
   * Starts the rate reads an illustration of `input` makes (the calculation's own rehearsal, on
   * the same handle), without calculating: a kept handle keeps their rows, so a calculation of
   * the same form soon after finds them there instead of waiting on the rate file. It decides
   * nothing; a read it misses or that fails is made, and reported, by the calculation itself.
   */
  static async readyRates(
    input: PlanInputPojo,
    database: DatabaseExecutor,
    session: KeralaCessSession,
  ): Promise<void> {
    const rates = new BatchedReads(database);
    const rules = stepRulesOf(input);
    await startReadsTogether(input, new LookupCalcSource(rates, rates), (copy, recorder) =>
      runPlanSteps(copy, recorder, rules, session),
    );
  }

  private static async illustrate(
    input: PlanInputPojo,
    database: DatabaseExecutor,
    rlsDatabase: DatabaseExecutor,
    session: KeralaCessSession,
  ): Promise<PlanOutputPojo> {
    // The reads the rehearsal starts together reach the worker as one batch.
    const rates = new BatchedReads(database);
    const source = new LookupCalcSource(
      rates,
      rlsDatabase === database ? rates : new BatchedReads(rlsDatabase),
    );
    const rules = stepRulesOf(input);
    // An input already rehearsed on this handle asks for rows it keeps: a second rehearsal would
    // only repeat the plan's steps (a third of the calculation) to start reads that are done.
    // The input as the tap's memo took it, before the calculation wrote to it.
    const rehearsal = rlsDatabase === database ? lastSnapshotOf(input) : undefined;
    if (rehearsal === undefined || !readsStarted(database, rehearsal)) {
      await startReadsTogether(input, source, (copy, recorder) =>
        runPlanSteps(copy, recorder, rules, session),
      );
      if (rehearsal !== undefined) noteReadsStarted(database, rehearsal);
    }
    return calculateIllustration(input, source, { riderStep: riderPremiumsOn(database), session });
  }

  static calcNumberOfRows(input: PlanInputPojo): number {
    return premium.calcNumberOfRows(bare(input));
  }

  static calcPremiumFreq(input: PlanInputPojo): number {
    return premium.calcPremiumFreq(bare(input));
  }

  /**
   * The basic sum assured that the entered premium buys (plans 1, 2, 13, 14, 15; plan 6 answers
   * its entered sum assured). A transgender life is rated as male; the input keeps its gender.
   */
  static calcBsa(database: DatabaseExecutor | null, input: PlanInputPojo): Promise<number> {
    if (database === null) {
      // A plan that answers the entered sum assured needs no rates for it.
      if (localRulesOf(input.planId)?.bsaReadsNoRates === true) return premium.calcBsa(bare(input));
      return Promise.reject(new PlanCalcInputError('The sum assured needs the rate database'));
    }
    return premium.calcBsa(ctxFor(database, input));
  }

  static calcModalPremium(
    database: DatabaseExecutor,
    input: PlanInputPojo,
    { outputPojo }: { outputPojo?: PlanOutputPojo } = {},
  ): Promise<number> {
    if (outputPojo === undefined && localRulesOf(input.planId)?.modalPremiumNeedsOutput === true) {
      return Promise.reject(
        new PlanCalcInputError(`The modal premium of plan ${input.planId} needs the output record`),
      );
    }
    return premium.calcModalPremium(ctxFor(database, input), outputPojo ?? new PlanOutputPojo());
  }

  static calcModalPremiumGst(
    database: DatabaseExecutor,
    input: PlanInputPojo,
    output: PlanOutputPojo,
    policyYear: 1 | 2,
    session: KeralaCessSession,
  ): Promise<number> {
    const ctx = calcContext(input, new LookupCalcSource(database), session);
    return premium.calcModalPremiumGst(ctx, output, policyYear);
  }

  static calcAnnualizedPremium(
    input: PlanInputPojo,
    output: PlanOutputPojo,
    { database }: { database?: DatabaseExecutor } = {},
  ): Promise<number[]> {
    if (database === undefined && localRulesOf(input.planId)?.annualisedReadsRates === true)
      return Promise.reject(
        new PlanCalcInputError(`The annualised premium of plan ${input.planId} needs the rate database`),
      );
    return premium.calcAnnualizedPremium(
      database === undefined ? bare(input) : ctxFor(database, input),
      output,
    );
  }

  static calcPremiumPaidYearly(
    database: DatabaseExecutor,
    input: PlanInputPojo,
    output: PlanOutputPojo,
  ): Promise<number[]> {
    return premium.calcPremiumPaidYearly(ctxFor(database, input), output);
  }

  static calcReversionaryBonus(input: PlanInputPojo, output: PlanOutputPojo): Promise<number[]> {
    return benefits.calcReversionaryBonus(bare(input), output);
  }

  static calcTerminalBonus(input: PlanInputPojo, output: PlanOutputPojo): Promise<number[]> {
    return benefits.calcTerminalBonus(bare(input), output);
  }

  static calcMaturityBenefit(input: PlanInputPojo, output: PlanOutputPojo): Promise<number[] | undefined> {
    return benefits.calcMaturityBenefit(bare(input), output);
  }

  static calcMaturityBenefitA(input: PlanInputPojo, output: PlanOutputPojo): Promise<number[]> {
    return benefits.calcMaturityBenefitA(bare(input), output);
  }

  static calcSurvivalBenefit(input: PlanInputPojo, output: PlanOutputPojo): Promise<number[]> {
    return benefits.calcSurvivalBenefit(bare(input), output);
  }

  static calcCashBenefitEightPercent(input: PlanInputPojo, output: PlanOutputPojo): Promise<number[]> {
    return benefits.calcCashBenefitEightPercent(bare(input), output);
  }

  static calcCashBenefitFourPercent(input: PlanInputPojo, output: PlanOutputPojo): Promise<number[]> {
    return benefits.calcCashBenefitFourPercent(bare(input), output);
  }

  static calcDeathBenefit(
    database: DatabaseExecutor,
    input: PlanInputPojo,
    output: PlanOutputPojo,
  ): Promise<number[] | undefined> {
    return benefits.calcDeathBenefit(ctxFor(database, input), output);
  }

  static calcDeathBenefitOta(
    database: DatabaseExecutor,
    input: PlanInputPojo,
    output: PlanOutputPojo,
  ): Promise<number[]> {
    return benefits.calcDeathBenefitOta(ctxFor(database, input), output);
  }

  static calcDeathBenefitA(input: PlanInputPojo, output: PlanOutputPojo): Promise<number[]> {
    return benefits.calcDeathBenefitA(bare(input), output);
  }

  static calcMinSurrenderValue(
    database: DatabaseExecutor,
    input: PlanInputPojo,
    output: PlanOutputPojo,
  ): Promise<number[]> {
    return surrender.calcMinSurrenderValue(ctxFor(database, input), output);
  }

  static calcSpecialSurrenderValue(
    database: DatabaseExecutor,
    input: PlanInputPojo,
    output: PlanOutputPojo,
  ): Promise<number[]> {
    return surrender.calcSpecialSurrenderValue(ctxFor(database, input), output);
  }
}

/** The source of the operations that read no rate: any read is a fault of this file. */
const NO_SOURCE: PlanCalcSource = new Proxy({} as PlanCalcSource, {
  get(_target, name) {
    return () => Promise.reject(new Error(`This step reads no rates (asked for ${String(name)})`));
  },
});

/** The session of the operations that price no tax: none of them reads the Kerala-cess setting. */
const NO_SESSION: KeralaCessSession = {
  getKeralaCess: () => Promise.reject(new Error('This step reads no session')),
};
