/**
 * "rizev.db": the local copy of the RIzev engine's product master for the plans the engine
 * calculates (limits, options, funds, term lists), one set of rows per engine product. The master
 * sync fills it product by product (dao/rizev_dao.ts); the plan screens read it through the static
 * queries below, each of which takes the open connection first and runs its statement anew, and a
 * plan whose reads are its own keeps their text in its folder, run through `masterRows` with the
 * product id bound (the readers below are exported for them).
 *
 * Query rules: values from callers are bound (whole numbers after a check that they are whole),
 * never written into the SQL text; a query that matches nothing returns its default,
 * no value (the aggregates) or an empty collection; a failing statement, or a stored value of the
 * wrong kind where a number is needed, fails the query instead of giving a default.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import type { Database, DatabaseExecutor, Row, SqlValue } from '@/platform/sqlite/common/sqlite';
import { upgradeSteps } from '@/platform/sqlite/common/sqlite';
import { formatCurrencyValue } from '@/data/format/number_format';
import { databasePath } from '@/data/local/database_folder';
import { DatabaseNotices, SharedOpen, versionedContents, writeSyncVersion } from '@/data/local/store_kit';
import { AgeValidationDao } from './dao/age_validation_dao';
import { FundListDao } from './dao/fund_list_dao';
import { InputValidationDao } from './dao/input_validation_dao';
import { OptionMasterDao } from './dao/option_master_dao';
import { OptionMasterWithLevelDao } from './dao/option_master_with_level_dao';
import { OptionsValidationDao } from './dao/options_validation_dao';
import { PremiumValidationDao } from './dao/premium_validation_dao';
import { PtPPtListDao } from './dao/pt_ppt_list_dao';
import { SaValidationDao } from './dao/sa_validation_dao';
import { SfaValidationDao } from './dao/sfa_validation_dao';
import {
  ENTRY_AGE_MARKER,
  addRange,
  isEntryAgeTerm,
  logQuery,
  logResult,
  realValue,
  sortedNumbers,
  valueText,
  wholeArg,
  wholeValue,
} from './rizev_values';

export const SINGLE_PAY = 'Single Pay';
export const SINGLE_LIFE = 'Single Life';

/** Makes a create statement that may meet its table already there (files from versions 1 and 2). */
function ifMissing(createStatement: string): string {
  return createStatement.startsWith('CREATE TABLE IF NOT EXISTS ')
    ? createStatement
    : createStatement.replace(/^CREATE TABLE /, 'CREATE TABLE IF NOT EXISTS ');
}

async function runCreates(connection: DatabaseExecutor, statements: readonly string[]): Promise<void> {
  const batch = connection.batch();
  for (const s of statements) batch.execute(s);
  await batch.commit({ noResult: true });
}

/**
 * Runs a query. A file that lost its tables (emptied under an open connection) answers "no such
 * table": the query still fails (its answer is not known, and a default would pass for one), but
 * the missing tables are made again, empty, first. Empty tables read as products not synced yet,
 * so the next query works and the home's next sync fills them again.
 */
export async function masterRows(
  connection: DatabaseExecutor,
  sql: string,
  args?: readonly SqlValue[],
): Promise<Row[]> {
  logQuery(sql);
  try {
    return await connection.rawQuery(sql, args);
  } catch (e) {
    if (/no such table/i.test(e instanceof Error ? e.message : String(e))) {
      logger.warn('The engine master lost its tables; they are made again, empty, until the next sync');
      await RIzevDatabase.db.restoreTables(connection).catch(() => undefined);
    }
    throw e;
  }
}

/** The first row's value of a single-value query, or the default when there is no row. */
export function firstReal(rows: Row[], column: string, fallback: number): number {
  return rows.length === 0 ? fallback : realValue(rows[0][column], column);
}

/** Every whole number of the rows' From..To ranges, once each, ascending. */
export function expandRanges(
  rows: Row[],
  fromColumn: string,
  toColumn: string,
  emptyBounds: 'fail' | 'skip',
): number[] {
  const values = new Set<number>();
  for (const row of rows) {
    const from = row[fromColumn];
    const to = row[toColumn];
    if (emptyBounds === 'skip' && (from === null || from === undefined || to === null || to === undefined))
      continue;
    addRange(values, wholeValue(from, fromColumn), wholeValue(to, toColumn));
  }
  return sortedNumbers(values);
}

/** A paying term as a drop-down shows it: "Pay Till Age N" for an age-based one, else its text. */
export function payingTermLabel(value: SqlValue | undefined, singlePay: boolean): string {
  if (isEntryAgeTerm(value)) return `Pay Till Age ${value.slice(0, value.indexOf(ENTRY_AGE_MARKER))}`;
  if (singlePay && value === 1) return SINGLE_PAY;
  return valueText(value, 'PPTValue');
}

/** Option rows as id -> name. */
export function optionsById(rows: readonly Row[]): Map<number, string> {
  const options = new Map<number, string>();
  for (const row of rows)
    options.set(wholeValue(row.optionId, 'optionId'), valueText(row.optionName, 'optionName'));
  return options;
}

/**
 * The sum-assured choices of rows of multiples ("SAMultiHigh", "SAMultiLow") for a premium:
 * multiple -> "₹ " amount, each multiple once, where first met; none without a premium above 0.
 */
export function sumAssuredChoices(rows: readonly Row[], premium: number | null): Map<number, string> {
  const choices = new Map<number, string>();
  const premiumOk = typeof premium === 'number' && Number.isFinite(premium) && premium > 0;
  for (const row of rows) {
    for (const column of ['SAMultiHigh', 'SAMultiLow']) {
      const value = row[column];
      if (value === null || value === undefined || !premiumOk) continue;
      const multiple = realValue(value, column);
      if (choices.has(multiple)) continue;
      choices.set(multiple, formatCurrencyValue(premium * multiple));
    }
  }
  logResult('SAMF list : ', choices);
  return choices;
}

/** The ten tables, in the order they are created. */
const TABLES = [
  AgeValidationDao,
  SaValidationDao,
  SfaValidationDao,
  PremiumValidationDao,
  OptionsValidationDao,
  PtPPtListDao,
  OptionMasterDao,
  OptionMasterWithLevelDao,
  InputValidationDao,
  FundListDao,
] as const;

/** An index on each table's product id (saves delete by it, reads narrow by it). */
function productIndexes(): string[] {
  return TABLES.map((t) => t.getProductIndexQuery());
}

export class RIzevDatabase {
  /** The one shared instance. */
  static readonly db = new RIzevDatabase();
  static readonly dbName = 'rizev.db';
  static readonly dbVersion = 7;

  /** The name the whole sync's mark is kept under in the file. */
  static readonly dataSet = 'engine_master';
  /** The open connection: one shared pending open, kept for the life of the process. */
  private static readonly _database = new SharedOpen(() => RIzevDatabase.db.getDatabaseInstance(), {
    path: () => databasePath(RIzevDatabase.dbName),
    notice: DatabaseNotices.engine,
    // A product missing from the file counts as stale; the flag set again fetches every one.
    restore: (session) => session.resetForceUpdateRIzevDb(),
    // A first whole sync done (its flag cleared) claims the file: a file without its mark or any
    // product lacks it.
    contents: versionedContents(
      RIzevDatabase.dataSet,
      TABLES.map((t) => t.TABLE_NAME),
      async (session) => ((await session.getForceUpdateRIzevDb()) ? null : 1),
      () => false,
    ),
  });

  /** Marks in the file that a whole master sync has stored every listed product. */
  static markWholeSync(connection: Database): Promise<void> {
    return connection.transaction((txn) => writeSyncVersion(txn, RIzevDatabase.dataSet, 1));
  }

  private constructor() {}

  /** The connection; the first call opens the file (creating or upgrading it), later calls share it. */
  getDatabase(): Promise<Database> {
    return RIzevDatabase._database.get();
  }

  /** Opens "rizev.db" in the databases folder at the current schema version. Only `getDatabase` calls it. */
  private async getDatabaseInstance(): Promise<Database> {
    const path = await databasePath(RIzevDatabase.dbName);
    return platform().sqlite.openDatabase(path, {
      version: RIzevDatabase.dbVersion,
      onCreate: (connection, version) => this.createDb(connection, version),
      onUpgrade: (connection, oldVersion, newVersion) => this.onUpgrade(connection, oldVersion, newVersion),
    });
  }

  /** Makes whichever of the ten tables (and their indexes) the file lacks, leaving the others as they are. */
  async restoreTables(connection: DatabaseExecutor): Promise<void> {
    await runCreates(connection, [...TABLES.map((t) => ifMissing(t.getCreateQuery())), ...productIndexes()]);
  }

  /** Creates the ten tables and their product-id indexes in one batch. */
  async createDb(connection: DatabaseExecutor, _version: number): Promise<void> {
    await runCreates(connection, [...TABLES.map((t) => t.getCreateQuery()), ...productIndexes()]);
  }

  /**
   * Walks the stored version up one step at a time, each step one batch. A file from version 1 or
   * 2 first gains whichever of the version-3 tables it lacks, so that every older file ends with
   * all ten tables; the rows it holds stay.
   */
  async onUpgrade(connection: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void> {
    await upgradeSteps({
      2: async () => {},
      3: (c) =>
        runCreates(c, [
          ifMissing(SaValidationDao.getCreateQuery()),
          ifMissing(PremiumValidationDao.getCreateQuery()),
          ifMissing(PtPPtListDao.getCreateQuery()),
          ifMissing(OptionMasterDao.getCreateQuery()),
          ifMissing(InputValidationDao.getCreateQuery()),
        ]),
      4: (c) =>
        runCreates(c, [
          FundListDao.getCreateQuery(),
          SfaValidationDao.getCreateQuery(),
          OptionMasterWithLevelDao.getCreateQuery(),
        ]),
      5: (c) => runCreates(c, [AgeValidationDao.getCreateQuery()]),
      6: (c) => runCreates(c, [OptionsValidationDao.getCreateQuery()]),
      7: (c) => runCreates(c, productIndexes()),
    })(connection, oldVersion, newVersion);
  }

  /** The product's `CreatedAt` (its last-modified date when it was stored), or no value. */
  static async getCreatedAt(connection: Database, productId: number): Promise<string | null> {
    const rows = await masterRows(
      connection,
      'SELECT CreatedAt from rizev_age_validation WHERE ProductId=?',
      [productId],
    );
    const value = rows.length > 0 ? rows[0].CreatedAt : null;
    const createdAt = value === null || value === undefined ? null : valueText(value, 'CreatedAt');
    logger.debug(`CreatedAt : ${createdAt}`);
    return createdAt;
  }

  // ---- age limits ----

  /** The smallest entry age in years of the product; no value when it has no such rows. */
  static async getMinAge(connection: Database, productId: number): Promise<number | null> {
    const rows = await masterRows(
      connection,
      'SELECT MinEntryAge ,min(MinEntryAge) as MinEntryAge from rizev_age_validation WHERE MinEntryReference=? AND ProductId=?',
      ['Year', productId],
    );
    if (rows.length === 0) return -1;
    const value = rows[0].MinEntryAge;
    const result = value === null || value === undefined ? null : wholeValue(value, 'MinEntryAge');
    logResult('minEntryAge : ', result);
    return result;
  }

  /** The largest entry age of the product over all its rows; no value when it has none. */
  static async getMaxAge(connection: Database, productId: number): Promise<number | null> {
    const rows = await masterRows(
      connection,
      'SELECT max(MaxEntryAge) as MaxEntryAge from rizev_age_validation WHERE ProductId=?',
      [productId],
    );
    logResult('maxEntryAge rows : ', rows);
    if (rows.length === 0) return -1;
    const value = rows[0].MaxEntryAge;
    return value === null || value === undefined ? null : wholeValue(value, 'MaxEntryAge');
  }

  /**
   * The entry ages of one option of the product: its youngest (of the rows counted in years) and
   * its oldest; each none when the option has no such rows.
   */
  static async optionAgeLimits(
    connection: Database,
    productId: number,
    optionId: number,
  ): Promise<{ min: number | null; max: number | null }> {
    const rows = await masterRows(
      connection,
      "SELECT min(CASE WHEN MinEntryReference='Year' THEN MinEntryAge END) as MinEntryAge, max(MaxEntryAge) as MaxEntryAge from rizev_age_validation WHERE ProductId=? AND OptionId=?",
      [productId, optionId],
    );
    const whole = (value: SqlValue | undefined, name: string) =>
      value === null || value === undefined ? null : wholeValue(value, name);
    return {
      min: whole(rows[0]?.MinEntryAge, 'MinEntryAge'),
      max: whole(rows[0]?.MaxEntryAge, 'MaxEntryAge'),
    };
  }

  // ---- plan options ----

  /** The age-valid rows of a term product: each with `OptionId` and `FromPtPptId`, unchanged. */
  static async ageValidOptionRows(connection: Database, age: number, productId: number): Promise<Row[]> {
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT OptionId,FromPtPptId from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge >=? AND ProductId = ? ORDER BY OptionId',
      [age, age, productId],
    );
    logResult('planOptionIdByAge : ', rows);
    return rows;
  }

  /** A product's level-1 options: id -> name. */
  static async levelOneOptions(connection: Database, productId: number): Promise<Map<number, string>> {
    const options = await RIzevDatabase.levelOptions(connection, productId, 1);
    logResult('planOptionLevelList : ', options);
    return options;
  }

  /** A product's options of one level, of one parent option when given, by id: id -> name. */
  static async levelOptions(
    connection: Database,
    productId: number,
    level: number,
    parentId?: number | null,
  ): Promise<Map<number, string>> {
    const parent = parentId === undefined || parentId === null ? [] : [wholeArg(parentId)];
    const rows = await masterRows(
      connection,
      'select DISTINCT(optionId),optionName from rizev_option_master_with_level_list where ProductId = ? AND LevelId=?' +
        `${parent.length > 0 ? ' AND parents=?' : ''} ORDER BY optionId`,
      [wholeArg(productId), wholeArg(level), ...parent],
    );
    return optionsById(rows);
  }

  /** A product's options open to the age, of the levels given (every level when none): id -> name. */
  static async ageOpenOptions(
    connection: Database,
    productId: number,
    age: number,
    levels?: readonly number[],
  ): Promise<Map<number, string>> {
    const levelFilter =
      levels === undefined ? '' : ` and option.LevelId IN (${levels.map(() => '?').join(', ')})`;
    const rows = await masterRows(
      connection,
      'select Distinct(option.optionId) as optionId, optionName from rizev_option_master_with_level_list as option INNER join rizev_age_validation ageValidation on ageValidation.OptionId = option.optionId AND ageValidation.productId = ? where option.productId = ?' +
        `${levelFilter} AND MinEntryAge<=? AND MaxEntryAge>=?`,
      [
        wholeArg(productId),
        wholeArg(productId),
        ...(levels ?? []).map(wholeArg),
        wholeArg(age),
        wholeArg(age),
      ],
    );
    const options = optionsById(rows);
    logResult('filteredPlanOptionList : ', options);
    return options;
  }

  /** A product's options: name -> id (a repeated name keeps its place and takes the later id). */
  static async optionIdsByName(connection: Database, productId: number): Promise<Map<string, number>> {
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT optionName, optionId from rizev_option_master_list WHERE ProductId = ? ORDER BY optionId',
      [productId],
    );
    const options = new Map<string, number>();
    for (const row of rows)
      options.set(valueText(row.optionName, 'optionName'), wholeValue(row.optionId, 'optionId'));
    logResult('planOptionIds : ', options);
    return options;
  }

  /** A product's option ids open to the age, in row order. */
  static async ageValidOptionIds(connection: Database, age: number, productId: number): Promise<number[]> {
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT OptionId from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge >=? AND ProductId = ? ORDER BY optionId',
      [age, age, productId],
    );
    const ids = rows.map((row) => wholeValue(row.OptionId, 'OptionId'));
    logResult('planOptionIdsByAge : ', ids);
    return ids;
  }

  // ---- funds ----

  /** The funds of a product: id -> name, by id. */
  static async fundListOf(connection: Database, productId: number): Promise<Map<number, string>> {
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT fundId,fundName FROM rizev_fund_list where ProductId = ? ORDER BY fundId',
      [productId],
    );
    const funds = new Map<number, string>();
    for (const row of rows) funds.set(wholeValue(row.fundId, 'fundId'), valueText(row.fundName, 'fundName'));
    logResult('FundList : ', funds);
    return funds;
  }

  // ---- generic term lists ----

  /** The policy terms of an option open to the age, ascending; rows with an empty bound are skipped. */
  static async getPtList(
    connection: Database,
    productId: number,
    age: number,
    optionId: number,
  ): Promise<number[]> {
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT FromPt,ToPt from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge >=? AND OptionId = ? AND ProductId = ? ORDER BY FromPt DESC',
      [age, age, optionId, productId],
    );
    const terms = expandRanges(rows, 'FromPt', 'ToPt', 'skip');
    logResult('ptList : ', terms);
    return terms;
  }

  /** The paying terms of an option, age and policy term (the row's `FromPt` itself), ascending. */
  static async getPptList(
    connection: Database,
    productId: number,
    age: number,
    optionId: number,
    pt: number,
  ): Promise<number[]> {
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT FromPpt,ToPpt from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge >= ? AND OptionId = ? AND FromPt = ? AND ProductId = ? ORDER BY FromPpt DESC',
      [age, age, optionId, pt, productId],
    );
    const terms = expandRanges(rows, 'FromPpt', 'ToPpt', 'fail');
    logResult('pptList : ', terms);
    return terms;
  }

  // ---- term tables ----

  private static async _ageValidPts(connection: Database, age: number, productId: number): Promise<number[]> {
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT FromPt,ToPt from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge >=? AND ProductId = ? ORDER BY FromPt DESC',
      [age, age, productId],
    );
    const terms = expandRanges(rows, 'FromPt', 'ToPt', 'fail');
    logResult('PtList : ', terms);
    return terms;
  }

  /** The paying terms stored with a policy term, as a set ascending. */
  private static async _pptsOfPt(connection: Database, pt: number, productId: number): Promise<number[]> {
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT PPTValue from rizev_pt_ppt_list WHERE PTValue = ? AND ProductId = ? ORDER BY PPTValue DESC',
      [pt, wholeArg(productId)],
    );
    const terms = sortedNumbers(new Set(rows.map((row) => wholeValue(row.PPTValue, 'PPTValue'))));
    logResult('PptList : ', terms);
    return terms;
  }

  /** The policy terms that have a paying term of their own (limited pay), in row order. */
  private static async _regularPayPts(connection: Database, productId: number): Promise<number[]> {
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT PTValue from rizev_pt_ppt_list WHERE PTValue != PPTValue AND ProductId = ? ORDER BY PPTValue DESC',
      [wholeArg(productId)],
    );
    logResult('res: ', rows);
    return rows.map((row) => wholeValue(row.PTValue, 'PTValue'));
  }

  /** Every policy term of a product's term table, ascending. */
  static async policyTermsOf(connection: Database, productId: number): Promise<number[]> {
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT PTValue from rizev_pt_ppt_list WHERE ProductId = ? ORDER BY PTValue ASC',
      [productId],
    );
    logResult('res: ', rows);
    return rows.map((row) => wholeValue(row.PTValue, 'PTValue'));
  }

  /** The paying terms of an option's policy term (an age-based term as its stored text), in row order. */
  static async optionPayingTerms(
    connection: Database,
    productId: number,
    pt: number | string,
    optionId: number,
  ): Promise<number[]> {
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT PPTValue from rizev_pt_ppt_list WHERE ProductId = ? AND optionId = ? AND PTValue = ? ORDER BY PPTValue',
      [productId, optionId, String(pt)],
    );
    const terms = rows.map((row) => wholeValue(row.PPTValue, 'PPTValue'));
    logResult('pptList : ', terms);
    return terms;
  }

  /** The policy terms of a product that an entry age allows, largest first. */
  static ageValidPolicyTerms(connection: Database, age: number, productId: number): Promise<number[]> {
    return RIzevDatabase._ageValidPts(connection, age, productId);
  }

  /** The paying terms of a product's policy term, largest first. */
  static payingTermsOf(connection: Database, pt: number, productId: number): Promise<number[]> {
    return RIzevDatabase._pptsOfPt(connection, pt, productId);
  }

  /** The policy terms of a product paid over a shorter term. */
  static limitedPayTermsOf(connection: Database, productId: number): Promise<number[]> {
    return RIzevDatabase._regularPayPts(connection, productId);
  }

  /**
   * A term product's policy terms of an option among the allowed pair ids, in row order, once
   * each: an age-based term shows as "To Age N".
   */
  static async termsOfPairs(
    connection: Database,
    productId: number,
    optionId: number,
    allowedPtPptIds: readonly number[],
  ): Promise<string[]> {
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT PTValue, PtPptId FROM rizev_pt_ppt_list where ProductId=? and optionId=? ORDER BY PTValue',
      [wholeArg(productId), wholeArg(optionId)],
    );
    const allowed = new Set(allowedPtPptIds);
    const terms: string[] = [];
    for (const row of rows) {
      if (!allowed.has(wholeValue(row.PtPptId, 'PtPptId'))) continue;
      const value = row.PTValue;
      const text = isEntryAgeTerm(value)
        ? `To Age ${value.slice(0, value.indexOf(ENTRY_AGE_MARKER))}`
        : valueText(value, 'PTValue');
      if (!terms.includes(text)) terms.push(text);
    }
    logResult('ptList : ', terms);
    return terms;
  }

  /**
   * The paying-term labels of a term from a product's pairs (a term plan may read another
   * product's: its rules name which); "To Age N" is looked up as its age-based term.
   */
  static async pairPayingTermLabels(
    connection: Database,
    productId: number,
    ptText: string | null,
    optionId: number,
  ): Promise<string[]> {
    let pt = ptText;
    if (pt !== null && pt.includes('To Age')) {
      const at = pt.lastIndexOf('To Age ');
      const age =
        at >= 0 ? pt.slice(at + 'To Age '.length) : pt.slice(pt.lastIndexOf('To Age') + 'To Age'.length);
      pt = `${age}${ENTRY_AGE_MARKER}`;
    }
    const rows = await masterRows(
      connection,
      'SELECT DISTINCT PPTValue FROM rizev_pt_ppt_list where ProductId=? and optionId=? and PTValue = ? ORDER BY PPTValue',
      [wholeArg(productId), wholeArg(optionId), pt],
    );
    const labels = rows.map((row) => payingTermLabel(row.PPTValue, false));
    logResult('pptList : ', labels);
    return labels;
  }
}
