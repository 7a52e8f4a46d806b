/**
 * The Esklund Plan's own rate file: the endowment option's premium rates and the plan's modal
 * factors. The services open it (the first use in every process replaces the working copy with
 * the bundled file, no version check) and copy it afresh on `reopen`, for a copy that failed
 * under a query. Both queries run on the handle they are given and bind every value.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import type { Row } from '@/platform/sqlite/common/sqlite';
import type { BundledRateFileName } from '@/ui/module_services';
import { rateFile } from '@/v2/kit/rate_file';
import { esklundLookups } from './rate_queries';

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

const LOOKUPS = esklundLookups((rows, column, table, key) =>
  firstNumber(rows, column, `${table} row for ${key}`),
);

export class LookupDatabase {
  /** The copy's name in the databases folder. */
  static readonly dbName = 'v2/db016_lesk.db';
  /** The bundled file's name among the database assets. */
  static readonly assetName = 'db016_lesk.db';
  static readonly file: BundledRateFileName = rateFile(LookupDatabase.dbName, LookupDatabase.assetName);

  private constructor() {}

  static readonly getLookupBsa = LOOKUPS.getLookupBsa;
  static readonly getLookupModalFactor = LOOKUPS.getLookupModalFactor;
}
