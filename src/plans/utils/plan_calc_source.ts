/**
 * The rates a local illustration calculation reads. The calculator's arithmetic is written
 * against this interface; `LookupCalcSource` answers it from the rate database.
 *
 * Every rate comes back checked: a lookup that found no row (its -1.0 default) fails with
 * `NoRateError` naming the table, so no missing rate ever enters the arithmetic.
 */
import { LookupDatabase, LookupTypeError } from '@/data/local/lookup_database';
import { rateRows, valuesKey } from '@/data/local/rate_row_cache';
import {
  checkIdentifier,
  missingColumnFailure,
  type DatabaseExecutor,
  type SqlValue,
} from '@/platform/sqlite/common/sqlite';
import { SCALE_COLUMN, SCALE_COPY_YEARS, scaleCopyTable } from '@/data/local/lookup_scale_copies';
import { NO_RATE, rateOrFail } from './plan_calc_errors';
import { rlsCodeOf } from './plan_calc_frame';

export interface PlanCalcSource {
  modalFactor(planId: number, mode: string): Promise<number>;
  /** Tax rate as a fraction for policy year 1 or 2 (2 stands for every later year). */
  gst(year: number, planId: number, keralaCess: boolean): Promise<number>;
  rlsCode(planCode: string): Promise<string>;
  bsaRate(age: number, gender: string, ppt: number, planId: number): Promise<number>;
  posRate(band: number, pt: number, ppt: number, age: number): Promise<number>;
  /**
   * A rate of a plan's own table, read by `read` from the rate database, once per calculation:
   * `key` (the values the rate is asked for with) tells it apart and names it when it is missing.
   */
  rate(
    table: string,
    key: readonly unknown[],
    read: (db: DatabaseExecutor) => Promise<number>,
  ): Promise<number>;
  /*
   * Surrender scales, read whole: entry i is the factor of policy year i + 1, for `years` years,
   * or NO_RATE (-1.0) where the scale has no factor for that year.
   */
  /** One column of a scale with a row per policy year, in the row whose `keys` columns hold `args`. */
  scaleByYear(
    table: string,
    column: string,
    keys: readonly string[],
    args: readonly SqlValue[],
    years: number,
  ): Promise<number[]>;
  /** The columns `prefix`1 to `prefix``years` of a scale's one row whose `keys` columns hold `args`. */
  scaleInRow(
    table: string,
    keys: readonly string[],
    args: readonly SqlValue[],
    prefix: string,
    years: number,
  ): Promise<number[]>;
}

/**
 * The calculation's reads from the rate database. One instance serves one calculation: a rate
 * asked for again within it (the modal factor is read by several steps) is read once.
 */
export class LookupCalcSource implements PlanCalcSource {
  private readonly _memo = new Map<string, Promise<number>>();
  private readonly _gstYears = new Map<string, Promise<[number, number]>>();
  private _rls: Map<string, Promise<string>> | undefined;
  private _scales: Map<string, Promise<number[]>> | undefined;

  /**
   * @param database the open rate database every rate is read from
   * @param rlsDatabase where the plan's RLS code is read (the rate database's own handle)
   */
  constructor(
    readonly database: DatabaseExecutor,
    private readonly _rlsDatabase: DatabaseExecutor = database,
  ) {}

  private _rate(table: string, key: readonly unknown[], read: () => Promise<number>): Promise<number> {
    const memoKey = `${table}|${key.join('|')}`;
    let pending = this._memo.get(memoKey);
    if (pending === undefined) {
      // The failure text is only composed for a rate that is missing.
      pending = read().then((value) =>
        rateOrFail(value, table, () => key.map((k) => JSON.stringify(k)).join(', ')),
      );
      this._memo.set(memoKey, pending);
    }
    return pending;
  }

  modalFactor(planId: number, mode: string): Promise<number> {
    return this._rate('lookup_modal_factor', [planId, mode], () =>
      LookupDatabase.getLookupModalFactor(planId, mode, this.database),
    );
  }

  /**
   * Both tax years sit in the plan's one row, and the premium step asks for year 1 and then year 2:
   * the first of them reads the row once for both (each year still fails on its own when missing).
   */
  gst(year: number, planId: number, keralaCess: boolean): Promise<number> {
    if (year !== 1 && year !== 2)
      return this._rate('lookup_gst', [year, planId, keralaCess], () =>
        LookupDatabase.getLookupGst(year, planId, this.database, keralaCess),
      );
    const memoKey = `lookup_gst|${planId}|${String(keralaCess)}`;
    let both = this._gstYears.get(memoKey);
    if (both === undefined) {
      both = LookupDatabase.getLookupGstYears(planId, this.database, keralaCess);
      this._gstYears.set(memoKey, both);
    }
    return this._rate('lookup_gst', [year, planId, keralaCess], () =>
      (both as Promise<[number, number]>).then((rates) => rates[year - 1]),
    );
  }

  rlsCode(planCode: string): Promise<string> {
    this._rls ??= new Map();
    let pending = this._rls.get(planCode);
    if (pending === undefined) {
      pending = rlsCodeOf(this._rlsDatabase, planCode);
      this._rls.set(planCode, pending);
    }
    return pending;
  }

  bsaRate(age: number, gender: string, ppt: number, planId: number): Promise<number> {
    return this._rate('lookup_bsa', [age, gender, ppt, planId], () =>
      LookupDatabase.getLookupBsa(age, gender, ppt, planId, this.database),
    );
  }

  posRate(band: number, pt: number, ppt: number, age: number): Promise<number> {
    return this._rate('lookup_pos', [band, pt, ppt, age], () =>
      LookupDatabase.getLookupPos(band, pt, ppt, age, this.database),
    );
  }

  rate(
    table: string,
    key: readonly unknown[],
    read: (db: DatabaseExecutor) => Promise<number>,
  ): Promise<number> {
    return this._rate(table, key, () => read(this.database));
  }

  // -------------------------------------------------------------- surrender scales
  //
  // An illustration reads a surrender factor for every policy year, so a scale is read in one
  // query: a scale with a row per year has its one column read for all the years, a scale with a
  // column per year has its one row read. The factors are those the single-cell lookups give
  // (first matching row; no row or an empty cell is no rate).

  scaleByYear(
    table: string,
    column: string,
    keys: readonly string[],
    args: readonly SqlValue[],
    years: number,
  ): Promise<number[]> {
    return this._byYear(table, column, keyConditions(keys), args, years);
  }

  scaleInRow(
    table: string,
    keys: readonly string[],
    args: readonly SqlValue[],
    prefix: string,
    years: number,
  ): Promise<number[]> {
    return this._inRow(table, keyConditions(keys), args, prefix, years);
  }

  /**
   * A scale asked for again within the calculation is read once; each asker gets its own copy of
   * the list, so no step can change what another reads.
   */
  private _scaleOnce(key: readonly SqlValue[], read: () => Promise<number[]>): Promise<number[]> {
    this._scales ??= new Map();
    const memoKey = valuesKey(key);
    if (memoKey === undefined) return read();
    let pending = this._scales.get(memoKey);
    if (pending === undefined) {
      pending = read();
      this._scales.set(memoKey, pending);
    }
    return pending.then((scale) => scale.slice());
  }

  /** One column of a scale with a row per policy year, for the years 1 to `years`. */
  private _byYear(
    table: string,
    column: string,
    where: string,
    args: readonly SqlValue[],
    years: number,
  ): Promise<number[]> {
    return this._scaleOnce(['byYear', table, column, where, ...args, years], () =>
      this._readByYear(table, column, where, args, years),
    );
  }

  private async _readByYear(
    table: string,
    column: string,
    where: string,
    args: readonly SqlValue[],
    years: number,
  ): Promise<number[]> {
    // Read from the copy the copy step made with a row per scale (lookup_scale_copies.ts): one
    // row instead of a row a year. Years past the copy's last hold no factor in the table either.
    const n = Math.min(whole(years), SCALE_COPY_YEARS);
    // No years, no cells to read (a SELECT of none is not SQL).
    if (n === 0) return [];
    const sql = composedOnce(`${table}\u0000${where}\u0000${n}`, () => {
      const cells: string[] = [];
      // A real cell comes back as itself, any other as the name of its storage class (realFactor).
      for (let y = 1; y <= n; y++)
        cells.push(`iif(typeof(Year_${y}) = 'real', Year_${y}, typeof(Year_${y}))`);
      const picked = where === '' ? '' : `${where} AND `;
      return `SELECT ${cells.join(', ')} FROM ${scaleCopyTable(table)} WHERE ${picked}${SCALE_COLUMN} = ? LIMIT 1`;
    });
    const rows = await rateRows(this.database, sql, [...args, checkIdentifier(column)]);
    const out = new Array<number>(years).fill(NO_RATE);
    if (rows.length === 0) return out;
    const row = rows[0];
    for (let i = 0; i < n; i++) out[i] = realFactor(table, column, row[i]);
    return out;
  }

  /** The columns prefix + 1 to prefix + `years` of a scale's one matching row. */
  private _inRow(
    table: string,
    where: string,
    args: readonly SqlValue[],
    prefix: string,
    years: number,
  ): Promise<number[]> {
    return this._scaleOnce(['inRow', table, where, ...args, prefix, years], () =>
      this._readInRow(table, where, args, prefix, years),
    );
  }

  private async _readInRow(
    table: string,
    where: string,
    args: readonly SqlValue[],
    prefix: string,
    years: number,
  ): Promise<number[]> {
    const n = whole(years);
    // No columns to read (a SELECT of none is not SQL).
    if (n === 0) return [];
    const sql = composedOnce(`${table}\u0000${where}\u0000${prefix}\u0000${n}`, () => {
      const columns: string[] = [];
      for (let y = 1; y <= n; y++) columns.push(checkIdentifier(`${prefix}${y}`));
      // The row is read by position, whatever case the file names its columns in.
      return `SELECT ${columns.join(', ')} FROM ${checkIdentifier(table)} WHERE ${where} LIMIT 1`;
    });
    let rows: SqlValue[][];
    try {
      rows = await rateRows(this.database, sql, args);
    } catch (e) {
      throw missingColumnFailure(
        e,
        table,
        Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`),
      );
    }
    if (rows.length === 0) return new Array<number>(years).fill(NO_RATE);
    const row = rows[0];
    const out = new Array<number>(n);
    for (let i = 0; i < n; i++) {
      const value = row[i];
      out[i] = typeof value === 'number' ? value : numberFactor(table, `${prefix}${i + 1}`, value);
    }
    return out;
  }
}

/**
 * The SQL text of each scale read, composed (and its names checked) the first time it is read.
 * Only the text is kept, never a rate: the keys are the fixed tables, prefixes and whole terms.
 */
const scaleSql = new Map<string, string>();
const SCALE_SQL_CACHE_SIZE = 256;

function composedOnce(key: string, compose: () => string): string {
  let sql = scaleSql.get(key);
  if (sql === undefined) {
    sql = compose();
    if (scaleSql.size >= SCALE_SQL_CACHE_SIZE) scaleSql.clear();
    scaleSql.set(key, sql);
  }
  return sql;
}

/** "<key> = ?" for each key column (checked), joined by AND; "" for none. */
function keyConditions(keys: readonly string[]): string {
  return keys.map((k) => `${checkIdentifier(k)} = ?`).join(' AND ');
}

function whole(value: number): number {
  if (!Number.isSafeInteger(value) || value < 0)
    throw new RangeError(`A term, age or year must be a whole number, not ${String(value)}`);
  return value;
}

/**
 * A factor stored as a real number, as the single-cell lookups read it; an empty cell is no rate.
 * The query answers a real cell's value, and for any other cell the name of its storage class.
 */
function realFactor(table: string, column: string, value: SqlValue): number {
  if (typeof value === 'number') return value;
  if (value === 'null') return NO_RATE;
  throw new LookupTypeError(`${table}.${column} holds ${String(value)}, not a real number`);
}

/** A factor of a row read whole: a number, or no rate for an empty cell. */
function numberFactor(table: string, column: string, value: unknown): number {
  if (value === null || value === undefined) return NO_RATE;
  if (typeof value !== 'number')
    throw new LookupTypeError(`${table}.${column} holds ${typeof value}, not a number`);
  return value;
}

/** A minimum surrender scale (a column "ppt_<ppt>", a row per policy year), read whole. */
function minimumScaleYears(
  source: PlanCalcSource,
  table: string,
  ppt: number,
  years: number,
): Promise<number[]> {
  return source.scaleByYear(table, `ppt_${whole(ppt)}`, [], [], years);
}

/** A special surrender scale (a column "Year_<year>" per year, in the row of the age and paying term), read whole. */
function specialScaleYears(
  source: PlanCalcSource,
  table: string,
  age: number,
  ppt: number,
  years: number,
): Promise<number[]> {
  return source.scaleInRow(table, ['age', 'ppt'], [age, ppt], 'Year_', years);
}

/** A plan's minimum and special surrender scales, each read whole. */
export function surrenderScales(minimumTable: string, specialTable: string) {
  return {
    minimum: (source: PlanCalcSource, ppt: number, years: number): Promise<number[]> =>
      minimumScaleYears(source, minimumTable, ppt, years),
    special: (source: PlanCalcSource, age: number, ppt: number, years: number): Promise<number[]> =>
      specialScaleYears(source, specialTable, age, ppt, years),
  };
}
