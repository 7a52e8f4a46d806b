/**
 * The Farrowdale Plan's rate file: its modal factors by premium mode. The bundled file carries no
 * version, so each process works on a fresh copy of it, opened once and kept.
 */
import { copyAssetDatabase, SharedOpen } from '@/data/local/store_kit';
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';

const MODAL_FACTOR_SQL = 'SELECT lookup_modal_factor FROM lookup_modal_factor WHERE plan_id = ? AND mode = ?';

export class LookupDatabase {
  static readonly db = new LookupDatabase();
  /** A relative name: the copy lives in a "v2" folder of the databases folder. */
  static readonly dbName = 'v2/db017_farrowdale.db';
  /** The bundled file's name among the app's database assets. */
  static readonly assetName = 'db017_farrowdale.db';
  /** One pending open for every caller: overlapping first calls share the one copy. */
  private static readonly _database = new SharedOpen(() =>
    copyAssetDatabase(LookupDatabase.dbName, LookupDatabase.assetName),
  );

  private constructor() {}

  getDatabase(): Promise<Database> {
    return LookupDatabase._database.get();
  }

  /** The modal factor of the plan and mode; -1.0 when the file has none. */
  static async getLookupModalFactor(planId: number, mode: string, database: Database): Promise<number> {
    logger.debug(MODAL_FACTOR_SQL);
    const rows = await database.rawQuery(MODAL_FACTOR_SQL, [planId, mode]);
    logger.debug(`rows : ${rows.length}`);
    if (rows.length === 0) return -1.0;
    const value = rows[0].lookup_modal_factor;
    if (typeof value !== 'number') throw new TypeError(`Not a modal factor: ${String(value)}`);
    return value;
  }
}
