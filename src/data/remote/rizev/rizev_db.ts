/**
 * "rizev.db": the local copy of the RIzev engine's product master for the plans the engine
 * calculates (limits, options, funds, term lists), one set of rows per engine product. The master
 * sync fills it product by product (dao/rizev_dao.ts); the plan screens read it through the static
 * queries below, each of which takes the open connection first and runs its statement anew.
 *
 * Query rules: values from callers are bound, except whole numbers, which may be written into the
 * SQL text after a check that they are whole; a query that matches nothing returns its default,
 * no value (the aggregates) or an empty collection; a failing statement, or a stored value of the
 * wrong kind where a number is needed, fails the query instead of giving a default.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import type { Database, DatabaseExecutor, Row, SqlValue } from '@/platform/sqlite/common/sqlite';
import { upgradeSteps } from '@/platform/sqlite/common/sqlite';
import { formatCurrencyValue } from '@/data/format/number_format';
import { SharedPref } from '@/data/local/shared_pref';
import { databasePath } from '@/data/local/database_folder';
import { SharedOpen } from '@/data/local/store_kit';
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
  entryAgeOf,
  isEntryAgeTerm,
  logQuery,
  logResult,
  realValue,
  sortedNumbers,
  sortedTexts,
  valueText,
  wholeFromText,
  wholeLiteral,
  wholeValue,
} from './rizev_values';

/** The DunmerePro product, whose term pairs also give the Zennor plan its paying terms. */
const DMX_PPT_PRODUCT = 50032;
/** Brackwell's life-long term, the one text it stores in place of a term. */
const BKV_LIFE_LONG_TERM = '100-@Li_entry_age';
const SINGLE_PAY = 'Single Pay';
const SINGLE_LIFE = 'Single Life';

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
async function run(connection: DatabaseExecutor, sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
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
function firstReal(rows: Row[], column: string, fallback: number): number {
  return rows.length === 0 ? fallback : realValue(rows[0][column], column);
}

/** Every whole number of the rows' From..To ranges, once each, ascending. */
function expandRanges(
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
function payingTermLabel(value: SqlValue | undefined, singlePay: boolean): string {
  if (isEntryAgeTerm(value)) return `Pay Till Age ${value.slice(0, value.indexOf(ENTRY_AGE_MARKER))}`;
  if (singlePay && value === 1) return SINGLE_PAY;
  return valueText(value, 'PPTValue');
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

  /** The open connection: one shared pending open, kept for the life of the process. */
  private static readonly _database = new SharedOpen(() => RIzevDatabase.db._getDatabaseInstance());

  private constructor() {}

  /** The connection; the first call opens the file (creating or upgrading it), later calls share it. */
  getDatabase(): Promise<Database> {
    return RIzevDatabase._database.get();
  }

  /** Opens "rizev.db" in the databases folder at the current schema version. Only `getDatabase` calls it. */
  async _getDatabaseInstance(): Promise<Database> {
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
    const rows = await run(connection, 'SELECT CreatedAt from rizev_age_validation WHERE ProductId=?', [
      productId,
    ]);
    const value = rows.length > 0 ? rows[0].CreatedAt : null;
    const createdAt = value === null || value === undefined ? null : valueText(value, 'CreatedAt');
    logger.debug(`CreatedAt : ${createdAt}`);
    return createdAt;
  }

  // ---- age limits ----

  /** The smallest entry age in years of the product; no value when it has no such rows. */
  static async getMinAge(connection: Database, productId: number): Promise<number | null> {
    const rows = await run(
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
    const rows = await run(
      connection,
      'SELECT max(MaxEntryAge) as MaxEntryAge from rizev_age_validation WHERE ProductId=?',
      [productId],
    );
    logResult('maxEntryAge rows : ', rows);
    if (rows.length === 0) return -1;
    const value = rows[0].MaxEntryAge;
    return value === null || value === undefined ? null : wholeValue(value, 'MaxEntryAge');
  }

  /** The second life's lowest entry age for the term (the retirement plan's option 10); 0 by default. */
  static async getSecondaryMinAge(connection: Database, pt: number): Promise<number> {
    const rows = await run(
      connection,
      'SELECT DISTINCT MinValue from rizev_options_validation WHERE FromPt <=? AND ToPt >=? AND OptionId ==10 AND ProductId = ?',
      [pt, pt, 50039],
    );
    const result = Math.trunc(firstReal(rows, 'MinValue', 0));
    logResult('secondaryMinAge : ', result);
    return result;
  }

  /** The second life's highest entry age for the term; 0 by default. */
  static async getSecondaryMaxAge(connection: Database, pt: number): Promise<number> {
    const rows = await run(
      connection,
      'SELECT DISTINCT MaxValue from rizev_options_validation WHERE FromPt <=? AND ToPt >=? AND OptionId ==10 AND ProductId = ?',
      [pt, pt, 50039],
    );
    const result = Math.trunc(firstReal(rows, 'MaxValue', 0));
    logResult('secondaryMaxAge : ', result);
    return result;
  }

  // ---- premium and sum-assured limits ----

  /** Brackwell's minimum premium, narrowed by paying term and option when given; -1.0 by default. */
  static async getMinPremium(
    connection: Database,
    optionId?: number | null,
    ppt?: number | null,
  ): Promise<number> {
    let sql = 'SELECT DISTINCT MinValue from input_validation WHERE ProductId = 50042';
    const args: SqlValue[] = [];
    if (ppt !== undefined && ppt !== null) {
      sql += ' AND FromPpt <= ? AND ToPpt >= ?';
      args.push(ppt, ppt);
    }
    if (optionId !== undefined && optionId !== null) {
      sql += ' AND OptionId = ?';
      args.push(optionId);
    }
    const result = firstReal(await run(connection, sql, args), 'MinValue', -1.0);
    logResult('minPremium : ', result);
    return result;
  }

  /** Hollins's minimum premium of an option; 0.0 by default. */
  static async getHollinsMinPremium(connection: Database, optionId: number): Promise<number> {
    const rows = await run(
      connection,
      `SELECT MinValue FROM input_validation where ProductId=50029 and optionId=${wholeLiteral(optionId)}`,
    );
    const result = firstReal(rows, 'MinValue', 0.0);
    logResult('minPremium : ', result);
    return result;
  }

  /** Rydal Plus's minimum sum assured for the term; 1.0 by default. */
  static async getRDLminSA(connection: Database, pt: number): Promise<number> {
    const rows = await run(
      connection,
      'SELECT DISTINCT MinSA from rizev_sa_validation WHERE FromPt <= ? AND ToPt >= ? AND ProductId = ?',
      [pt, pt, 50021],
    );
    const result = firstReal(rows, 'MinSA', 1.0);
    logResult('minSA : ', result);
    return result;
  }

  // ---- plan and payout options ----

  /** Brackwell's payout options (level 2), of one parent option when given: id -> name. */
  static async getPlanOptionList(
    connection: Database,
    parentOptionId?: number | null,
  ): Promise<Map<number, string>> {
    let sql =
      'select optionId,optionName from rizev_option_master_with_level_list where productId = ? AND LevelId=?';
    if (parentOptionId !== undefined && parentOptionId !== null)
      sql += ` and parents=${wholeLiteral(parentOptionId)}`;
    sql += ' ORDER BY optionId';
    const rows = await run(connection, sql, [50042, 2]);
    const options = new Map<number, string>();
    for (const row of rows)
      options.set(wholeValue(row.optionId, 'optionId'), valueText(row.optionName, 'optionName'));
    logResult('planOptionList : ', options);
    return options;
  }

  /** Amberlee's plan options open to the age: ["Single Life"] when option 1 is, else empty. */
  static async getKZVPlanOptionList(connection: Database, age: number): Promise<string[]> {
    const a = wholeLiteral(age);
    const rows = await run(
      connection,
      `SELECT DISTINCT OptionId FROM rizev_age_validation where MinEntryAge<=${a} AND MaxEntryAge >=${a} AND ProductId=50006 ORDER BY OptionId`,
    );
    const labels: string[] = [];
    for (const row of rows) if (wholeValue(row.OptionId, 'OptionId') === 1) labels.push(SINGLE_LIFE);
    logResult('planOptionList : ', labels);
    return labels;
  }

  /** The age-valid rows of a term product: each with `OptionId` and `FromPtPptId`, unchanged. */
  static async getDMXPlanOptionIdByAge(connection: Database, age: number, productId: number): Promise<Row[]> {
    const rows = await run(
      connection,
      'SELECT DISTINCT OptionId,FromPtPptId from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge >=? AND ProductId = ? ORDER BY OptionId',
      [age, age, productId],
    );
    logResult('planOptionIdByAge : ', rows);
    return rows;
  }

  /** A product's level-1 options: id -> name. */
  static async getDMXPlanOptionLevelList(
    connection: Database,
    productId: number,
  ): Promise<Map<number, string>> {
    const rows = await run(
      connection,
      `select DISTINCT(optionId),optionName from rizev_option_master_with_level_list where ProductId = ${wholeLiteral(productId)} AND LevelId=1 ORDER BY optionId`,
    );
    const options = new Map<number, string>();
    for (const row of rows)
      options.set(wholeValue(row.optionId, 'optionId'), valueText(row.optionName, 'optionName'));
    logResult('planOptionLevelList : ', options);
    return options;
  }

  /** Esklund's options of levels 1 to 3 open to the age: id -> name. */
  static getFilteredESKPlanOptionList(connection: Database, age: number): Promise<Map<number, string>> {
    const a = wholeLiteral(age);
    return RIzevDatabase._optionMap(
      connection,
      'select Distinct(option.optionId) as optionId, optionName from rizev_option_master_with_level_list as option INNER join rizev_age_validation ageValidation on ageValidation.OptionId = option.optionId AND ageValidation.productId = 50034  where option.productId = 50034 and (option.LevelId = 1 or option.LevelId = 2 or option.LevelId = 3) AND ' +
        `MinEntryAge<=${a} AND MaxEntryAge>=${a}`,
    );
  }

  /** Brackwell's options of every level open to the age: id -> name. */
  static getFilteredPlanOptionList(connection: Database, age: number): Promise<Map<number, string>> {
    const a = wholeLiteral(age);
    return RIzevDatabase._optionMap(
      connection,
      'select Distinct(option.optionId) as optionId, optionName from rizev_option_master_with_level_list as option INNER join rizev_age_validation ageValidation on ageValidation.OptionId = option.optionId AND ageValidation.productId = 50042 where option.productId = 50042 AND ' +
        `MinEntryAge<=${a} AND MaxEntryAge>=${a}`,
    );
  }

  /** The retirement plan's level-1 options open to the age: id -> name. */
  static getFilteredPlanOptionLevelList(connection: Database, age: number): Promise<Map<number, string>> {
    const a = wholeLiteral(age);
    return RIzevDatabase._optionMap(
      connection,
      'select Distinct(option.optionId) as optionId, optionName from rizev_option_master_with_level_list as option INNER join rizev_age_validation ageValidation on ageValidation.OptionId = option.optionId AND ageValidation.productId = 50039 where option.productId = 50039 and option.LevelId = 1 AND ' +
        `MinEntryAge<=${a} AND MaxEntryAge>=${a}`,
    );
  }

  private static async _optionMap(connection: Database, sql: string): Promise<Map<number, string>> {
    const rows = await run(connection, sql);
    const options = new Map<number, string>();
    for (const row of rows)
      options.set(wholeValue(row.optionId, 'optionId'), valueText(row.optionName, 'optionName'));
    logResult('filteredPlanOptionList : ', options);
    return options;
  }

  /** Hollins's options: name -> id (a repeated name keeps its place and takes the later id). */
  static async getHollinsPlanOption(connection: Database): Promise<Map<string, number>> {
    const rows = await run(
      connection,
      'SELECT DISTINCT optionName, optionId from rizev_option_master_list WHERE ProductId = ? ORDER BY optionId',
      [50029],
    );
    const options = new Map<string, number>();
    for (const row of rows)
      options.set(valueText(row.optionName, 'optionName'), wholeValue(row.optionId, 'optionId'));
    logResult('hollinsPlanOption : ', options);
    return options;
  }

  /** Hollins's option ids open to the age, in row order. */
  static async getHollinsPlanOptionIdByAge(connection: Database, age: number): Promise<number[]> {
    const rows = await run(
      connection,
      'SELECT DISTINCT OptionId from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge >=? AND ProductId = ? ORDER BY optionId',
      [age, age, 50029],
    );
    const ids = rows.map((row) => wholeValue(row.OptionId, 'OptionId'));
    logResult('hollinsPlanOptionIdByAge : ', ids);
    return ids;
  }

  // ---- funds and sum-assured multiples ----

  /** The funds of a product: id -> name, by id. */
  static async fundListOf(connection: Database, productId: number): Promise<Map<number, string>> {
    const rows = await run(
      connection,
      'SELECT DISTINCT fundId,fundName FROM rizev_fund_list where ProductId = ? ORDER BY fundId',
      [productId],
    );
    const funds = new Map<number, string>();
    for (const row of rows) funds.set(wholeValue(row.fundId, 'fundId'), valueText(row.fundName, 'fundName'));
    logResult('FundList : ', funds);
    return funds;
  }

  /** Amberlee's sum-assured choices for the premium: multiple -> "₹ " amount, each multiple once. */
  static getKZVSFAList(
    connection: Database,
    age: number | null,
    optionId: number,
    ppt: number | null,
    annualPremium: number | null,
  ): Promise<Map<number, string>> {
    return RIzevDatabase._sfaMap(
      connection,
      'SELECT DISTINCT SAMultiHigh,SAMultiLow from rizev_sfa_validation WHERE ProductId = ? AND OptionId = ? AND FromAge <= ? AND ToAge >= ? AND FromPPT <= ? AND ToPPT >= ? ORDER BY SAMultiLow',
      [50006, optionId, age, age, ppt, ppt],
      annualPremium,
    );
  }

  /** Ostrander's sum-assured choices for the premium: multiple -> "₹ " amount, each multiple once. */
  static getOSVSFAList(
    connection: Database,
    age: number | null,
    ppt: number | null,
    pt: number | null,
    annualPremium: number | null,
  ): Promise<Map<number, string>> {
    return RIzevDatabase._sfaMap(
      connection,
      'SELECT DISTINCT SAMultiHigh,SAMultiLow from rizev_sfa_validation WHERE ProductId = ? AND FromAge <= ? AND ToAge >= ? AND FromPt <= ? AND ToPt >= ? AND FromPPT <= ? AND ToPPT >= ? ORDER BY SAMultiLow',
      [50035, age, age, pt, pt, ppt, ppt],
      annualPremium,
    );
  }

  private static async _sfaMap(
    connection: Database,
    sql: string,
    args: SqlValue[],
    premium: number | null,
  ): Promise<Map<number, string>> {
    const rows = await run(connection, sql, args);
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

  // ---- generic term lists ----

  /** The policy terms of an option open to the age, ascending; rows with an empty bound are skipped. */
  static async getPtList(
    connection: Database,
    productId: number,
    age: number,
    optionId: number,
  ): Promise<number[]> {
    const rows = await run(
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
    const rows = await run(
      connection,
      'SELECT DISTINCT FromPpt,ToPpt from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge >= ? AND OptionId = ? AND FromPt = ? AND ProductId = ? ORDER BY FromPpt DESC',
      [age, age, optionId, pt, productId],
    );
    const terms = expandRanges(rows, 'FromPpt', 'ToPpt', 'fail');
    logResult('pptList : ', terms);
    return terms;
  }

  /** Amberlee's paying-term labels for a term: "Single Pay" for 1, else the number. */
  static async getPptListFromInput(
    connection: Database,
    pt: number | string,
    optionId: number,
  ): Promise<string[]> {
    const rows = await run(
      connection,
      'SELECT DISTINCT PPTValue from rizev_pt_ppt_list WHERE ProductId = 50006 AND optionId = ? AND PTValue = ? ORDER BY PPTValue',
      [optionId, String(pt)],
    );
    const labels = rows.map((row) => {
      const ppt = wholeValue(row.PPTValue, 'PPTValue');
      return ppt === 1 ? SINGLE_PAY : String(ppt);
    });
    logResult('pptList : ', labels);
    return labels;
  }

  /** Brackwell's paying terms for a term, in row order. */
  static async getPptListFromPtPPtList(
    connection: Database,
    pt: number | string,
    optionId: number,
  ): Promise<number[]> {
    const rows = await run(
      connection,
      'SELECT DISTINCT PPTValue from rizev_pt_ppt_list WHERE ProductId = 50042 AND optionId = ? AND PTValue = ? ORDER BY PPTValue',
      [optionId, String(pt)],
    );
    const terms = rows.map((row) => wholeValue(row.PPTValue, 'PPTValue'));
    logResult('pptList : ', terms);
    return terms;
  }

  // ---- per-plan term lists ----

  private static async _ageValidPts(connection: Database, age: number, productId: number): Promise<number[]> {
    const rows = await run(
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
    const rows = await run(
      connection,
      `SELECT DISTINCT PPTValue from rizev_pt_ppt_list WHERE PTValue = ? AND ProductId = ${wholeLiteral(productId)} ORDER BY PPTValue DESC`,
      [pt],
    );
    const terms = sortedNumbers(new Set(rows.map((row) => wholeValue(row.PPTValue, 'PPTValue'))));
    logResult('PptList : ', terms);
    return terms;
  }

  /** The policy terms that have a paying term of their own (limited pay), in row order. */
  private static async _regularPayPts(connection: Database, productId: number): Promise<number[]> {
    const rows = await run(
      connection,
      `SELECT DISTINCT PTValue from rizev_pt_ppt_list WHERE PTValue != PPTValue AND ProductId = ${wholeLiteral(productId)} ORDER BY PPTValue DESC`,
    );
    logResult('res: ', rows);
    return rows.map((row) => wholeValue(row.PTValue, 'PTValue'));
  }

  /** Every policy term of a product's term table, ascending. */
  static async policyTermsOf(connection: Database, productId: number): Promise<number[]> {
    const rows = await run(
      connection,
      'SELECT DISTINCT PTValue from rizev_pt_ppt_list WHERE ProductId = ? ORDER BY PTValue ASC',
      [productId],
    );
    logResult('res: ', rows);
    return rows.map((row) => wholeValue(row.PTValue, 'PTValue'));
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

  static getGVQPtList(connection: Database, age: number): Promise<number[]> {
    return RIzevDatabase._ageValidPts(connection, age, 50007);
  }

  static getGVQPptList(connection: Database, pt: number): Promise<number[]> {
    return RIzevDatabase._pptsOfPt(connection, pt, 50007);
  }

  /** Farrowdale's limited-pay terms (those with a shorter paying term), as a set ascending. */
  static async getFDWLimitPtListFromInput(connection: Database): Promise<number[]> {
    return sortedNumbers(new Set(await RIzevDatabase._regularPayPts(connection, 50017)));
  }

  /** Farrowdale's terms open to the age as "<n> years", only limited-pay ones when the flag is set. */
  static async getFDWPtList(connection: Database, age: number, limitedPay: boolean): Promise<string[]> {
    const rows = await run(
      connection,
      'SELECT DISTINCT FromPt from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge >=? AND ProductId = ? ORDER BY FromPt DESC',
      [age, age, 50017],
    );
    const limited = rows.length > 0 ? await RIzevDatabase.getFDWLimitPtListFromInput(connection) : [];
    const labels = new Set<string>();
    for (const row of rows) {
      const pt = wholeValue(row.FromPt, 'FromPt');
      if (limitedPay && !limited.includes(pt)) continue;
      labels.add(`${pt} years`);
    }
    const result = sortedTexts(labels);
    logResult('PtList : ', result);
    return result;
  }

  /** Farrowdale's paying terms of a term: shorter ones for limited pay, the term itself otherwise. */
  static async getFDWPptListFromInput(
    connection: Database,
    limitedPay: boolean,
    pt: number,
  ): Promise<number[]> {
    const p = wholeLiteral(pt);
    const rows = await run(
      connection,
      `SELECT DISTINCT PPTValue from rizev_pt_ppt_list WHERE PTValue = ? and PPTValue ${limitedPay ? '!=' : '=='} ${p} AND ProductId = 50017 ORDER BY PPTValue DESC`,
      [pt],
    );
    const result = sortedNumbers(new Set(rows.map((row) => wholeValue(row.PPTValue, 'PPTValue'))));
    logResult('PptList : ', result);
    return result;
  }

  /** Ostrander's term-pair ids open to the age, once each, ascending. */
  static async getOstranderPtPptIdList(connection: Database, age: number): Promise<number[]> {
    const a = wholeLiteral(age);
    const rows = await run(
      connection,
      `SELECT DISTINCT FromPtPptId,ToPtPptId from rizev_age_validation WHERE MinEntryAge<=${a} AND MaxEntryAge >=${a} AND ProductId = ? ORDER BY FromPtPptId DESC`,
      [50035],
    );
    const ids = expandRanges(rows, 'FromPtPptId', 'ToPtPptId', 'fail');
    logResult('ptList : ', ids);
    return ids;
  }

  /** Ostrander's limited-pay terms: pair id -> years (an age-based term less the entry age). */
  static async getOstranderPtList(connection: Database, age: number): Promise<Map<number, string>> {
    const rows = await run(
      connection,
      'SELECT DISTINCT PTValue,PtPptId from rizev_pt_ppt_list WHERE PTValue != PPTValue AND ProductId = 50035 ORDER BY PPTValue DESC',
    );
    const terms = new Map<number, string>();
    for (const row of rows) {
      const value = row.PTValue;
      const text = isEntryAgeTerm(value) ? String(entryAgeOf(value) - age) : valueText(value, 'PTValue');
      terms.set(wholeValue(row.PtPptId, 'PtPptId'), text);
    }
    logResult('ptList : ', terms);
    return terms;
  }

  /** Ostrander's paying-term labels of a term; a term that ends at age 99 is looked up as such. */
  static async getOstranderPptList(
    connection: Database,
    age: number,
    ptText: string | null,
  ): Promise<string[]> {
    let pt: string | null = ptText;
    if (ptText !== null && wholeFromText(ptText, 'The policy term') + age === 99)
      pt = `99${ENTRY_AGE_MARKER}`;
    const rows = await run(
      connection,
      'SELECT DISTINCT PPTValue from rizev_pt_ppt_list WHERE PTValue = ? AND ProductId = 50035 ORDER BY PPTValue DESC',
      [pt],
    );
    const result = sortedTexts(new Set(rows.map((row) => payingTermLabel(row.PPTValue, true))));
    logResult('pptList : ', result);
    return result;
  }

  /** Brackwell's life-long terms of an option: "100-@Li_entry_age" becomes 100 less the age. */
  static async getBKVLifeLongPt(connection: Database, age: number, optionId: number): Promise<number[]> {
    const rows = await run(
      connection,
      `SELECT DISTINCT PTValue FROM rizev_pt_ppt_list where ProductId=50042 and optionId=${wholeLiteral(optionId)} ORDER BY PTValue`,
    );
    const terms = rows.map((row) =>
      row.PTValue === BKV_LIFE_LONG_TERM ? 100 - age : wholeValue(row.PTValue, 'PTValue'),
    );
    logResult('ptList : ', terms);
    return terms;
  }

  /** Brackwell's paying terms of an option open to the age, once each, ascending. */
  static async getBKVLifeLongPpt(connection: Database, age: number, optionId: number): Promise<number[]> {
    const rows = await run(
      connection,
      'SELECT DISTINCT FromPpt,ToPpt from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge >= ? AND OptionId = ? AND ProductId = ? ORDER BY FromPpt DESC',
      [age, age, optionId, 50042],
    );
    const terms = expandRanges(rows, 'FromPpt', 'ToPpt', 'fail');
    logResult('pptList : ', terms);
    return terms;
  }

  /**
   * A term product's policy terms of an option among the allowed pair ids, in row order, once
   * each: an age-based term shows as "To Age N".
   */
  static async getDMXPt(
    connection: Database,
    productId: number,
    optionId: number,
    allowedPtPptIds: readonly number[],
  ): Promise<string[]> {
    const rows = await run(
      connection,
      `SELECT DISTINCT PTValue, PtPptId FROM rizev_pt_ppt_list where ProductId=${wholeLiteral(productId)} and optionId=${wholeLiteral(optionId)} ORDER BY PTValue`,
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
   * The paying-term labels of a term, from the DunmerePro product's pairs whichever term plan asks
   * (the Zennor plan shares them); "To Age N" is looked up as its age-based term.
   */
  static async getDMXPpt(connection: Database, ptText: string | null, optionId: number): Promise<string[]> {
    let pt = ptText;
    if (pt !== null && pt.includes('To Age')) {
      const at = pt.lastIndexOf('To Age ');
      const age =
        at >= 0 ? pt.slice(at + 'To Age '.length) : pt.slice(pt.lastIndexOf('To Age') + 'To Age'.length);
      pt = `${age}${ENTRY_AGE_MARKER}`;
    }
    const rows = await run(
      connection,
      `SELECT DISTINCT PPTValue FROM rizev_pt_ppt_list where ProductId=${DMX_PPT_PRODUCT} and optionId=${wholeLiteral(optionId)} and PTValue = ? ORDER BY PPTValue`,
      [pt],
    );
    const labels = rows.map((row) => payingTermLabel(row.PPTValue, false));
    logResult('pptList : ', labels);
    return labels;
  }

  /** Hollins's paying terms of an option open to the age, in ascending rows: term -> its text. */
  static async getHollinsInitPpt(
    connection: Database,
    age: number,
    optionId: number,
  ): Promise<Map<number, string>> {
    const a = wholeLiteral(age);
    const rows = await run(
      connection,
      `SELECT DISTINCT FromPpt,ToPpt from rizev_age_validation WHERE MinEntryAge<=${a} AND MaxEntryAge>=${a} AND OptionId=${wholeLiteral(optionId)} AND ProductId=50029 ORDER BY FromPpt`,
    );
    const terms = new Map<number, string>();
    for (const row of rows) {
      const from = row.FromPpt;
      const to = row.ToPpt;
      if (from === null || from === undefined || to === null || to === undefined) continue;
      for (let v = wholeValue(from, 'FromPpt'); v <= wholeValue(to, 'ToPpt'); v++)
        if (!terms.has(v)) terms.set(v, String(v));
    }
    logResult('init pptList : ', terms);
    return terms;
  }

  /**
   * Hollins's policy terms of an option with one of the allowed paying terms: shown term -> the
   * stored text the paying-term query needs (an age-based term shows as 100 less the age).
   */
  static async getHollinsInitPt(
    connection: Database,
    age: number,
    optionId: number,
    allowedPpts: Iterable<number>,
  ): Promise<Map<number, string>> {
    const rows = await run(
      connection,
      `SELECT DISTINCT PTValue, PPTValue FROM rizev_pt_ppt_list where ProductId=50029 and optionId=${wholeLiteral(optionId)} ORDER BY PTValue`,
    );
    const allowed = new Set(allowedPpts);
    const terms = new Map<number, string>();
    for (const row of rows) {
      const ppt = row.PPTValue;
      if (typeof ppt !== 'number' || !allowed.has(ppt)) continue;
      const value = row.PTValue;
      if (typeof value === 'number' && Number.isInteger(value)) terms.set(value, String(value));
      else terms.set(100 - age, valueText(value, 'PTValue'));
    }
    logResult('ptList : ', terms);
    return terms;
  }

  /** Hollins's paying terms of a stored term text; options 1, 2, 3 and 6 keep the age-valid ones. */
  static async getHollinsPpt(
    connection: Database,
    age: number,
    ptText: string | null,
    optionId: number,
  ): Promise<Map<number, string>> {
    const ageLimited = [1, 2, 3, 6].includes(optionId);
    const kept = ageLimited
      ? new Set((await RIzevDatabase.getHollinsInitPpt(connection, age, optionId)).keys())
      : null;
    const rows = await run(
      connection,
      `SELECT DISTINCT PPTValue FROM rizev_pt_ppt_list where ProductId=50029 and optionId=${wholeLiteral(optionId)} and PTValue = ? ORDER BY PPTValue`,
      [ptText],
    );
    const terms = new Map<number, string>();
    for (const row of rows) {
      const ppt = wholeValue(row.PPTValue, 'PPTValue');
      if (kept !== null && !kept.has(ppt)) continue;
      terms.set(ppt, String(ppt));
    }
    logResult('pptList : ', terms);
    return terms;
  }

  /** Dorrick's terms; limited pay in the agency, DSF and variable channels starts at 15. */
  static async getDKRPtList(connection: Database, limitedPay: boolean): Promise<string[]> {
    const stored = (await SharedPref.getChannel()).toUpperCase();
    const channel = stored === '' ? 'AGENCY' : stored;
    const rows = await run(
      connection,
      'SELECT DISTINCT PTValue FROM rizev_pt_ppt_list where ProductId=50013 ORDER BY PTValue',
    );
    const fromFifteen = limitedPay && ['AGENCY', 'DSF', 'VARIABLE'].includes(channel);
    const terms: string[] = [];
    for (const row of rows) {
      if (fromFifteen && wholeValue(row.PTValue, 'PTValue') <= 14) continue;
      terms.push(valueText(row.PTValue, 'PTValue'));
    }
    logResult('ptList : ', terms);
    return terms;
  }

  /** Dorrick's paying terms of a term: shorter ones for limited pay, the term itself for regular pay. */
  static async getDKRPptList(connection: Database, limitedPay: boolean, pt: number): Promise<string[]> {
    const rows = await run(
      connection,
      `SELECT DISTINCT PPTValue FROM rizev_pt_ppt_list where ProductId=50013 and PTValue =${wholeLiteral(pt)} and PTValue ${limitedPay ? '!=' : '=='} PPTValue ORDER BY PPTValue`,
    );
    const terms = rows.map((row) => valueText(row.PPTValue, 'PPTValue'));
    logResult('pptList : ', terms);
    return terms;
  }
}
