/**
 * The channel-wise term block list: per plan, the policy terms and premium paying terms that a
 * sales channel (optionally one sub-channel, optionally one plan option) may not sell. Filled from
 * the channel-wise lookup file; the plan screens remove the blocked terms from their drop-downs and
 * test a chosen pair before they calculate.
 */
import { logger } from '@/platform/logger/common/logger';
import type { Database, SqlValue } from '@/platform/sqlite/common/sqlite';
import { PtPptLookupDao } from './dao/pt_ppt_lookup_dao';
import { rateRows } from './rate_row_cache';
import type { ChannelWisePtPptResponse } from './models/channel_wise_pt_ppt_response';
import type { ChannelSession } from './shared_pref';
import {
  openChannelRules,
  parseWholeNumber,
  ruleFileContents,
  ruleFileRepair,
  SharedOpen,
  textOf,
  writeSyncVersion,
} from './store_kit';
import { channelWisePtPptStored } from '@/data/local/models/channel_wise_pt_ppt';

const AGE_TERM_SUFFIX = '-@LI_ENTRY_AGE';
const TO_AGE = 'To Age';

export interface PtPptQueryOptions {
  /** The session whose channel and sub-channel the block list is read for. */
  session: ChannelSession;
  planOption?: string | null;
  asInt?: boolean;
}

export interface PptQueryOptions extends PtPptQueryOptions {
  pt?: string | null;
}

/** The session's channel (upper case, "AGENCY" when unset) and sub-channel (upper case, may be empty). */
async function sessionChannel(session: ChannelSession): Promise<{ channel: string; subChannel: string }> {
  const channel = (await session.getChannel()).toUpperCase();
  const subChannel = (await session.getASub_Channel()).toUpperCase();
  return { channel: channel.length === 0 ? 'AGENCY' : channel, subChannel };
}

/** The filter every block-list query shares: this plan, this channel, this sub-channel or all of them. */
const COMMON_FILTER = 'plan_id = ? AND channel = ? AND (sub_channel = ? OR all_channel = 1)';

function convertValues(
  rows: readonly Record<string, SqlValue>[],
  column: string,
  asInt: boolean,
): string[] | number[] {
  return asInt ? rows.map((r) => parseWholeNumber(r[column])) : rows.map((r) => textOf(r[column]));
}

/** "To Age 75" becomes the engine's "75-@LI_ENTRY_AGE"; any other term passes unchanged. */
function engineTerm(pt: string): string {
  if (!pt.includes(TO_AGE)) return pt;
  const marker = TO_AGE + ' ';
  const at = pt.lastIndexOf(marker);
  return (at >= 0 ? pt.slice(at + marker.length) : pt) + AGE_TERM_SUFFIX;
}

export class ChannelWisePtPptDatabase {
  static readonly db = new ChannelWisePtPptDatabase();
  static readonly dbName = 'channel_wise_pt_ppt.db';
  /** The name the block list's stored version is kept under in its file. */
  static readonly dataSet = 'channel_wise_pt_ppt';
  private static readonly opener = new SharedOpen(
    () => ChannelWisePtPptDatabase.open(),
    // The block list comes with the plan lists, under one version.
    ruleFileRepair(
      ChannelWisePtPptDatabase.dbName,
      (s) => s.setChannelWiseLookupVersion(0),
      ruleFileContents(ChannelWisePtPptDatabase.dataSet, [PtPptLookupDao.table], (s) =>
        s.getChannelWiseLookupVersion(),
      ),
    ),
  );

  private constructor() {}

  /** The open handle; the file is opened (and created at version 1) on the first call and kept. */
  getDatabase(): Promise<Database> {
    return ChannelWisePtPptDatabase.opener.get();
  }

  private static open(): Promise<Database> {
    return openChannelRules(ChannelWisePtPptDatabase.dbName, ChannelWisePtPptDatabase.createStatement);
  }

  static readonly createStatement = channelWisePtPptStored.createStatement;

  /**
   * Replaces the block list with the file's "rizev_pt_ppt" rows, in one transaction, with the
   * version they are of when one is given.
   */
  static async saveChannelWisePtPptToDB(
    database: Database,
    response: ChannelWisePtPptResponse,
    version?: number,
  ): Promise<void> {
    await database.transaction(async (txn) => {
      await PtPptLookupDao.deleteAllRows(txn);
      await PtPptLookupDao.insertTxn(txn, response.rizevPtPpt);
      if (version !== undefined) await writeSyncVersion(txn, ChannelWisePtPptDatabase.dataSet, version);
    });
  }

  /** The distinct blocked PPTs of a plan, for one PT (and every PT row "0") when a PT is given. */
  static getBlockListedPptWithStringPt(
    database: Database,
    planId: number,
    options: PptQueryOptions & { asInt: true },
  ): Promise<number[]>;
  static getBlockListedPptWithStringPt(
    database: Database,
    planId: number,
    options: PptQueryOptions & { asInt?: false },
  ): Promise<string[]>;
  static async getBlockListedPptWithStringPt(
    database: Database,
    planId: number,
    options: PptQueryOptions,
  ): Promise<string[] | number[]> {
    const { channel, subChannel } = await sessionChannel(options.session);
    let sql = `SELECT DISTINCT ppt FROM pt_ppt_data WHERE ${COMMON_FILTER}`;
    const args: SqlValue[] = [planId, channel, subChannel];
    if (options.pt !== undefined && options.pt !== null) {
      sql += " AND (pt = ? OR pt = '0')";
      args.push(engineTerm(options.pt));
    }
    if (options.planOption !== undefined && options.planOption !== null) {
      sql += ' AND plan_option = ?';
      args.push(options.planOption);
    }
    const rows = await database.rawQuery(sql, args);
    return convertValues(rows, 'ppt', options.asInt === true);
  }

  /** As `getBlockListedPptWithStringPt`, with the PT given as any value (its text form; no value reads "null"). */
  static getBlockListedPpt(
    database: Database,
    planId: number,
    pt: unknown,
    options: PtPptQueryOptions & { asInt: true },
  ): Promise<number[]>;
  static getBlockListedPpt(
    database: Database,
    planId: number,
    pt: unknown,
    options: PtPptQueryOptions & { asInt?: false },
  ): Promise<string[]>;
  static getBlockListedPpt(
    database: Database,
    planId: number,
    pt: unknown,
    options: PtPptQueryOptions,
  ): Promise<string[] | number[]> {
    const withPt = { ...options, pt: termText(pt) };
    return withPt.asInt === true
      ? ChannelWisePtPptDatabase.getBlockListedPptWithStringPt(database, planId, { ...withPt, asInt: true })
      : ChannelWisePtPptDatabase.getBlockListedPptWithStringPt(database, planId, { ...withPt, asInt: false });
  }

  /** The blocked PPTs of the Pendle plan (plan id 11) for every PT and plan option, as whole numbers. */
  static getBlockListedPptWithoutPt(database: Database, session: ChannelSession): Promise<number[]> {
    return ChannelWisePtPptDatabase.getBlockListedPptWithStringPt(database, 11, { session, asInt: true });
  }

  /** The distinct blocked PTs of a plan; a row for every PT contributes "0". */
  static getBlockListedPt(
    database: Database,
    planId: number,
    options: PtPptQueryOptions & { asInt: true },
  ): Promise<number[]>;
  static getBlockListedPt(
    database: Database,
    planId: number,
    options: PtPptQueryOptions & { asInt?: false },
  ): Promise<string[]>;
  static async getBlockListedPt(
    database: Database,
    planId: number,
    options: PtPptQueryOptions,
  ): Promise<string[] | number[]> {
    const { channel, subChannel } = await sessionChannel(options.session);
    let sql = `SELECT DISTINCT pt FROM pt_ppt_data WHERE ${COMMON_FILTER}`;
    const args: SqlValue[] = [planId, channel, subChannel];
    if (options.planOption !== undefined && options.planOption !== null) {
      sql += ' AND plan_option = ?';
      args.push(options.planOption);
    }
    logger.debug(`getFilteredPtListQuery : ${sql}`);
    const rows = await database.rawQuery(sql, args);
    logger.debugOf(() => JSON.stringify(rows));
    return convertValues(rows, 'pt', options.asInt === true);
  }

  /**
   * Whether the chosen PT/PPT pair may be sold. Only a row for exactly this PT text and this PPT
   * blocks it: no "To Age" conversion here, and a PT row "0" blocks no pair.
   */
  static async isSelectedPtPptValidWithStringPt(
    database: Database,
    planId: number,
    pt: string,
    ppt: number | string,
    options: { session: ChannelSession; planOption?: string | null },
  ): Promise<boolean> {
    const { channel, subChannel } = await sessionChannel(options.session);
    let sql = `SELECT DISTINCT pt FROM pt_ppt_data WHERE ${COMMON_FILTER} AND pt = ? AND ppt = ?`;
    const args: SqlValue[] = [planId, channel, subChannel, pt, String(ppt)];
    if (options.planOption !== undefined && options.planOption !== null) {
      sql += ' AND plan_option = ?';
      args.push(options.planOption);
    }
    logger.debug(`getFilteredPtPptListQuery : ${sql}`);
    const rows = await rateRows(database, sql, args);
    return rows.length === 0;
  }

  /** As `isSelectedPtPptValidWithStringPt`, with the PT given as any value (its text form). */
  static isSelectedPtPptValid(
    database: Database,
    planId: number,
    pt: unknown,
    ppt: number | string,
    options: { session: ChannelSession; planOption?: string | null },
  ): Promise<boolean> {
    return ChannelWisePtPptDatabase.isSelectedPtPptValidWithStringPt(
      database,
      planId,
      termText(pt),
      ppt,
      options,
    );
  }
}

/** The text form of a term given as any value: no value reads "null", as the stored rows do. */
function termText(pt: unknown): string {
  if (pt === null || pt === undefined) return 'null';
  return String(pt);
}

/** List helpers of the term drop-downs. */
export const ListExtention = {
  /**
   * The receiver's elements that `other` does not contain, in the receiver's order; duplicates in
   * the receiver stay and neither list changes.
   */
  subtractList<T>(receiver: readonly T[], other: readonly T[]): T[] {
    return receiver.filter((e) => !other.includes(e));
  },
};
