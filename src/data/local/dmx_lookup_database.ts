/**
 * The DunmerePro term plan's database: the positive PIN-code list of its one-year-term option
 * (shared with the Zennor plan), and the plan's two premium-rate queries, which run on whatever
 * handle the caller passes (the calculator passes the rate database's).
 */
import { logger } from '@/platform/logger/common/logger';
import { checkIdentifier, type Database, type SqlValue } from '@/platform/sqlite/common/sqlite';
import { copyAssetDatabase, SharedOpen } from './store_kit';

/** A PIN code is exactly six digits. */
const PIN_CODE = /^\d{6}$/;

const JOINT_LIFE = 'Without Return of Premium - Joint Life';
const SINGLE_LIFE = 'Without Return of Premium Option';

/** Escapes the LIKE wildcards (and the escape character) so typed text only ever matches itself. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => '\\' + c);
}

export class DmxLookupDatabase {
  static readonly db = new DmxLookupDatabase();
  /** A relative name: the copy lives in a "v2" folder of the databases folder. */
  static readonly dbName = 'v2/db036_dunmere_pro.db';
  /** The bundled file's name among the app's database assets. */
  static readonly assetName = 'db036_dunmere_pro.db';
  /** One pending open for every caller: overlapping first calls share the one copy. */
  private static readonly _database = new SharedOpen(() =>
    copyAssetDatabase(DmxLookupDatabase.dbName, DmxLookupDatabase.assetName),
  );

  private constructor() {}

  /** The open handle of the fresh copy of the bundled file. */
  getDatabase(): Promise<Database> {
    return DmxLookupDatabase._database.get();
  }

  /**
   * Whether the PIN code is on the positive list. Only a six-digit PIN code is looked up; it must
   * occur within a stored code, and it never acts as a pattern.
   */
  static async isValidDMXPincode(pinCode: string, database: Database): Promise<boolean> {
    const pin = pinCode.trim();
    if (!PIN_CODE.test(pin)) return false;
    const rows = await database.rawQuery(
      "SELECT * FROM dmx_positive_pincode WHERE pin_code LIKE ? ESCAPE '\\'",
      [`%${escapeLike(pin)}%`],
    );
    if (rows.length === 0) return false;
    logger.debug('pincode allowed');
    return true;
  }

  /** The one-year-term rate of a sum-assured band at an entry age; -1.0 when none. */
  static async getDunmereProOytLookupPremium(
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
  static async getDunmereProLookupPremium(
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
