/**
 * Channel-wise minimum premiums: per plan and channel, optionally narrowed by sub-channel, terms,
 * plan option, payment mode and payment type. Filled from the "get-minpremium" reply; the plan
 * screens pass the channel and sub-channel themselves.
 */
import { logger } from '@/platform/logger/common/logger';
import type { Database, SqlValue } from '@/platform/sqlite/common/sqlite';
import { ChannelWiseMinPremiumLookupDao } from './dao/channel_wise_min_premium_lookup_dao';
import type { ChannelWiseMinPremiumResponse } from './models/channel_wise_min_premium_response';
import { channelWiseMinPremiumStored } from '@/data/local/models/channel_wise_min_premium';
import { rateRows } from './rate_row_cache';
import {
  openChannelRules,
  parseDecimal,
  ruleFileContents,
  ruleFileRepair,
  SharedOpen,
  writeSyncVersion,
} from './store_kit';

export interface MinPremiumQuery {
  pt?: number | string | null;
  ppt?: number | string | null;
  planOption?: string | null;
  subChannel?: string | null;
  /** Instalments a year: 1, 2, 4 or 12. */
  mode?: number | string | null;
  paymentType?: string | null;
}

const given = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;

export class ChannelWiseMinPremiumDatabase {
  static readonly db = new ChannelWiseMinPremiumDatabase();
  static readonly dbName = 'channel_wise_min_premium.db';
  /** The name the minimum premiums' stored version is kept under in their file. */
  static readonly dataSet = 'channel_wise_min_premium';
  private static readonly opener = new SharedOpen(
    () => ChannelWiseMinPremiumDatabase.open(),
    ruleFileRepair(
      ChannelWiseMinPremiumDatabase.dbName,
      (s) => s.setChannelWiseLookupMinPremVersion(0),
      ruleFileContents(ChannelWiseMinPremiumDatabase.dataSet, [ChannelWiseMinPremiumLookupDao.table], (s) =>
        s.getChannelWiseLookupMinPremVersion(),
      ),
    ),
  );

  private constructor() {}

  /** The open handle; the file is opened (and created at version 1) on the first call and kept. */
  getDatabase(): Promise<Database> {
    return ChannelWiseMinPremiumDatabase.opener.get();
  }

  private static open(): Promise<Database> {
    return openChannelRules(
      ChannelWiseMinPremiumDatabase.dbName,
      ChannelWiseMinPremiumDatabase.createStatement,
    );
  }

  static readonly createStatement = channelWiseMinPremiumStored.createStatement;

  /** Replaces the table with the reply's rows, in one transaction, with their version when given. */
  static async saveChannelWiseMinPremToDB(
    database: Database,
    response: ChannelWiseMinPremiumResponse,
    version?: number,
  ): Promise<void> {
    await database.transaction(async (txn) => {
      await ChannelWiseMinPremiumLookupDao.deleteAllRows(txn);
      await ChannelWiseMinPremiumLookupDao.insertTxn(txn, response.data);
      if (version !== undefined) await writeSyncVersion(txn, ChannelWiseMinPremiumDatabase.dataSet, version);
    });
  }

  /**
   * The minimum premium of the matching row with the lowest id, 0 when none matches. A row for the
   * given sub-channel has no precedence over a row for every sub-channel (empty subchannel).
   */
  static async getChannelWiseMinPremium(
    database: Database,
    planId: number,
    channel: string,
    query: MinPremiumQuery = {},
  ): Promise<number> {
    let sql = 'SELECT min_premium FROM min_premium_data WHERE plan_id = ? AND channel = ?';
    const args: SqlValue[] = [planId, channel];
    if (given(query.pt)) {
      sql += ' AND pt = ?';
      args.push(String(query.pt));
    }
    if (given(query.ppt)) {
      sql += ' AND ppt = ?';
      args.push(String(query.ppt));
    }
    if (given(query.planOption)) {
      sql += ' AND plan_option = ?';
      args.push(query.planOption);
    }
    if (given(query.subChannel)) {
      sql += " AND (subchannel = ? OR subchannel = '')";
      args.push(query.subChannel);
    }
    if (given(query.mode)) {
      sql += ' AND mode = ?';
      args.push(String(query.mode));
    }
    if (given(query.paymentType)) {
      sql += ' AND payment_type = ?';
      args.push(query.paymentType);
    }
    sql += ' ORDER BY id LIMIT 1';
    logger.debug(`Min prem query : ${sql}`);
    const rows = await rateRows(database, sql, args);
    if (rows.length === 0) return 0;
    return parseDecimal(rows[0][0]);
  }
}
