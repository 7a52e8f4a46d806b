/**
 * The rate database "lookup.db": premium rates, factors, charges, surrender scales, plan codes,
 * need-analysis plans and PIN-code lists, shipped as an asset and copied into the documents folder
 * by the home screen's copy step (lookup_db_copy.ts). The module only reads it.
 *
 * `LookupDatabase.db.getDatabase()` opens the file once and keeps the handle; every lookup is a
 * class-wide operation that takes that handle, runs one SELECT and reads the first row.
 *
 * SQL text is composed only from names this file chooses: fixed table names and value-column names
 * made of a fixed prefix and whole numbers (checked before use). Every key value is a bound
 * parameter. Each query also reads the cell's storage class (`typeof`), so a cell of the wrong kind
 * fails with a type error instead of passing as a number; the value column is aliased to its
 * composed name, whatever case the file declares it in.
 *
 * No matching row answers the lookup's default (-1.0 for rates and factors). A NULL value cell
 * counts as no rate too (the lookup's default), except where a lookup gives it its own meaning.
 * A failing statement is never turned into the default: its error reaches the caller.
 */
import { platform } from '@/platform';
import { joinPath } from '@/platform/files/common/files';
import { logger } from '@/platform/logger/common/logger';
import {
  checkIdentifier,
  missingColumnFailure,
  type Database,
  type DatabaseExecutor,
  type SqlValue,
} from '@/platform/sqlite/common/sqlite';
import { PlanIdentities } from '../plan_identities';
import { channelRedirectionMapping, PremiumModes } from './premium_modes';
import type { ChannelSession } from './shared_pref';
import { escapeLike } from './pin_list_database';
import { AppError, AppErrorKind, FormatError } from '@/platform/errors/app_error';
import { serviceSlot } from '@/platform/scope';
import { dropRateRows, keepRateRows, rateRows } from './rate_row_cache';

/** A cell of another kind than the lookup reads (a text where a rate is read, …). */
export class LookupTypeError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.data });
    this.name = 'LookupTypeError';
  }
}

/** The rate file is not in place (the home screen's copy step has not run yet). */
export class LookupDatabaseMissingError extends AppError {
  constructor(readonly path: string) {
    super(
      `The rate database is not in place at ${path}; it is copied from the app's assets by the home screen's sync`,
      { kind: AppErrorKind.data },
    );
    this.name = 'LookupDatabaseMissingError';
  }
}

/** The fixed extra conditions a caller may add to the plan-code lookup (the plan-option rule). */
export const planCodeQueryConditions = {
  /** Rows of the option without the extended cover. */
  addTnField5IsZero: 'add_tn_field5 = 0',
  /** Rows of the option with the extended cover. */
  addTnField5IsNotZero: 'add_tn_field5 != 0',
} as const;
export type PlanCodeQueryCondition = keyof typeof planCodeQueryConditions;

/** The optional conditions of `getPlanCodeFromLookup`, each given or not. */
export interface PlanCodeConditions {
  ppt?: number | string;
  /** Compared with `add_tn_field1` in its decimal text form. */
  pt?: number | string;
  productOption?: string;
  premium?: number | string;
  vestingaGe?: number | string;
  addTnField1?: string;
  smokersStatus?: string;
  sa?: number | string;
  /** "POS" or "NA". */
  quotaAddTnField12?: string;
  queryCondition?: PlanCodeQueryCondition;
}

/** The tables of the rate file every plan may read (the riders' rate tables included). */
const SHARED_TABLES: readonly string[] = [
  'lookup_gst',
  'lookup_modal_factor',
  'lookup_bsa',
  'lookup_pos',
  'lookup_coi_rate',
  'lookup_ulip_allocation_charges',
  'lookup_guranteed_payout',
  'lookup_adpt_min_surrender_value',
  'lookup_adpt_spl_surrender_value',
  'lookup_plancode',
  'lookup_rlscode',
  'lookup_channel_fna',
  'negative_pincode',
  'pos_negative_pincode',
  'kerala_pincode',
  'lookup_pwd_prem',
  'lookup_pwc_prem',
  'lookup_lt_prem',
  'lookup_hcbr_prem',
  'lookup_adpt_premium',
];

/** Every table of the rate file: the shared ones and each registered plan's own, once each. */
export function lookupTables(): readonly string[] {
  const own = PlanIdentities.all().flatMap((card) => [
    ...(card.rateTables?.tables ?? []),
    ...(card.rateTables?.rowPerYearScales ?? []).map((s) => s.table),
  ]);
  return [...new Set([...SHARED_TABLES, ...own])];
}

const NO_RATE = -1.0;
/** The channels the need-analysis table is written for; anything else reads as "AGENCY". */
const FNA_CHANNELS = new Set(['AGENCY', 'PP', 'CAB', 'DSF', 'ONLINE']);
const PIN_CODE = /^\d{6}$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
/** The alias of the storage-class column every single-cell query reads next to its value. */
const KIND = 'cell_kind';

// ------------------------------------------------------------------ composing names and reading cells

/** A whole number that goes into a column name; anything else is refused before any SQL is made. */
export function whole(value: number, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`The ${what} must be a whole number of at least 0, not ${String(value)}`);
  }
  return value;
}

/** A value column made of a fixed prefix and whole numbers, checked as a plain identifier. */
function column(name: string): string {
  return checkIdentifier(name);
}

/** The tax column of a policy year: the Kerala-cess rate where it applies to the plan, else the plain rate. */
function gstColumn(year: number, planId: number, keralaCess: boolean): string {
  // The plans whose tax may carry the Kerala cess say so on their card.
  const cess = keralaCess && PlanIdentities.card(planId)?.keralaCess === true;
  return column(`y${whole(year, 'year')}_${cess ? 'kerala_cess' : 'gst'}`);
}

/** "male"/"female" as the lower-case tables write them; a transgender life reads as male. */
export function lowerGender(gender: string): string {
  const g = gender.toLowerCase();
  return g === 'transgender' ? 'male' : g;
}

/** The gender as the capitalised tables write it; a transgender life reads as "Male". */
export function titleGender(gender: string): string {
  return gender.toLowerCase() === 'transgender' ? 'Male' : gender;
}

export interface Cell {
  found: boolean;
  value: SqlValue;
  /** SQLite's storage class of the cell: "real", "integer", "text", "blob" or "null". */
  kind: string;
}

/** Runs "SELECT <column> FROM <table> WHERE <where>" and answers the first row's cell. */
async function readCell(
  db: DatabaseExecutor,
  table: string,
  valueColumn: string,
  where: string,
  args: readonly SqlValue[],
): Promise<Cell> {
  // Rows as arrays: the value is the first cell, its storage class the second.
  let rows: SqlValue[][];
  try {
    rows = await rateRows(db, selectSql(table, valueColumn, where), args);
  } catch (e) {
    // A composed value column the table lacks: it has no rate for that term or age at all.
    throw missingColumnFailure(e, table, [valueColumn]);
  }
  return rows.length === 0 ? NO_CELL : cellAt(rows[0], 0);
}

const NO_CELL: Cell = Object.freeze({ found: false, value: null, kind: 'null' });

/**
 * The storage class of a cell as the queries read it: NULL where the cell is a real number (nearly
 * every rate), its name otherwise. A real cell then costs no text to hand over and decode.
 */
function kindSql(valueColumn: string): string {
  return `iif(typeof(${valueColumn}) = 'real', NULL, typeof(${valueColumn}))`;
}

/** The cell at `index` of a row of cells whose next cell is its storage class. */
function cellAt(row: readonly SqlValue[], index: number): Cell {
  const kind = row[index + 1];
  return { found: true, value: row[index], kind: kind === null ? 'real' : String(kind) };
}

/**
 * The SQL text of each (table, conditions, column) read so far: composed, and its column name
 * checked, once rather than per lookup. Nested by part so that a lookup finds its text without
 * joining a key (a rate lookup is a few microseconds; hashing a fresh long key was a good part).
 */
const selectSqlCache = new Map<string, Map<string, Map<string, string>>>();
let selectSqlCount = 0;
const SELECT_SQL_CACHE_SIZE = 512;

function selectSql(table: string, valueColumn: string, where: string): string {
  const sql = selectSqlCache.get(table)?.get(where)?.get(valueColumn);
  return sql ?? composeSelectSql(table, valueColumn, where);
}

function composeSelectSql(table: string, valueColumn: string, where: string): string {
  const c = column(valueColumn);
  const sql = `SELECT ${c} AS ${c}, ${kindSql(c)} AS ${KIND} FROM ${checkIdentifier(table)} WHERE ${where} LIMIT 1`;
  if (selectSqlCount >= SELECT_SQL_CACHE_SIZE) {
    selectSqlCache.clear();
    selectSqlCount = 0;
  }
  let byWhere = selectSqlCache.get(table);
  if (byWhere === undefined) selectSqlCache.set(table, (byWhere = new Map()));
  let byColumn = byWhere.get(where);
  if (byColumn === undefined) byWhere.set(where, (byColumn = new Map()));
  byColumn.set(valueColumn, sql);
  selectSqlCount++;
  return sql;
}

/** A rate stored as a real number; no row or a NULL cell is no rate. */
function real(cell: Cell, table: string, valueColumn: string): number {
  if (!cell.found || cell.kind === 'null') return NO_RATE;
  if (cell.kind !== 'real')
    throw new LookupTypeError(`${table}.${valueColumn} holds ${cell.kind}, not a real number`);
  return cell.value as number;
}

/** A rate stored as any number, read as a real. */
function anyNumber(cell: Cell, table: string, valueColumn: string): number {
  if (!cell.found || cell.kind === 'null') return NO_RATE;
  if (cell.kind !== 'real' && cell.kind !== 'integer')
    throw new LookupTypeError(`${table}.${valueColumn} holds ${cell.kind}, not a number`);
  return Number(cell.value);
}

/** A text cell; no row or a NULL cell answers `fallback`. */
function text(cell: Cell, table: string, valueColumn: string, fallback: string): string {
  if (!cell.found || cell.kind === 'null') return fallback;
  if (cell.kind !== 'text')
    throw new LookupTypeError(`${table}.${valueColumn} holds ${cell.kind}, not a text`);
  return cell.value as string;
}

function isPinCode(pincode: string): boolean {
  return typeof pincode === 'string' && PIN_CODE.test(pincode.trim());
}

// ------------------------------------------------------------------ the class

/** The rate file's handle in one set of module services. */
const lookupHandle = serviceSlot<{ handle: Promise<Database> | null }>('rate database', () => ({
  handle: null,
}));

export class LookupDatabase {
  /** The one instance; callers reach the handle through `getDatabase` on it. */
  static readonly db = new LookupDatabase();
  static readonly dbName = 'lookup.db';
  /** The bundled file, by its name among the app's assets. */
  static readonly assetName = `db/${LookupDatabase.dbName}`;
  /** The open handle (or its pending open); none before the first open and after `closeDb`. */
  private static get _database(): Promise<Database> | null {
    return lookupHandle.value.handle;
  }
  private static set _database(value: Promise<Database> | null) {
    lookupHandle.value.handle = value;
  }

  private constructor() {}

  /** The path of the rate file: the documents folder joined with `dbName`. */
  static async dbPath(): Promise<string> {
    return joinPath(await platform().files.documentsDir(), LookupDatabase.dbName);
  }

  /**
   * The open handle of the rate file, opened at the first call and kept. Overlapping first calls
   * share one open. The file must exist: a missing file fails with `LookupDatabaseMissingError`
   * instead of leaving an empty database behind. A kept handle that was closed underneath (the
   * copy step replacing the file while a lookup opened it) is dropped and the file opened again.
   */
  getDatabase(): Promise<Database> {
    const kept = LookupDatabase._database;
    if (kept !== null) {
      return kept.then((database) => {
        if (database.isOpen) return database;
        if (LookupDatabase._database === kept) LookupDatabase._database = null;
        return this.getDatabase();
      });
    }
    const attempt = LookupDatabase._open();
    LookupDatabase._database = attempt;
    attempt.catch(() => {
      if (LookupDatabase._database === attempt) LookupDatabase._database = null;
    });
    return attempt;
  }

  /** Closes the kept handle, if any; the next `getDatabase` opens the file again. */
  async closeDb(): Promise<void> {
    const pending = LookupDatabase._database;
    LookupDatabase._database = null;
    if (pending === null) return;
    let database: Database;
    try {
      database = await pending;
    } catch {
      return;
    }
    dropRateRows(database);
    await database.close();
  }

  /** Whether `db` holds every table of the rate file. */
  static async hasAllTables(db: DatabaseExecutor): Promise<boolean> {
    const tables = lookupTables();
    const marks = tables.map(() => '?').join(', ');
    const rows = await db.rawQuery(
      `SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name IN (${marks})`,
      tables,
    );
    return Number(rows[0]?.n ?? 0) === tables.length;
  }

  private static async _open(): Promise<Database> {
    const { sqlite } = platform();
    const path = await LookupDatabase.dbPath();
    try {
      const database = await sqlite.openDatabase(path, { mustExist: true, exclusive: true });
      keepRateRows(database);
      return database;
    } catch (e) {
      if (!(await sqlite.databaseExists(path))) throw new LookupDatabaseMissingError(path);
      throw e;
    }
  }

  // ---------------------------------------------------------------- premium rates and factors

  /** Premium rate of `lookup_bsa`, column "ppt_<ppt>", by age, lower-case gender and plan id. */
  static async getLookupBsa(
    age: number,
    gender: string,
    ppt: number,
    planId: number,
    db: DatabaseExecutor,
  ): Promise<number> {
    return lookUp(db, LOOKUPS.bsa, `ppt_${whole(ppt, 'ppt')}`, [age, lowerGender(gender), planId]);
  }

  /** Column "ppt<ppt>pt<pt>", both terms without separators. */
  static async getLookupPos(
    band: number,
    pt: number,
    ppt: number,
    age: number,
    db: DatabaseExecutor,
  ): Promise<number> {
    return lookUp(db, LOOKUPS.pos, `ppt${whole(ppt, 'ppt')}pt${whole(pt, 'pt')}`, [age, band]);
  }

  /**
   * The tax rate of a plan for policy year 1 or 2, as a fraction of the premium. The Kerala-cess
   * rate applies only to the plans that carry it, whatever the caller passed.
   */
  static async getLookupGst(
    year: number,
    planId: number,
    database: DatabaseExecutor,
    keralaCess: boolean,
  ): Promise<number> {
    const c = gstColumn(year, planId, keralaCess);
    logger.debug(`query : ${selectSql('lookup_gst', c, 'plan_id = ?')}`);
    const cell = await readCell(database, 'lookup_gst', c, 'plan_id = ?', [planId]);
    const rate = real(cell, 'lookup_gst', c);
    if (cell.found) logger.debug(`gst : ${rate}`);
    return rate;
  }

  /**
   * The tax rates of policy year 1 and of the years from 2 on, read from the plan's one row in one
   * query: each is what `getLookupGst` answers for that year.
   */
  static async getLookupGstYears(
    planId: number,
    database: DatabaseExecutor,
    keralaCess: boolean,
  ): Promise<[year1: number, year2: number]> {
    const c1 = gstColumn(1, planId, keralaCess);
    const c2 = gstColumn(2, planId, keralaCess);
    const rows = await rateRows(
      database,
      `SELECT ${c1} AS ${c1}, ${kindSql(c1)} AS kind_1, ${c2} AS ${c2}, ${kindSql(c2)} AS kind_2 FROM lookup_gst WHERE plan_id = ? LIMIT 1`,
      [planId],
    );
    if (rows.length === 0) return [NO_RATE, NO_RATE];
    return [real(cellAt(rows[0], 0), 'lookup_gst', c1), real(cellAt(rows[0], 2), 'lookup_gst', c2)];
  }

  /** The factor of a premium mode; "Single" is looked up as "Yearly". */
  static async getLookupModalFactor(planId: number, mode: string, db: DatabaseExecutor): Promise<number> {
    const lookupMode = mode === PremiumModes.single ? PremiumModes.yearly : mode;
    return lookUp(db, LOOKUPS.modalFactor, 'lookup_modal_factor', [planId, lookupMode]);
  }

  /** The lower-case gender names the column (`male` or `female`); a transgender life reads `male`. */
  static async getCoiRate(db: DatabaseExecutor, age: number, gender: string): Promise<number> {
    const g = lowerGender(gender);
    if (g !== 'male' && g !== 'female')
      throw new RangeError(`No cost-of-insurance column for the gender ${JSON.stringify(gender)}`);
    return lookUp(db, LOOKUPS.coiRate, g, [age]);
  }

  /** The column follows the mode: one of the four regular modes, anything else is refused. */
  static async getUlipAllocationCharge(
    db: DatabaseExecutor,
    planId: number,
    year: number,
    mode: string,
    employeeDiscount: boolean,
  ): Promise<number> {
    const c = ALLOCATION_COLUMNS.get(mode);
    if (c === undefined)
      throw new RangeError(`No allocation charge for the premium mode ${JSON.stringify(mode)}`);
    return lookUp(db, LOOKUPS.allocationCharge, c, [planId, employeeDiscount ? 1 : 0, year]);
  }

  /** The row whose premium band holds `premium` (both ends included). */
  static async getLookupGuaranteedPayout(premium: number, db: DatabaseExecutor): Promise<number> {
    return lookUp(db, LOOKUPS.guaranteedPayout, 'guaranteed_payout', [premium]);
  }

  // ---------------------------------------------------------------- PIN codes, plan codes, need analysis

  /** False when the PIN code is on the list where sales are refused, or is not six digits. */
  static async isValidPincode(pincode: string, db: DatabaseExecutor): Promise<boolean> {
    return isPinCode(pincode) && !(await listed(db, 'negative_pincode', pincode));
  }

  /** False when the PIN code is on the list where point-of-sale sales are refused, or is not six digits. */
  static async isValidPosPincode(pincode: string, db: DatabaseExecutor): Promise<boolean> {
    return isPinCode(pincode) && !(await listed(db, 'pos_negative_pincode', pincode));
  }

  /** True when the PIN code is in Kerala. */
  static async isValidKeralaPincode(pincode: string, db: DatabaseExecutor): Promise<boolean> {
    logger.debug('isValidKeralaPincode');
    return containsPin(db, 'kerala_pincode', pincode);
  }

  /**
   * The plan code of a product for the options given; the product id itself when no row matches.
   * Each given option adds its condition in a fixed order; `queryCondition` picks one of the fixed
   * conditions of `planCodeQueryConditions`.
   */
  static async getPlanCodeFromLookup(
    db: DatabaseExecutor,
    productId: string,
    conditions: PlanCodeConditions = {},
  ): Promise<string> {
    const t = 'lookup_plancode';
    const parts = ['productId = ?'];
    const args: SqlValue[] = [productId];
    const add = (sql: string, ...values: SqlValue[]) => {
      parts.push(sql);
      args.push(...values);
    };
    const given = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;
    if (given(conditions.ppt)) add('premium_paying_term = ?', conditions.ppt);
    if (given(conditions.pt)) add('add_tn_field1 = ?', String(conditions.pt));
    if (given(conditions.productOption)) add('product_option_cd = ?', conditions.productOption);
    if (given(conditions.premium)) add('? BETWEEN premium_from AND premium_to', conditions.premium);
    if (given(conditions.vestingaGe)) add('vestinga_Ge = ?', conditions.vestingaGe);
    if (given(conditions.addTnField1)) add('add_tn_field1 = ?', conditions.addTnField1);
    if (given(conditions.smokersStatus)) add('smokers_status = ?', conditions.smokersStatus);
    if (given(conditions.sa)) add('? BETWEEN sa_from AND sa_to', conditions.sa);
    if (given(conditions.quotaAddTnField12)) add('quota_add_tn_field12 = ?', conditions.quotaAddTnField12);
    if (given(conditions.queryCondition)) {
      const fixed = planCodeQueryConditions[conditions.queryCondition];
      if (fixed === undefined)
        throw new RangeError(`Unknown plan-code condition ${JSON.stringify(conditions.queryCondition)}`);
      parts.push(fixed);
    }
    const where = parts.join(' AND ');
    logger.debug(`query : ${selectSql(t, 'rls_plan_code', where)}`);
    return text(await readCell(db, t, 'rls_plan_code', where, args), t, 'rls_plan_code', productId);
  }

  /** The RLS code of a plan code, written as a whole number; "" when none. */
  static async getRlsPlanCodeFromLookup(db: DatabaseExecutor, planCode: string): Promise<string> {
    const t = 'lookup_rlscode';
    logger.debug(`query : ${selectSql(t, 'rls_code', 'plan_code = ?')}`);
    const cell = await readCell(db, t, 'rls_code', 'plan_code = ?', [planCode]);
    if (!cell.found || cell.kind === 'null') return '';
    if (cell.kind !== 'real' && cell.kind !== 'integer')
      throw new LookupTypeError(`${t}.rls_code holds ${cell.kind}, not a number`);
    return Math.round(Number(cell.value)).toFixed(0);
  }

  /**
   * The plans the need analysis recommends for the signed-in user's channel: every matching row's
   * plan id, in the order SQLite gives them; an empty list when none.
   */
  static async getFNAPlanList(
    db: DatabaseExecutor,
    age: number,
    need: string,
    houseHoldIncome: number,
    session: ChannelSession,
  ): Promise<number[]> {
    let channel = (await session.getChannel()).toUpperCase();
    channel = channelRedirectionMapping.get(channel) ?? channel;
    if (!FNA_CHANNELS.has(channel)) channel = 'AGENCY';
    const rows = await db.rawQuery(
      `SELECT plan_id, typeof(plan_id) AS ${KIND} FROM lookup_channel_fna WHERE ? BETWEEN min_age AND max_age AND house_hold_income = ? AND need = ? AND channel = ?`,
      [age, houseHoldIncome, need, channel],
    );
    return rows.map((row) => {
      if (row[KIND] !== 'integer')
        throw new LookupTypeError(`lookup_channel_fna.plan_id holds ${String(row[KIND])}, not an integer`);
      return row.plan_id as number;
    });
  }
}

const ALLOCATION_COLUMNS: ReadonlyMap<string, string> = new Map([
  [PremiumModes.yearly, 'mode_annual'],
  [PremiumModes.halfYearly, 'mode_half_yearly'],
  [PremiumModes.quarterly, 'mode_quarterly'],
  [PremiumModes.monthly, 'mode_monthly'],
]);

/** How a lookup reads the cell it found (or the absence of one). */
export type CellReader = (cell: Cell, table: string, valueColumn: string) => number;

/**
 * One single-cell numeric lookup: its table, its key conditions (every key a bound parameter, in
 * the order the caller passes the values) and how its cell is read (a real by default).
 */
export interface Lookup {
  readonly table: string;
  readonly where: string;
  readonly read?: CellReader;
}

/** An empty (NULL) factor reads 0.0; no row still reads as no rate. */
const nullAsZero: CellReader = (cell, table, c) =>
  cell.found && cell.kind === 'null' ? 0.0 : real(cell, table, c);

/** Any number, rounded to four decimals. */
const roundedNumber: CellReader = (cell, table, c) => {
  const value = anyNumber(cell, table, c);
  return value === NO_RATE ? value : Number(value.toFixed(4));
};

/** A number stored as a number or as its decimal text, read unrounded. */
const numberOrDecimalText: CellReader = (cell, table, c) => {
  if (!cell.found || cell.kind === 'null') return NO_RATE;
  if (cell.kind === 'real' || cell.kind === 'integer') return Number(cell.value);
  const s = typeof cell.value === 'string' ? cell.value.trim() : '';
  if (!DECIMAL.test(s))
    throw new FormatError(`${table}.${c} holds ${JSON.stringify(cell.value)}, not a number`, cell.value);
  return Number.parseFloat(s);
};

/** The lookups whose table and conditions are their own; the value column is named by each call. */
const LOOKUPS = {
  bsa: { table: 'lookup_bsa', where: 'age = ? AND gender = ? AND plan_id = ?' },
  pos: { table: 'lookup_pos', where: 'age = ? AND band = ?' },
  /** Its value column bears the table's name. */
  modalFactor: { table: 'lookup_modal_factor', where: 'plan_id = ? AND mode = ?' },
  coiRate: { table: 'lookup_coi_rate', where: 'age = ?' },
  allocationCharge: {
    table: 'lookup_ulip_allocation_charges',
    where: 'plan_id = ? AND employee_discount = ? AND year = ?',
  },
  guaranteedPayout: { table: 'lookup_guranteed_payout', where: '? BETWEEN premium_lower AND premium_upper' },
} as const satisfies Record<string, Lookup>;

/**
 * A key of a lookup: a column equal to its bound value, or a pair of columns whose range holds the
 * bound value (both ends included).
 */
export type LookupKey = string | readonly [low: string, high: string];

/**
 * A single-cell lookup of a rate table, its conditions composed from checked column names: every
 * key value is bound, in the order of `keys`. The table name is checked where its SQL is composed.
 */
export function defineLookup(table: string, keys: readonly LookupKey[], read?: CellReader): Lookup {
  const where = keys
    .map((k) =>
      typeof k === 'string'
        ? `${checkIdentifier(k)} = ?`
        : `? BETWEEN ${checkIdentifier(k[0])} AND ${checkIdentifier(k[1])}`,
    )
    .join(' AND ');
  return read === undefined ? { table, where } : { table, where, read };
}

/** The ways a lookup may read its cell, for the lookups the plans define. */
export const cellReaders = { real, anyNumber, nullAsZero, roundedNumber, numberOrDecimalText } as const;

/** Reads one number of a lookup from the value column named (checked), by the key values given. */
export async function lookUp(
  db: DatabaseExecutor,
  lookup: Lookup,
  valueColumn: string,
  args: readonly SqlValue[],
): Promise<number> {
  // The column name is checked where its SQL text is composed, the first time it is read.
  return (lookup.read ?? real)(
    await readCell(db, lookup.table, valueColumn, lookup.where, args),
    lookup.table,
    valueColumn,
  );
}

/** Reads one text of a lookup from the value column named; no row or a NULL cell answers `fallback`. */
export async function lookUpText(
  db: DatabaseExecutor,
  lookup: Lookup,
  valueColumn: string,
  args: readonly SqlValue[],
  fallback: string,
): Promise<string> {
  logger.debug(`query : ${selectSql(lookup.table, valueColumn, lookup.where)}`);
  const cell = await readCell(db, lookup.table, valueColumn, lookup.where, args);
  return text(cell, lookup.table, valueColumn, fallback);
}

/** A minimum surrender scale: a factor per paying term ("ppt_<ppt>") in the row of the policy year. */
export function minimumScale(
  db: DatabaseExecutor,
  table: string,
  year: number,
  ppt: number,
): Promise<number> {
  return lookUp(db, { table, where: 'Year = ?' }, `ppt_${whole(ppt, 'ppt')}`, [year]);
}

/** A special surrender scale: a factor per policy year ("Year_<year>") in the row of the age and paying term. */
export function specialScale(
  db: DatabaseExecutor,
  table: string,
  age: number,
  ppt: number,
  year: number,
): Promise<number> {
  return lookUp(db, { table, where: 'age = ? AND ppt = ?' }, `Year_${whole(year, 'year')}`, [age, ppt]);
}

/**
 * Whether a stored code of `table` contains the PIN code. Only six digits (surrounding blanks
 * aside) are looked up; anything else is on no list.
 */
async function containsPin(db: DatabaseExecutor, table: string, pincode: string): Promise<boolean> {
  const pin = typeof pincode === 'string' ? pincode.trim() : '';
  if (!PIN_CODE.test(pin)) return false;
  const pattern = `%${escapeLike(pin)}%`;
  const rows = await db.rawQuery(`SELECT 1 AS hit FROM ${table} WHERE Pincode LIKE ? ESCAPE '\\' LIMIT 1`, [
    pattern,
  ]);
  return rows.length > 0;
}

/** Whether the PIN code is on one of the two negative lists (which the log notes). */
async function listed(db: DatabaseExecutor, table: string, pincode: string): Promise<boolean> {
  const hit = await containsPin(db, table, pincode);
  if (hit) logger.debug('Negative pincode');
  return hit;
}
