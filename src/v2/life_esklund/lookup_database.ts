/**
 * The Esklund Plan's own rate file: the endowment option's premium rates and the plan's modal
 * factors. The services open it (the first use in every process replaces the working copy with
 * the bundled file, no version check) and copy it afresh on `reopen`, for a copy that failed
 * under a query. Both queries run on the handle they are given and bind every value.
 */
import { rateRecords } from '@/data/local/rate_row_cache';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { PlanUtil } from '@/plans/plan_util';
import type { DatabaseExecutor, Row } from '@/platform/sqlite/common/sqlite';
import type { BundledRateFileName } from '@/ui/module_services';

/** A rate key without a row: the lookup cannot give a rate. */
export class RateRowMissingError extends AppError {
  constructor(what: string) {
    super(`No ${what} in the Esklund rate file`, { kind: AppErrorKind.data });
    this.name = 'RateRowMissingError';
  }
}

function firstNumber(rows: readonly Row[] | null | undefined, column: string, what: string): number {
  if (rows === null || rows === undefined) return -1;
  if (rows.length === 0) throw new RateRowMissingError(what);
  const value = Number(rows[0][column]);
  if (!Number.isFinite(value)) throw new RateRowMissingError(what);
  return value;
}

export class LookupDatabase {
  /** The copy's name in the databases folder. */
  static readonly dbName = 'v2/db016_lesk.db';
  /** The bundled file's name among the database assets. */
  static readonly assetName = 'db016_lesk.db';
  /** The file as the services open it (`services.rateFile`; `reopen` copies it afresh). */
  static readonly file: BundledRateFileName = {
    dbName: LookupDatabase.dbName,
    assetName: LookupDatabase.assetName,
  };

  private constructor() {}

  /** The endowment premium rate of a rate key. */
  static async getLookupBsa(
    age: number,
    band: number,
    db: DatabaseExecutor,
    policyTerm: number,
    ppt: number,
  ): Promise<number> {
    const rows = await rateRecords(
      db,
      'SELECT prem_rate FROM lookup_lesk_endowment WHERE age = ? AND band = ? AND ppt = ? AND policy_term = ?',
      [age, band, ppt, policyTerm],
      ['prem_rate'],
    );
    return firstNumber(
      rows,
      'prem_rate',
      `premium rate for age ${age}, band ${band}, term ${policyTerm}/${ppt}`,
    );
  }

  /** The modal factor of a plan and mode; a single premium takes the yearly factor. */
  static async getLookupModalFactor(planId: number, mode: string, db: DatabaseExecutor): Promise<number> {
    const lookupMode = mode === PlanUtil.single ? PlanUtil.yearly : mode;
    const rows = await rateRecords(
      db,
      'SELECT lookup_modal_factor FROM lookup_modal_factor WHERE plan_id = ? AND mode = ?',
      [planId, lookupMode],
      ['lookup_modal_factor'],
    );
    return firstNumber(rows, 'lookup_modal_factor', `modal factor for "${lookupMode}"`);
  }
}
