/**
 * The older plan-mapping store: a prebuilt database shipped with the app that maps channels and
 * sub-channels to user types and user types to plans. The copy is renewed from the bundled file at
 * the first use in every process.
 */
import { logger } from '@/platform/logger/common/logger';
import type { Database, Row } from '@/platform/sqlite/common/sqlite';
import { LookupPlanData } from './models/lookup_plan_data';
import { planIdsText } from './plan_ids';
import type { ChannelSession } from './shared_pref';
import { copyAssetDatabase, parseWholeNumber, SharedOpen } from './store_kit';

export class PlanDatabase {
  static readonly db = new PlanDatabase();
  static readonly dbName = 'plan.db';
  /** One pending open for every caller: overlapping first calls share the one copy. */
  private static readonly _database = new SharedOpen(() =>
    copyAssetDatabase(PlanDatabase.dbName, PlanDatabase.dbName),
  );

  private constructor() {}

  /** The open handle of the fresh copy of the bundled file. */
  getDatabase(): Promise<Database> {
    return PlanDatabase._database.get();
  }

  /** The session's user type: (channel, sub-channel), then the channel alone, then "AGENCY"; -1 when none. */
  static async getUserType(database: Database, session: ChannelSession): Promise<number> {
    let channel = (await session.getChannel()).toUpperCase();
    const subChannel = (await session.getASub_Channel()).toUpperCase();
    if (channel.length === 0) channel = 'AGENCY';
    let userType = -1;
    if (subChannel.length > 0)
      userType = await PlanDatabase.getUserTypeFromDb(channel, database, { subChannel });
    if (userType === -1) userType = await PlanDatabase.getUserTypeFromDb(channel, database);
    if (userType === -1) userType = await PlanDatabase.getUserTypeFromDb('AGENCY', database);
    return userType;
  }

  /**
   * The user type of a channel (and sub-channel when one is given). Several matching rows give the
   * first channel-wide one (sub_channel null or "null"), or -1 when there is none.
   */
  static async getUserTypeFromDb(
    channel: string,
    database: Database,
    options: { subChannel?: string | null } = {},
  ): Promise<number> {
    let sql = 'SELECT * FROM lookup_user_type_channel_mapping WHERE channel = ?';
    const args = [channel];
    if (options.subChannel !== undefined && options.subChannel !== null && options.subChannel.length > 0) {
      sql += ' AND sub_channel = ?';
      args.push(options.subChannel);
    }
    logger.debug(`query : ${sql}`);
    const rows = await database.rawQuery(sql, args);
    logger.debug(`query : ${sql}`);
    let chosen: Row | undefined;
    if (rows.length === 1) chosen = rows[0];
    else chosen = rows.find((r) => r.sub_channel === null || r.sub_channel === 'null');
    return chosen === undefined ? -1 : parseWholeNumber(chosen.user_type_id);
  }

  /** The plans of the user type that the id list names, with their tile groups, in the database's order. */
  static async getPlanList(
    planIds: string,
    database: Database,
    userTypeId: number,
  ): Promise<LookupPlanData[]> {
    const sql =
      'SELECT lookup_plan.plan_id,sequence,type FROM lookup_user_type_plan_mapping INNER JOIN lookup_plan on lookup_plan.plan_id=lookup_user_type_plan_mapping.plan_id WHERE user_type_id = ' +
      wholeNumber(userTypeId) +
      ' AND lookup_plan.plan_id in (' +
      planIdsText(planIds) +
      ')';
    logger.debug(`query : ${sql}`);
    const rows = await database.rawQuery(sql);
    return rows.map((r) => {
      parseWholeNumber(r.sequence);
      return new LookupPlanData(parseWholeNumber(r.plan_id), parseWholeNumber(r.type));
    });
  }

  /** The plan ids of the user type that the id list names, in the database's order. */
  static async getPlanIdList(planIds: string, database: Database, userTypeId: number): Promise<number[]> {
    const sql =
      'SELECT lookup_plan.plan_id,sequence,type from lookup_user_type_plan_mapping INNER JOIN lookup_plan on lookup_plan.plan_id=lookup_user_type_plan_mapping.plan_id where user_type_id = ' +
      wholeNumber(userTypeId) +
      ' and lookup_plan.plan_id in (' +
      planIdsText(planIds) +
      ')';
    logger.debug(`query : ${sql}`);
    const rows = await database.rawQuery(sql);
    return rows.map((r) => parseWholeNumber(r.plan_id));
  }
}

function wholeNumber(value: number): string {
  if (!Number.isInteger(value)) throw new RangeError(`User type must be a whole number: ${value}`);
  return String(value);
}
