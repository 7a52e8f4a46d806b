/**
 * The rider rate queries of the v1 riders. They read the rider tables that ship inside the rate
 * database "lookup.db"; the caller passes the open handle of that database (this class opens
 * nothing). It is a class of its own, not the rate database's reader of the same name.
 *
 * Unlike the plan rate lookups, a rider query has no "no rate" default: no matching row, or an
 * empty rate cell, fails the query with `NoRateError` naming the table, and a term or option the
 * table has no column for fails with a `NoRateError` that names the rider and its term in the
 * adviser's words (a rate file without that column is a rate the file lacks, never a crash that
 * shows only "Something went wrong"). Every key is a bound parameter; a value
 * column is composed only of a fixed prefix, the decimal digits of a term and a lower-case option
 * of letters, and anything else is refused before any SQL is made.
 */
import { rateRows } from '@/data/local/rate_row_cache';
import { logger } from '@/platform/logger/common/logger';
import type { DatabaseExecutor, SqlValue } from '@/platform/sqlite/common/sqlite';
import { NoRateError } from '../utils/plan_calc_errors';
import { modalFactorMode, rateSql, readRateCell, type RateFailure } from './rider_rate_kit';

const DIGITS = /^\d+$/;
const LETTERS = /^[a-z]+$/;

function termDigits(term: number | string, what: string): string {
  const text =
    typeof term === 'number' ? (Number.isSafeInteger(term) && term >= 0 ? String(term) : '') : term;
  if (!DIGITS.test(text))
    throw new RangeError(`The ${what} must be a whole number of years, not ${JSON.stringify(term)}`);
  return text;
}

function optionLetters(option: string): string {
  const text = typeof option === 'string' ? option.toLowerCase() : '';
  if (!LETTERS.test(text))
    throw new RangeError(`The hospital cash option must be a word of letters, not ${JSON.stringify(option)}`);
  return text;
}

/** "Male" for a transgender life; any other text unchanged. */
function riderGender(gender: string): string {
  return typeof gender === 'string' && gender.toLowerCase() === 'transgender' ? 'Male' : gender;
}

/**
 * The v1 riders' errors: no rate for a missing row or an empty cell; for a missing column, no rate
 * for `asked` (the rider and term as the adviser chose them).
 */
const v1Failure =
  (asked: string): RateFailure =>
  (problem, { table, column, keys, found }) => {
    const detail = `${column} where ${keys}`;
    if (problem === 'noRow') return new NoRateError(table, detail);
    if (problem === 'empty') return new NoRateError(table, `${detail}: empty cell`);
    if (problem === 'notNumber')
      return new TypeError(`${table}.${column} holds ${String(found)}, not a number`);
    return new NoRateError(table, `${detail}: no such column`, asked);
  };

function readRate(
  db: DatabaseExecutor,
  table: string,
  column: string,
  where: string,
  args: readonly SqlValue[],
  asked: string,
): Promise<number> {
  return readRateCell(db, table, column, where, args, v1Failure(asked));
}

export class LookupDatabase {
  private constructor() {}

  /** Premium waiver (death and disability) rate, percent of the base instalment. */
  static getLookupPwdPrem(age: number, ppt: number, rateDatabase: DatabaseExecutor): Promise<number> {
    return readRate(
      rateDatabase,
      'lookup_pwd_prem',
      `pt_${termDigits(ppt, 'paying term')}`,
      'age = ?',
      [age],
      `the Premium Waiver Rider (Death & TPD) at age ${age} over ${ppt} years`,
    );
  }

  /** Premium waiver (critical illness) rate, percent of the base instalment. */
  static getLookupPwcPrem(age: number, ppt: number, rateDatabase: DatabaseExecutor): Promise<number> {
    return readRate(
      rateDatabase,
      'lookup_pwc_prem',
      `pt_${termDigits(ppt, 'paying term')}`,
      'age = ?',
      [age],
      `the Premium Waiver Rider (Critical Illness) at age ${age} over ${ppt} years`,
    );
  }

  /** Term rider yearly rate per 1,000 of the rider's sum assured. */
  static getLookupLtPrem(
    age: number,
    gender: string,
    term: number,
    rateDatabase: DatabaseExecutor,
  ): Promise<number> {
    return readRate(
      rateDatabase,
      'lookup_lt_prem',
      `pt_${termDigits(term, 'term rider term')}`,
      'age = ? AND gender = ?',
      [age, riderGender(gender)],
      `the Term Rider of ${term} years at age ${age}, ${riderGender(gender)}`,
    );
  }

  /**
   * Hospital cash rider yearly premium. The column follows the term text: "To Age 75" reads
   * term_to_age_75_<option>, a term of 20 reads Term20_<option>, any other term pt_<term>_<option>.
   */
  static async getLookupHcbrPrem(
    age: number,
    gender: string,
    term: string,
    option: string,
    rateDatabase: DatabaseExecutor,
  ): Promise<number> {
    const column = LookupDatabase.hcbrColumn(term, option);
    const where = 'age = ? AND gender = ?';
    logger.debug(`query : ${rateSql('lookup_hcbr_prem', column, where)}`);
    const value = await readRate(
      rateDatabase,
      'lookup_hcbr_prem',
      column,
      where,
      [age, riderGender(gender)],
      `the Hospital Cash rider (${option}) of term ${term} at age ${age}, ${riderGender(gender)}`,
    );
    logger.debug(`hcbr premium : ${value}`);
    return value;
  }

  /** The value column of the hospital cash rider for a term text and option. */
  static hcbrColumn(term: string, option: string): string {
    const opt = optionLetters(option);
    if (term === 'To Age 75') return `term_to_age_75_${opt}`;
    const years = termDigits(typeof term === 'string' ? term.trim() : term, 'hospital cash term');
    if (Number(years) === 20) return `Term${years}_${opt}`;
    return `pt_${years}_${opt}`;
  }

  /** ADPT rider yearly rate per 1,000 of the rider's sum assured; rop flag "ROP" or "WROP". */
  static getLookupAdptPrem(
    ropFlag: string,
    pt: number,
    ppt: number,
    rateDatabase: DatabaseExecutor,
  ): Promise<number> {
    return readRate(
      rateDatabase,
      'lookup_adpt_premium',
      `pt_${termDigits(pt, 'ADPT term')}`,
      'rop_flag = ? AND ppt = ?',
      [ropFlag, ppt],
      `the accident rider (${ropFlag}) of ${pt} years paid over ${ppt}`,
    );
  }

  /** The factor of one instalment of a premium mode; a single premium reads the yearly factor. */
  static getLookupModalFactor(
    planId: number,
    premiumMode: string,
    rateDatabase: DatabaseExecutor,
  ): Promise<number> {
    const mode = modalFactorMode(premiumMode);
    const where = 'plan_id = ? AND mode = ?';
    logger.debug(`query : ${rateSql('lookup_modal_factor', 'lookup_modal_factor', where)}`);
    return readRate(
      rateDatabase,
      'lookup_modal_factor',
      'lookup_modal_factor',
      where,
      [planId, mode],
      `the ${mode} premium mode`,
    );
  }

  /** The RLS code of a plan code as a whole number's text; "" when the code has no row. */
  static async getRlsPlanCodeFromLookup(rateDatabase: DatabaseExecutor, planCode: string): Promise<string> {
    const sql = rateSql('lookup_rlscode', 'rls_code', 'plan_code = ?');
    logger.debug(`query : ${sql}`);
    // Kept with the handle's other rate rows: every chosen rider asks for its code on every tap.
    const rows = await rateRows(rateDatabase, sql, [planCode]);
    if (rows.length === 0) return '';
    const value = rows[0][0];
    if (value === null || value === undefined) return '';
    if (typeof value === 'number') return Math.round(value).toFixed(0);
    return String(value);
  }
}
