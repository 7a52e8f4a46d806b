/**
 * What every v2 plan's own rate file has in common: its name as the services open it
 * (`services.rateFile`), its modal-factor query and the file of a plan that keeps only modal
 * factors. A plan gives the rule of a missing row, since it is an error for one plan and a
 * documented default for another.
 */
import { rateRecords } from '@/data/local/rate_row_cache';
import { logger } from '@/platform/logger/common/logger';
import type { DatabaseExecutor, SqlValue } from '@/platform/sqlite/common/sqlite';
import type { BundledRateFileName } from '@/ui/module_services';

export const MODAL_FACTOR_QUERY =
  'SELECT lookup_modal_factor FROM lookup_modal_factor WHERE plan_id = ? AND mode = ?';

/** A plan's rate file as the services open it (`reopen` copies it afresh from the asset). */
export function rateFile(dbName: string, assetName: string): BundledRateFileName {
  return { dbName, assetName };
}

/** The rows (`lookup_modal_factor`) of the modal factor of a plan and the mode as it is looked up. */
export function modalFactorRows(
  db: DatabaseExecutor,
  planId: number | null,
  mode: string | null,
): Promise<Record<string, SqlValue>[]> {
  return rateRecords(db, MODAL_FACTOR_QUERY, [planId, mode], ['lookup_modal_factor']);
}

/** How a plan's rate file answers a modal factor that has no row, and reads the one it has. */
export interface ModalFactorRule {
  /** The error a missing row fails with; without one, a missing row gives the documented -1.0. */
  readonly missing?: (planId: number | null, mode: string | null) => Error;
  /** The factor of the row's value (a plan that stores it as text reads the text). */
  readonly read: (value: SqlValue | undefined) => number;
}

/** A factor stored as a number; anything else is a fault of the file. */
export function storedNumber(value: SqlValue | undefined): number {
  if (typeof value !== 'number') throw new TypeError(`Not a modal factor: ${String(value)}`);
  return value;
}

/**
 * A v2 plan's own rate file of modal factors: its names, the file as the services open it, and
 * the factor of a plan and mode by the plan's rule.
 */
export function modalFactorFile(dbName: string, assetName: string, rule: ModalFactorRule) {
  return {
    dbName,
    assetName,
    /** The file as the services open it (`services.rateFile`). */
    file: rateFile(dbName, assetName),
    async getLookupModalFactor(
      planId: number | null,
      mode: string | null,
      db: DatabaseExecutor,
    ): Promise<number> {
      logger.debug(MODAL_FACTOR_QUERY);
      const rows = await modalFactorRows(db, planId, mode);
      logger.debug(`rows : ${rows.length}`);
      if (rows.length > 0) return rule.read(rows[0].lookup_modal_factor);
      if (rule.missing) throw rule.missing(planId, mode);
      return -1.0;
    },
  };
}
