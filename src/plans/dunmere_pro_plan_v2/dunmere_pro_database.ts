/**
 * The Dunmere Pro plan's own database: the positive PIN-code list of its one-year-term option,
 * and the plan's two premium-rate queries, which run on whatever handle the caller passes.
 */
import { logger } from '@/platform/logger/common/logger';
import { checkIdentifier, type Database, type SqlValue } from '@/platform/sqlite/common/sqlite';
import { pinListDatabase, type PinList } from '@/data/local/pin_list_database';

/** The PIN codes where the one-year-term option is sold. */
export const ONE_YEAR_TERM_PINS: PinList = {
  // A relative name: the copy lives in a "v2" folder of the databases folder.
  dbName: 'v2/db036_dunmere_pro.db',
  assetName: 'db036_dunmere_pro.db',
  table: 'dmx_positive_pincode',
  column: 'pin_code',
};

const JOINT_LIFE = 'Without Return of Premium - Joint Life';
const SINGLE_LIFE = 'Without Return of Premium Option';

export class DunmereProDatabase {
  private constructor() {}

  /** The open handle of the fresh copy of the plan's bundled file. */
  static getDatabase(): Promise<Database> {
    return pinListDatabase(ONE_YEAR_TERM_PINS);
  }

  /** The one-year-term rate of a sum-assured band at an entry age; -1.0 when none. */
  static async getOytLookupPremium(
    age: number,
    band: number,
    database: Database,
    benefitPaymentOption: string,
  ): Promise<number> {
    const column = checkIdentifier(`band_${wholeNumber(band, 'band')}`);
    const sql = `SELECT ${column} FROM dmx_oyt WHERE age = ? AND benefit_payment_option = ?`;
    const rows = await database.rawQuery(sql, [age, benefitPaymentOption]);
    return rateOf(rows.length === 0 ? null : rows[0][column]);
  }

  /** The regular rate of the plan option's table at an entry age; -1.0 when none. */
  static async getLookupPremium(
    age: number,
    band: number,
    database: Database,
    gender: string,
    smoker: number,
    planOption: string,
    policyTerm: string,
    premiumPayingTerm: string,
  ): Promise<number> {
    const lookupGender = gender.toLowerCase() === 'transgender' ? 'Male' : gender;
    const column = checkIdentifier(`age_${wholeNumber(age, 'age')}`);
    const table =
      planOption === JOINT_LIFE
        ? 'dmx_wrop_joint_life'
        : planOption === SINGLE_LIFE
          ? 'dmx_wrop_single_life'
          : 'dmx_rop';
    const sql = `SELECT ${column} FROM ${table} WHERE channel = ? AND gender = ? AND ppt = ? AND is_smoker = ? AND band = ? AND policy_term = ?`;
    const rows = await database.rawQuery(sql, [
      'Offline',
      lookupGender,
      premiumPayingTerm,
      smoker,
      band,
      policyTerm,
    ]);
    const value = rows.length === 0 ? null : rows[0][column];
    logger.debug(`query : ${sql}`);
    logger.debug(`rate : ${String(value)}`);
    return rateOf(value);
  }
}

function wholeNumber(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0)
    throw new RangeError(`The ${what} must be a whole number: ${value}`);
  return value;
}

function rateOf(value: SqlValue | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim().length > 0 && Number.isFinite(Number(value)))
    return Number(value);
  return -1.0;
}
