/**
 * The rules the server can change without an app update: restricted premiums, discount names,
 * discount e-mail domains and entry-age limits. Filled from the configurable lookup file.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import type { Database, DatabaseExecutor, SqlValue } from '@/platform/sqlite/common/sqlite';
import { AgeValidationMappingDoa } from './dao/configurable_list/age_validation_mapping_doa';
import { DiscountDomainDoa } from './dao/configurable_list/discount_domain_doa';
import { DiscountTypeDao } from './dao/configurable_list/discount_type_dao';
import { RestrictedPremiumDao } from './dao/configurable_list/restricted_premium_dao';
import { databasePath } from './database_folder';
import { keepRateRows, rateRows } from './rate_row_cache';
import type { ConfigurableResponse } from './models/configurable_list/configurable_response';
import type { ChannelSession } from './shared_pref';
import { parseDecimal, ruleFileContents, ruleFileRepair, SharedOpen, writeSyncVersion } from './store_kit';
import { FormatError } from '@/platform/errors/app_error';
import { ageValidationMappingStored } from '@/data/local/models/configurable_list/age_validation_mapping';
import { discountDomainStored } from '@/data/local/models/configurable_list/discount_domain';
import { mappingDiscountsStored } from '@/data/local/models/configurable_list/mapping_discounts';
import { mappingRestrictedPremiumStored } from '@/data/local/models/configurable_list/mapping_restricted_premium';

const EMPLOYEE_DISCOUNT = 'Employee Discount';

/** The CREATE statements, in the order the create step runs them. */
const CREATE_DISCOUNTS = mappingDiscountsStored.createStatement;
const CREATE_RESTRICTED_PREMIUM = mappingRestrictedPremiumStored.createStatement;
const CREATE_DISCOUNT_DOMAINS = discountDomainStored.createStatement;
const CREATE_AGE_VALIDATION = ageValidationMappingStored.createStatement;

type AgeColumn = 'primaryMinAge' | 'primaryMaxAge' | 'secondaryMinAge' | 'secondaryMaxAge';

export class ConfigurableDatabase {
  static readonly db = new ConfigurableDatabase();
  static readonly dbName = 'configurable_database.db';
  static readonly version = 2;
  /** The name the rules' stored version is kept under in their file. */
  static readonly dataSet = 'configurable';
  private static readonly _database = new SharedOpen(
    () => ConfigurableDatabase.open(),
    ruleFileRepair(
      ConfigurableDatabase.dbName,
      (s) => s.setConfigurableLookupVersion(0),
      ruleFileContents(
        ConfigurableDatabase.dataSet,
        [
          RestrictedPremiumDao.table,
          DiscountDomainDoa.table,
          DiscountTypeDao.table,
          AgeValidationMappingDoa.table,
        ],
        (s) => s.getConfigurableLookupVersion(),
      ),
    ),
  );

  private constructor() {}

  /** The open handle; opened (created or upgraded to version 2) on the first call and kept. */
  getDatabase(): Promise<Database> {
    return ConfigurableDatabase._database.get();
  }

  private static async open(): Promise<Database> {
    const database = await platform().sqlite.openDatabase(await databasePath(ConfigurableDatabase.dbName), {
      // Small: checked whole at the open (see openChannelRules).
      checkIntegrity: true,
      version: ConfigurableDatabase.version,
      onCreate: (db, version) => ConfigurableDatabase.createDb(db, version),
      onUpgrade: (db, oldVersion, newVersion) => ConfigurableDatabase.onUpgrade(db, oldVersion, newVersion),
    });
    // Every create tap asks for the plan's restricted premium; a save writes through this handle,
    // which empties the kept rows.
    keepRateRows(database);
    return database;
  }

  /** Creates the four tables of a new file. */
  static async createDb(db: DatabaseExecutor, _version: number): Promise<void> {
    const batch = db.batch();
    batch.execute(CREATE_DISCOUNTS);
    batch.execute(CREATE_RESTRICTED_PREMIUM);
    batch.execute(CREATE_DISCOUNT_DOMAINS);
    batch.execute(CREATE_AGE_VALIDATION);
    await batch.commit({ noResult: true });
  }

  /** Version 1 files lack the age table; their other rows stay. */
  static async onUpgrade(db: DatabaseExecutor, oldVersion: number, _newVersion: number): Promise<void> {
    if (oldVersion !== 1) return;
    const batch = db.batch();
    batch.execute(CREATE_AGE_VALIDATION);
    await batch.commit({ noResult: true });
  }

  /**
   * Replaces the four tables with the response's lists. The deletes and the inserts run in one
   * transaction, so a failed save leaves the previous rules whole and a query never sees them
   * half-replaced.
   */
  static async saveConfigurableResponseToDB(
    database: Database,
    response: ConfigurableResponse,
    version?: number,
  ): Promise<void> {
    await database.transaction(async (txn) => {
      await RestrictedPremiumDao.deleteAllRows(txn);
      await DiscountDomainDoa.deleteAllRows(txn);
      await DiscountTypeDao.deleteAllRows(txn);
      await AgeValidationMappingDoa.deleteAllRows(txn);
      await RestrictedPremiumDao.insertTxn(txn, response.modelPremiums);
      await DiscountDomainDoa.insertTxn(txn, response.emailDomains);
      await DiscountTypeDao.insertTxn(txn, response.discounts);
      await AgeValidationMappingDoa.insertTxn(txn, response.ageValidations);
      if (version !== undefined) await writeSyncVersion(txn, ConfigurableDatabase.dataSet, version);
    });
  }

  /**
   * The minimum yearly premium of the plan for the session's channel and sub-channel (or an "ALL"
   * row), whichever row the file listed first; 0.0 when the plan has no restriction.
   */
  static async getRestrictedPremium(
    database: Database,
    planId: number,
    session: ChannelSession,
  ): Promise<number> {
    let channel = (await session.getChannel()).toUpperCase();
    const subChannel = (await session.getASub_Channel()).toUpperCase();
    if (channel.length === 0) channel = 'AGENCY';
    const sql =
      "SELECT min_premium FROM mapping_restricted_premium WHERE plan_id = ? AND channel = ? AND (sub_channel = ? OR sub_channel = 'ALL') AND min_premium IS NOT NULL ORDER BY rowid LIMIT 1";
    logger.debug(`query : ${sql}`);
    const rows = await rateRows(database, sql, [planId, channel, subChannel]);
    return rows.length === 0 ? 0.0 : parseDecimal(rows[0][0]);
  }

  /** The plan's discount names in file order; with the flag set, without the first "Employee Discount". */
  static async getDiscountTypes(
    database: Database,
    planId: number,
    removeEmployeeDiscount: boolean,
  ): Promise<string[]> {
    const sql =
      'SELECT discount_name FROM mapping_discounts where plan_id=? AND discount_name IS NOT NULL ORDER BY rowid';
    logger.debug(`query : ${sql}`);
    const rows = await database.rawQuery(sql, [planId]);
    const names = rows.map((r) => textValue(r.discount_name));
    if (removeEmployeeDiscount) {
      const at = names.indexOf(EMPLOYEE_DISCOUNT);
      if (at >= 0) names.splice(at, 1);
    }
    return names;
  }

  /** The e-mail domains accepted for one discount type of the plan, in file order. */
  static async getDiscountDomain(
    database: Database,
    planId: number,
    discountType: string,
  ): Promise<string[]> {
    const sql =
      'SELECT domain_name FROM mapping_discount_domains WHERE plan_id = ? AND discount_type = ? AND domain_name IS NOT NULL ORDER BY rowid';
    logger.debug(`query : ${sql}`);
    const rows = await database.rawQuery(sql, [planId, discountType]);
    return rows.map((r) => textValue(r.domain_name));
  }

  static getMinAgePrimary(
    database: Database,
    planId: number,
    channel: string,
    subChannel: string,
  ): Promise<number> {
    return ConfigurableDatabase.ageLimit(database, 'primaryMinAge', 'pMinAge ', planId, channel, subChannel);
  }

  static getMaxAgePrimary(
    database: Database,
    planId: number,
    channel: string,
    subChannel: string,
  ): Promise<number> {
    return ConfigurableDatabase.ageLimit(database, 'primaryMaxAge', 'pMaxAge ', planId, channel, subChannel);
  }

  static getMinAgeSecondary(
    database: Database,
    planId: number,
    channel: string,
    subChannel: string,
  ): Promise<number> {
    return ConfigurableDatabase.ageLimit(
      database,
      'secondaryMinAge',
      'sMinAge ',
      planId,
      channel,
      subChannel,
    );
  }

  static getMaxAgeSecondary(
    database: Database,
    planId: number,
    channel: string,
    subChannel: string,
  ): Promise<number> {
    return ConfigurableDatabase.ageLimit(
      database,
      'secondaryMaxAge',
      'sMaxAge ',
      planId,
      channel,
      subChannel,
    );
  }

  /**
   * One age limit for the plan, channel and sub-channel exactly as given (or an "ALL" sub-channel
   * row), from the row listed first; -1 when none matches or that row leaves the limit empty.
   */
  private static async ageLimit(
    database: Database,
    column: AgeColumn,
    label: string,
    planId: number,
    channel: string,
    subChannel: string,
  ): Promise<number> {
    const sql = `SELECT ${column} FROM mapping_age_validation WHERE planId = ? AND channel = ? AND (subChannel = ? OR subChannel = 'ALL') ORDER BY rowid LIMIT 1`;
    logger.debug(`query : ${sql}`);
    const rows = await database.rawQuery(sql, [planId, channel, subChannel]);
    const value = rows.length === 0 ? null : rows[0][column];
    let answer = -1;
    if (value !== null && value !== undefined) {
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new FormatError(`Not a whole number of years: ${String(value)}`, value);
      answer = value;
    }
    logger.debug(`${label}${answer}`);
    return answer;
  }
}

/** A stored name read back as text (STRING columns give numbers back for digit-only names). */
function textValue(value: SqlValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new FormatError('Binary value where a name was expected', value);
}

/**
 * Whether an e-mail address belongs to one of the given domains: the part after its last "@",
 * lower-cased, must equal a domain, lower-cased ("x@notcorp.com" is not an address of "corp.com").
 * A domain written with a leading "@" counts without it.
 */
export function isEmailOfDomains(email: string, domains: readonly string[]): boolean {
  const at = email.lastIndexOf('@');
  if (at <= 0) return false;
  const host = email
    .slice(at + 1)
    .trim()
    .toLowerCase();
  if (host.length === 0) return false;
  return domains.some((d) => {
    const domain = d.trim().replace(/^@/, '').toLowerCase();
    return domain.length > 0 && domain === host;
  });
}
