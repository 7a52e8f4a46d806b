/**
 * The rider rate queries of the first-version Esklund plan, over the rider tables of "lookup.db"
 * and the plan's own modal-factor table (the caller passes each handle). It is a class of its own,
 * not the rate database's reader of the same name nor the v1 riders' one.
 *
 * Every key is a bound value. The value column is composed only from a fixed list of allowed
 * terms and options: a term or option text that a saved illustration carries back and that is not
 * on the list is refused with a `RiderRateError` before any SQL is made. A query that finds no
 * row, or an empty or non-numeric cell, fails with a `RiderRateError` naming the table.
 */
import { logger } from '@/platform/logger/common/logger';
import type { DatabaseExecutor, SqlValue } from '@/platform/sqlite/common/sqlite';
import { modalFactorMode, readRateCell, type RateFailure } from '@/plans/riders/rider_rate_kit';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';

/** A rider rate that cannot be read: no row, an empty cell, a term or option not on the list. */
export class RiderRateError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.data });
    this.name = 'RiderRateError';
  }
}

/** Hospital-cash terms and their column stems; the 20-year columns are spelt differently. */
const HCBR_TERMS: ReadonlyMap<string, string> = new Map([
  ['5', 'pt_5_'],
  ['7', 'pt_7_'],
  ['10', 'pt_10_'],
  ['15', 'pt_15_'],
  ['20', 'Term20_'],
  ['To Age 75', 'term_to_age_75_'],
]);
const HCBR_OPTIONS: ReadonlySet<string> = new Set(['silver', 'gold', 'diamond']);
/** Term-rider terms: 5 to 25 years. */
const LT_TERMS = { min: 5, max: 25 } as const;
/** Base paying terms the waiver tables can have columns for. */
const WAIVER_TERMS = { min: 1, max: 40 } as const;

function hcbrColumn(term: string, option: string): string {
  const trimmed = typeof term === 'string' ? term.trim() : '';
  // A term is found by its whole-number form ("20", "020") or as the to-age choice.
  const key = /^\d+$/.test(trimmed) ? String(Number(trimmed)) : trimmed;
  const stem = HCBR_TERMS.get(key);
  if (stem === undefined) throw new RiderRateError('The hospital cash rider has no rate for the chosen term');
  const tier = typeof option === 'string' ? option.toLowerCase() : '';
  if (!HCBR_OPTIONS.has(tier))
    throw new RiderRateError('The hospital cash rider has no rate for the chosen option');
  return stem + tier;
}

function termColumn(term: number, range: { min: number; max: number }, rider: string): string {
  if (!Number.isSafeInteger(term) || term < range.min || term > range.max) {
    throw new RiderRateError(`The ${rider} has no rate for a term of ${String(term)} years`);
  }
  return `pt_${term}`;
}

/** Every rate that cannot be read is a `RiderRateError`, a missing table column included. */
const v2Failure: RateFailure = (problem, { table, column, found }) => {
  if (problem === 'noRow') return new RiderRateError(`No row of ${table} matches`);
  if (problem === 'empty') return new RiderRateError(`${table}.${column} is empty`);
  if (problem === 'notNumber')
    return new RiderRateError(`${table}.${column} holds ${String(found)}, not a number`);
  return new RiderRateError(`${table} has no column ${column}`);
};

function readValue(
  db: DatabaseExecutor,
  table: string,
  column: string,
  where: string,
  args: readonly SqlValue[],
): Promise<number> {
  return readRateCell(db, table, column, where, args, v2Failure);
}

export class RiderLookupDatabase {
  private constructor() {}

  /** The plan's modal factor for a premium mode; a single premium takes the yearly factor. */
  static async getLookupModalFactor(
    planId: number,
    mode: string,
    database: DatabaseExecutor,
  ): Promise<number> {
    const lookupMode = modalFactorMode(mode);
    logger.debug(
      'query : SELECT lookup_modal_factor FROM lookup_modal_factor WHERE plan_id = ? AND mode = ?',
    );
    const factor = await readValue(
      database,
      'lookup_modal_factor',
      'lookup_modal_factor',
      'plan_id = ? AND mode = ?',
      [planId, lookupMode],
    );
    logger.debug('lookup_modal_factor : ' + factor);
    return factor;
  }

  static async getLookupHcbrPrem(
    age: number,
    gender: string,
    term: string,
    option: string,
    database: DatabaseExecutor,
  ): Promise<number> {
    const column = hcbrColumn(term, option);
    logger.debug(`query : SELECT ${column} FROM lookup_hcbr_prem WHERE age = ? AND gender = ?`);
    const value = await readValue(database, 'lookup_hcbr_prem', column, 'age = ? AND gender = ?', [
      age,
      gender,
    ]);
    logger.debug('lookup_hcbr_prem : ' + value);
    return value;
  }

  static async getLookupLtPrem(
    age: number,
    gender: string,
    pt: number,
    database: DatabaseExecutor,
  ): Promise<number> {
    return readValue(
      database,
      'lookup_lt_prem',
      termColumn(pt, LT_TERMS, 'term rider'),
      'age = ? AND gender = ?',
      [age, gender],
    );
  }

  static async getLookupPwcPrem(age: number, pt: number, database: DatabaseExecutor): Promise<number> {
    return readValue(
      database,
      'lookup_pwc_prem',
      termColumn(pt, WAIVER_TERMS, 'premium waiver rider'),
      'age = ?',
      [age],
    );
  }

  static async getLookupPwdPrem(age: number, pt: number, database: DatabaseExecutor): Promise<number> {
    const rate = await readValue(
      database,
      'lookup_pwd_prem',
      termColumn(pt, WAIVER_TERMS, 'premium waiver rider'),
      'age = ?',
      [age],
    );
    logger.debug('pwd rate : ' + rate);
    return rate;
  }
}
