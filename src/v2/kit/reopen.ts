/**
 * How the list of past illustrations reopens a saved v2 illustration through the plan's card:
 * the record the input screen takes (the plan's own, from the app-wide one and the saved JSON),
 * and a fresh calculation for onboarding (the plan's own input, the engine, the plan's reading of
 * the answer, back to the app-wide output). The engine code loads only when a calculation runs,
 * so a card stays light. An engine refusal reaches the caller as it came; no answer is an error.
 */
import type { JsonObject } from '@/generated/json/base/json_value';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import type { PlanReopen } from '@/plans/plan_reopen';
import type { KeralaCessSession } from '@/plans/utils/kerala_cess';
import type { Database } from '@/platform/sqlite/common/sqlite';
import type { BundledRateFileName, ModuleDatabase, ModuleServices } from '@/ui/module_services';

interface V2ReopenParts<I extends { toGlobalInputPojo(): PlanInputPojo }, O> {
  /** The plan's own input record of a saved one (`PlanInputPojo.toLocalInputPojo`). */
  toLocal(shared: PlanInputPojo, saved: JsonObject): I;
  /** The plan's reading of the engine answer (`PlanCalcUtil.getOutputPojoFromResponse`). */
  readAnswer(answer: PlanOutputResult, input: I, services: ModuleServices): Promise<O>;
  toGlobalOutput(output: O): PlanOutputPojo;
  /** The saved input carries the fund split (a unit-linked plan). */
  readonly readsFundAllocation?: boolean;
}

export interface V2Reopen<I> {
  readonly blocking: true;
  readonly readsFundAllocation?: boolean;
  screenInput(shared: PlanInputPojo, saved: JsonObject): I;
  recalculate(shared: PlanInputPojo, saved: JsonObject, services: ModuleServices): Promise<PlanOutputPojo>;
}

function v2Reopen<I extends { toGlobalInputPojo(): PlanInputPojo }, O>(
  parts: V2ReopenParts<I, O>,
): V2Reopen<I> {
  return {
    blocking: true,
    ...(parts.readsFundAllocation ? { readsFundAllocation: true } : {}),
    screenInput: (shared, saved) => parts.toLocal(shared, saved),
    recalculate: async (shared, saved, services) => {
      const [{ RIzevEngine }, { engineInputMap }] = await Promise.all([
        import('@/rizev_engine/rizev_engine'),
        import('@/plans/utils/kerala_cess'),
      ]);
      const local = parts.toLocal(shared, saved);
      const session = services.sessionStore;
      const reply = await RIzevEngine.generateBI(await engineInputMap(local.toGlobalInputPojo(), session), {
        session,
      });
      if (reply === null || reply === '') throw new Error('The engine gave no illustration');
      const answer = await RIzevEngine.parsePlanOutput(reply);
      return parts.toGlobalOutput(await parts.readAnswer(answer, local, services));
    },
  };
}

/**
 * A card's reopening that loads the plan's reopening code (its records and answer reading) only
 * when a saved illustration is opened, so the card stays light. `readsFundAllocation` and
 * `blocking` must be known before the code loads: they decide how the saved input is read and
 * whether the screen is covered meanwhile (by default it is: the engine calculates).
 */
export function lazyReopen(
  load: () => Promise<PlanReopen>,
  options: { readonly readsFundAllocation?: boolean; readonly blocking?: () => boolean } = {},
): PlanReopen {
  const blocking = options.blocking ?? (() => true);
  return {
    get blocking() {
      return blocking();
    },
    ...(options.readsFundAllocation === true ? { readsFundAllocation: true } : {}),
    screenInput: async (shared, saved) => (await load()).screenInput(shared, saved),
    recalculate: async (shared, saved, services) => (await load()).recalculate(shared, saved, services),
  };
}

/** A plan's calculator that reads an answer with the session store alone (for the Kerala cess). */
interface SessionReadingCalculator<I, O> {
  getOutputPojoFromResponse(answer: PlanOutputResult, input: I, session: KeralaCessSession): Promise<O>;
}

/** The plan's own input record of a saved one and the calculator that reads its answers. */
export interface SessionReadingParts<I, O> {
  toLocal(shared: PlanInputPojo, saved: JsonObject): I;
  loadCalculator(): Promise<{ readonly PlanCalcUtil: SessionReadingCalculator<I, O> }>;
  /** The saved input carries the fund split (a unit-linked plan). */
  readonly readsFundAllocation?: boolean;
}

/** The reopening of a plan whose answer reading needs no rate file; the calculator loads when it runs. */
export function sessionReadingReopen<
  I extends { toGlobalInputPojo(): PlanInputPojo },
  O extends { toGlobalOutputPojo(): PlanOutputPojo },
>(parts: SessionReadingParts<I, O>): V2Reopen<I> {
  return v2Reopen({
    toLocal: parts.toLocal,
    readAnswer: async (answer, input, services) =>
      (await parts.loadCalculator()).PlanCalcUtil.getOutputPojoFromResponse(
        answer,
        input,
        services.sessionStore,
      ),
    toGlobalOutput: (output) => output.toGlobalOutputPojo(),
    ...(parts.readsFundAllocation === true ? { readsFundAllocation: true } : {}),
  });
}

/** A plan's calculator whose reading of an answer also reads the plan's rate file. */
export interface RateReadingCalculator<I, O> {
  getOutputPojoFromResponse(
    answer: PlanOutputResult,
    input: I,
    db: Database,
    session: KeralaCessSession,
  ): Promise<O>;
}

/** A plan's rate file, by name. */
interface PlanRateFile {
  readonly file: BundledRateFileName;
}

/** The reading of an engine answer with the plan's rate file open. */
export function readWithRates<I, O>(
  calculator: RateReadingCalculator<I, O>,
  rates: ModuleDatabase,
): (answer: PlanOutputResult, input: I, session: KeralaCessSession) => Promise<O> {
  return async (answer, input, session) =>
    calculator.getOutputPojoFromResponse(answer, input, await rates.getDatabase(), session);
}

/** The calculator and rate file of a plan whose answer reading also reads its own rates. */
export interface RateReadingParts<I, O> {
  toLocal(shared: PlanInputPojo, saved: JsonObject): I;
  loadCalculator(): Promise<{ readonly PlanCalcUtil: RateReadingCalculator<I, O> }>;
  loadRates(): Promise<{ readonly LookupDatabase: PlanRateFile }>;
}

/** The reopening of a plan that reads its answer with its rate file open; both load together. */
export function rateReadingReopen<
  I extends { toGlobalInputPojo(): PlanInputPojo },
  O extends { toGlobalOutputPojo(): PlanOutputPojo },
>(parts: RateReadingParts<I, O>): V2Reopen<I> {
  return v2Reopen({
    toLocal: parts.toLocal,
    readAnswer: async (answer, input, services) => {
      const [{ PlanCalcUtil }, { LookupDatabase }] = await Promise.all([
        parts.loadCalculator(),
        parts.loadRates(),
      ]);
      return readWithRates(PlanCalcUtil, services.rateFile(LookupDatabase.file))(
        answer,
        input,
        services.sessionStore,
      );
    },
    toGlobalOutput: (output) => output.toGlobalOutputPojo(),
  });
}
