/**
 * The Esklund Plan's own rate file: the endowment option's premium rates and the plan's modal
 * factors. The first use in every process replaces the working copy with the bundled file (no
 * version check) and keeps the handle; a reset copies it afresh, for a copy that failed under a
 * query. Both queries run on the handle they are given and bind every value.
 */
import { copyAssetDatabase } from '@/data/local/store_kit';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { PlanUtil } from '@/plans/plan_util';
import { platform } from '@/platform';
import { serviceSlot } from '@/platform/scope';
import type { Database, DatabaseExecutor, Row } from '@/platform/sqlite/common/sqlite';

interface OpenState {
  pending: Promise<Database> | null;
  platform: unknown;
}

/**
 * A bundled rate file that is copied afresh over its working copy on the first use in every
 * process (no version is compared) and kept open; overlapping first callers share one opening,
 * and a failed opening is not kept, so the next caller tries again.
 */
export class BundledRateFile {
  private readonly slot;

  constructor(
    what: string,
    private readonly dbName: string,
    private readonly assetName: string,
  ) {
    this.slot = serviceSlot<OpenState>(what, () => ({ pending: null, platform: null }));
  }

  /** Copies and opens the file afresh; later callers get the new handle. */
  open(): Promise<Database> {
    const state = this.slot.value;
    const attempt = copyAssetDatabase(this.dbName, this.assetName);
    state.pending = attempt;
    state.platform = platform();
    attempt.catch(() => {
      if (state.pending === attempt) state.pending = null;
    });
    return attempt;
  }

  /** The open handle, opened on the first call. */
  get(): Promise<Database> {
    const state = this.slot.value;
    if (state.pending !== null && state.platform === platform()) return state.pending;
    return this.open();
  }
}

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
  static readonly db = new LookupDatabase();
  /** The copy's name in the databases folder. */
  static readonly dbName = 'v2/db016_lesk.db';
  /** The bundled file's name among the database assets. */
  static readonly assetName = 'db016_lesk.db';

  private static readonly file = new BundledRateFile(
    'esklund rate file',
    LookupDatabase.dbName,
    LookupDatabase.assetName,
  );

  private constructor() {}

  /** The open handle; overlapping first callers share the one opening. */
  getDatabase(): Promise<Database> {
    return LookupDatabase.file.get();
  }

  /** Copies and opens the file afresh; later callers get the new handle. */
  resetDatabase(): Promise<Database> {
    return LookupDatabase.file.open();
  }

  /** The endowment premium rate of a rate key. */
  static async getLookupBsa(
    age: number,
    band: number,
    db: DatabaseExecutor,
    policyTerm: number,
    ppt: number,
  ): Promise<number> {
    const rows = await db.rawQuery(
      'SELECT prem_rate FROM lookup_lesk_endowment WHERE age = ? AND band = ? AND ppt = ? AND policy_term = ?',
      [age, band, ppt, policyTerm],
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
    const rows = await db.rawQuery(
      'SELECT lookup_modal_factor FROM lookup_modal_factor WHERE plan_id = ? AND mode = ?',
      [planId, lookupMode],
    );
    return firstNumber(rows, 'lookup_modal_factor', `modal factor for "${lookupMode}"`);
  }
}
