/**
 * The Farrowdale Plan's rate file: its modal factors by premium mode. The bundled file carries no
 * version, so each process works on a fresh copy of it, opened once and kept.
 */
import type { BundledRateFileName } from '@/ui/module_services';
import { MODAL_FACTOR_QUERY, modalFactorRows, rateFile } from '@/v2/kit/rate_file';
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';

export class LookupDatabase {
  static readonly dbName = 'v2/db017_farrowdale.db';
  static readonly assetName = 'db017_farrowdale.db';
  /** The file as the services open it (`services.rateFile`). */
  static readonly file: BundledRateFileName = rateFile(LookupDatabase.dbName, LookupDatabase.assetName);

  /** The modal factor of the plan and mode; -1.0 when the file has none. */
  static async getLookupModalFactor(planId: number, mode: string, database: Database): Promise<number> {
    logger.debug(MODAL_FACTOR_QUERY);
    const rows = await modalFactorRows(database, planId, mode);
    logger.debug(`rows : ${rows.length}`);
    if (rows.length === 0) return -1.0;
    const value = rows[0].lookup_modal_factor;
    if (typeof value !== 'number') throw new TypeError(`Not a modal factor: ${String(value)}`);
    return value;
  }
}
