/**
 * How the v1 plans reopen a saved illustration (their card's `reopen`): the screen takes the shared
 * record as it was saved, and the illustration is calculated again either in the module from the
 * rate tables or by the engine, read by the plan's own engine reader. Calculators are imported
 * only when a reopening runs, so the cards stay light.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import type { CalculationSource } from '../plan_card_kit';
import type { PlanReopen } from '../plan_reopen';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import type { KeralaCessSession } from '../utils/kerala_cess';
import type { EngineAnswer, PlanCalcUtil1 } from '../utils/plan_calc_two_rate';

/** A plan calculated in the module: `PlanCalcUtil` ('local') or `PlanCalcUtil1` ('local1'). */
export function localReopen(kind: Extract<CalculationSource['kind'], 'local' | 'local1'>): PlanReopen {
  return {
    blocking: false,
    screenInput: (shared) => shared,
    async recalculate(shared, _saved, services) {
      const database = await services.databases.lookup.getDatabase();
      if (kind === 'local') {
        const { PlanCalcUtil } = await import('../utils/plan_calc_util');
        return PlanCalcUtil.getOutputPojo(shared, database, database, services.sessionStore);
      }
      const { PlanCalcUtil1 } = await import('../utils/plan_calc_two_rate');
      return PlanCalcUtil1.getOutputPojo(shared, database, services.sessionStore);
    },
  };
}

/**
 * The plan's engine reader in `PlanCalcUtil1`, given the rate database for the one that needs it
 * and the session whose Kerala-cess setting taxes the riders.
 */
export type EngineReader = (
  calc: typeof PlanCalcUtil1,
  answer: EngineAnswer,
  input: PlanInputPojo,
  rateDatabase: DatabaseExecutor,
  session: KeralaCessSession,
) => Promise<PlanOutputPojo>;

/** Thrown when the engine answered without an illustration. */
class EngineAnswerMissingError extends AppError {
  constructor() {
    super('The engine gave no illustration', { kind: AppErrorKind.platform });
    this.name = 'EngineAnswerMissingError';
  }
}

/**
 * A plan calculated by the engine: the shared input's engine map goes to the engine, and the
 * parsed answer to the plan's reader. An engine refusal reaches the caller as the host's error.
 */
export function engineReopen(
  read: EngineReader,
  options: { readsFundAllocation?: boolean } = {},
): PlanReopen {
  return {
    blocking: true,
    ...(options.readsFundAllocation === true ? { readsFundAllocation: true } : {}),
    screenInput: (shared) => shared,
    async recalculate(shared, _saved, services) {
      const database = await services.databases.lookup.getDatabase();
      const [{ RIzevEngine }, { PlanCalcUtil1 }, { engineInputMap }] = await Promise.all([
        import('@/rizev_engine/rizev_engine'),
        import('../utils/plan_calc_two_rate'),
        import('../utils/kerala_cess'),
      ]);
      const session = services.sessionStore;
      const reply = await RIzevEngine.generateBI(await engineInputMap(shared, session), { session });
      if (reply === null || reply === '') throw new EngineAnswerMissingError();
      const answer = await RIzevEngine.parsePlanOutput(reply);
      return read(PlanCalcUtil1, answer, shared, database, session);
    },
  };
}
