/**
 * The plans an adviser may sell, by user type, and the user type of each channel and sub-channel:
 * the three plan-mapping lists of the channel-wise lookup file, or the built-in default set until
 * a file has been downloaded.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { MappingPlanToSequenceDao } from './dao/plan_list/mapping_plan_to_sequence_dao';
import { MappingUserTypeToChannelSubChannelDao } from './dao/plan_list/mapping_user_type_to_channel_sub_channel_dao';
import { MappingUserTypeToPlanDao } from './dao/plan_list/mapping_user_type_to_plan_dao';
import { databasePath } from './database_folder';
import { ChannelWisePtPptResponse } from './models/channel_wise_pt_ppt_response';
import { MappingPlanToSequence } from './models/plan_list/mapping_plan_to_sequence';
import { planListDefaultData } from './plan_list_default_data';
import { planIdsText } from './plan_ids';
import type { SessionStoreApi, UserTypeSession } from './shared_pref';
import {
  parseWholeNumber,
  ruleFileContents,
  ruleFileRepair,
  SharedOpen,
  writeSyncVersion,
} from './store_kit';
import { mappingPlanToSequenceStored } from '@/data/local/models/plan_list/mapping_plan_to_sequence';
import { mappingUserTypeToChannelSubChannelStored } from '@/data/local/models/plan_list/mapping_user_type_to_channel_sub_channel';
import { mappingUserTypeToPlanStored } from '@/data/local/models/plan_list/mapping_user_type_to_plan';

export class PlanListDatabase {
  static readonly db = new PlanListDatabase();
  static readonly dbName = 'plan_list.db';
  /** The name the plan lists' stored version is kept under in their file. */
  static readonly dataSet = 'plan_list';
  private static readonly opener = new SharedOpen(
    () => PlanListDatabase.open(),
    ruleFileRepair(
      PlanListDatabase.dbName,
      (s) => s.setChannelWiseLookupVersion(0),
      ruleFileContents(
        PlanListDatabase.dataSet,
        [
          MappingPlanToSequenceDao.table,
          MappingUserTypeToPlanDao.table,
          MappingUserTypeToChannelSubChannelDao.table,
        ],
        (s) => s.getChannelWiseLookupVersion(),
      ),
    ),
  );

  private constructor() {}

  /** The open handle; the file is opened (and created at version 1) on the first call and kept. */
  getDatabase(): Promise<Database> {
    return PlanListDatabase.opener.get();
  }

  private static async open(): Promise<Database> {
    return platform().sqlite.openDatabase(await databasePath(PlanListDatabase.dbName), {
      // Small: checked whole at the open (see openChannelRules).
      checkIntegrity: true,
      version: 1,
      onCreate: async (db) => {
        const batch = db.batch();
        for (const statement of PlanListDatabase.createStatements) batch.execute(statement);
        await batch.commit({ noResult: true });
      },
    });
  }

  static readonly createStatements: readonly string[] = [
    mappingPlanToSequenceStored.createStatement,
    mappingUserTypeToChannelSubChannelStored.createStatement,
    mappingUserTypeToPlanStored.createStatement,
  ];

  /**
   * Replaces the three tables with the file's mapping lists. The deletes and the inserts commit
   * together, so a failed save keeps the previous lists and no reader sees them half-replaced; a
   * sync's save stores their version with them.
   */
  static async savePlanDetailsToDB(
    database: Database,
    response: ChannelWisePtPptResponse,
    version?: number,
  ): Promise<void> {
    await database.transaction(async (txn) => {
      await MappingPlanToSequenceDao.deleteAllRows(txn);
      await MappingUserTypeToPlanDao.deleteAllRows(txn);
      await MappingUserTypeToChannelSubChannelDao.deleteAllRows(txn);
      await MappingPlanToSequenceDao.insertTxn(txn, response.mappingPlanToSequence);
      await MappingUserTypeToChannelSubChannelDao.insertTxn(txn, response.mappingUserTypeToChannelSubChannel);
      await MappingUserTypeToPlanDao.insertTxn(txn, response.mappingUserTypeToPlan);
      if (version !== undefined) await writeSyncVersion(txn, PlanListDatabase.dataSet, version);
    });
  }

  private static writes: Promise<unknown> = Promise.resolve();

  /**
   * Runs `work` once every write of the lists begun before it has ended. The sync's save with its
   * version and the default restore go through here, so a restore begun while a sync saves never
   * puts the defaults over the saved lists under the saved version.
   */
  static whileWriting<T>(work: () => Promise<T>): Promise<T> {
    const run = PlanListDatabase.writes.then(work, work);
    PlanListDatabase.writes = run.catch(() => undefined);
    return run;
  }

  /**
   * Puts the built-in default lists in place and marks the stored lookup version 0, so the next
   * start-up sync downloads the lookup file again. The block list is left alone.
   */
  static restoreDefaultData(
    database: Database,
    session: Pick<SessionStoreApi, 'setChannelWiseLookupVersion'>,
  ): Promise<void> {
    return PlanListDatabase.whileWriting(() => PlanListDatabase.restoreNow(database, session));
  }

  /**
   * The restore of the plan list's opening: done only while no lookup file is stored (version 0 or
   * less), read again once the writes before it have ended. Answers whether it restored.
   */
  static restoreDefaultDataWhileUnsynced(
    database: Database,
    session: Pick<SessionStoreApi, 'getChannelWiseLookupVersion' | 'setChannelWiseLookupVersion'>,
  ): Promise<boolean> {
    return PlanListDatabase.whileWriting(async () => {
      if (((await session.getChannelWiseLookupVersion()) ?? -1) > 0) return false;
      await PlanListDatabase.restoreNow(database, session);
      return true;
    });
  }

  private static async restoreNow(
    database: Database,
    session: Pick<SessionStoreApi, 'setChannelWiseLookupVersion'>,
  ): Promise<void> {
    logger.debug('========== restoreDefaultData ==========');
    const response = ChannelWisePtPptResponse.fromJsonText(planListDefaultData());
    await PlanListDatabase.savePlanDetailsToDB(database, response);
    await session.setChannelWiseLookupVersion(0);
  }

  /** The signed-in adviser's user type, with the fallbacks to (channel, "ALL") and ("AGENCY", "ALL"); -1 when none. */
  static async getUserType(database: Database, session: UserTypeSession): Promise<number> {
    let channel = (await session.getChannel()).toUpperCase();
    let subChannel = (await session.getASub_Channel()).toUpperCase();
    if (channel.length === 0) {
      channel = 'AGENCY';
      subChannel = 'ALL';
    }
    if (await session.getIsPos()) {
      channel = 'POS';
      subChannel = 'ALL';
    }
    let userType = await PlanListDatabase.getUserTypeFromDb(
      database,
      channel,
      subChannel.length === 0 ? 'NA' : subChannel,
    );
    if (userType === -1) userType = await PlanListDatabase.getUserTypeFromDb(database, channel, 'ALL');
    if (userType === -1) userType = await PlanListDatabase.getUserTypeFromDb(database, 'AGENCY', 'ALL');
    return userType;
  }

  /**
   * The user type mapped to the pair (any sub-channel when it is empty). Several matching rows give
   * the first channel-wide one (sub_channel null or "null"), or -1 when there is none.
   */
  static async getUserTypeFromDb(database: Database, channel: string, subChannel: string): Promise<number> {
    let sql = 'SELECT * FROM mapping_user_type_to_channel_sub_channel WHERE channel = ?';
    const args = [channel];
    if (subChannel.length > 0) {
      sql += ' AND sub_channel = ?';
      args.push(subChannel);
    }
    sql += ' ORDER BY rowid';
    logger.debug(`query : ${sql}`);
    const rows = await database.rawQuery(sql, args);
    logger.debug(`query : ${sql}`);
    if (rows.length === 0) return -1;
    if (rows.length === 1) return parseWholeNumber(rows[0].user_type_id);
    const channelWide = rows.find((r) => r.sub_channel === null || r.sub_channel === 'null');
    return channelWide === undefined ? -1 : parseWholeNumber(channelWide.user_type_id);
  }

  /**
   * The plan query. Both values are whole numbers the program chose; the id list is checked to be
   * nothing but comma-separated whole numbers before it goes into the text.
   */
  static getPlanListQuery(userTypeId: number, planIds: string): string {
    if (!Number.isInteger(userTypeId))
      throw new RangeError(`User type must be a whole number: ${userTypeId}`);
    const query =
      'SELECT DISTINCT mapping_plan_to_sequence.plan_id,sequence,type FROM mapping_user_to_type_plan INNER JOIN mapping_plan_to_sequence on mapping_plan_to_sequence.plan_id=mapping_user_to_type_plan.plan_id WHERE user_type_id =' +
      String(userTypeId) +
      ' AND mapping_plan_to_sequence.plan_id in (' +
      planIdsText(planIds) +
      ')';
    logger.debug(`query : ${query}`);
    return query;
  }

  /**
   * The plans of the user type that the id list names and that have a sequence row, one per
   * distinct (plan, sequence, type), ordered by sequence (ties keep the database's order).
   */
  static async getPlanList(
    database: Database,
    userTypeId: number,
    planIds: string,
  ): Promise<MappingPlanToSequence[]> {
    logger.debug('========== getPlanList ==========');
    return PlanListDatabase.planRows(database, userTypeId, planIds);
  }

  /** The plan ids of `getPlanList`, in the same order. */
  static async getPlanIdList(database: Database, userTypeId: number, planIds: string): Promise<number[]> {
    const plans = await PlanListDatabase.planRows(database, userTypeId, planIds);
    return plans.map((p) => p.planId as number);
  }

  private static async planRows(
    database: Database,
    userTypeId: number,
    planIds: string,
  ): Promise<MappingPlanToSequence[]> {
    const rows = await database.rawQuery(PlanListDatabase.getPlanListQuery(userTypeId, planIds));
    const list = rows.map(
      (r) =>
        new MappingPlanToSequence(
          parseWholeNumber(r.plan_id),
          nullableWhole(r.sequence),
          nullableWhole(r.type),
        ),
    );
    return stableSortBySequence(list);
  }
}

function nullableWhole(value: unknown): number | null {
  return value === null || value === undefined ? null : parseWholeNumber(value as number | string);
}

function stableSortBySequence(list: MappingPlanToSequence[]): MappingPlanToSequence[] {
  return list
    .map((p, i) => ({ p, i }))
    .sort(
      (a, b) =>
        (a.p.sequence ?? Number.MAX_SAFE_INTEGER) - (b.p.sequence ?? Number.MAX_SAFE_INTEGER) || a.i - b.i,
    )
    .map((e) => e.p);
}
