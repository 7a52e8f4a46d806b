/**
 * What every v2 plan's own rate file has in common: its name as the services open it
 * (`services.rateFile`) and its modal-factor query. Each plan reads the factor's rows its own way,
 * since a missing row is an error for one plan and a documented default for another.
 */
import { rateRecords } from '@/data/local/rate_row_cache';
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
