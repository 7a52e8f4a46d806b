/**
 * The kit beneath the two rider rate readers (the v1 riders' `LookupDatabase` and the first-version
 * Esklund plan's `RiderLookupDatabase`): one query for one rate cell, and the premium mode a modal
 * factor is read for. Each reader keeps its own column rules and says its own errors.
 */
import {
  checkIdentifier,
  missingColumnOf,
  type DatabaseExecutor,
  type SqlValue,
} from '@/platform/sqlite/common/sqlite';
import { PlanUtil } from '../plan_util';
import { rateRows } from '@/data/local/rate_row_cache';

/** Why a rate cell could not be read. */
type RateProblem = 'noRow' | 'empty' | 'notNumber' | 'noColumn';

interface RateCellPlace {
  readonly table: string;
  readonly column: string;
  /** The keys and their values, as text for a message. */
  readonly keys: string;
  /** The type of the value found, for 'notNumber'. */
  readonly found?: string;
}

/** The reader's error for a problem; none for 'noColumn' lets the database's own error through. */
export type RateFailure = (problem: RateProblem, place: RateCellPlace) => Error | undefined;

/** The one-cell query; table and column must be plain identifiers. */
export function rateSql(table: string, column: string, where: string): string {
  checkIdentifier(table);
  checkIdentifier(column);
  return `SELECT ${column} AS value FROM ${table} WHERE ${where} LIMIT 1`;
}

/** The first matching row's value as a number; every other outcome is the reader's failure. */
export async function readRateCell(
  db: DatabaseExecutor,
  table: string,
  column: string,
  where: string,
  args: readonly SqlValue[],
  fail: RateFailure,
): Promise<number> {
  const keys = `${where.replace(/ = \?/g, '')} = ${args.map((a) => JSON.stringify(a)).join(', ')}`;
  const failure = (problem: RateProblem, found?: string) =>
    fail(problem, { table, column, keys, found }) ?? new Error(`${table}.${column}: ${problem}`);
  let rows;
  try {
    // Rows as arrays: the value is the statement's one column.
    rows = await rateRows(db, rateSql(table, column, where), args);
  } catch (e) {
    if (missingColumnOf(e) !== undefined) {
      const own = fail('noColumn', { table, column, keys });
      if (own !== undefined) throw own;
    }
    throw e;
  }
  if (rows.length === 0) throw failure('noRow');
  const value = rows[0][0];
  if (value === null || value === undefined) throw failure('empty');
  if (typeof value !== 'number') throw failure('notNumber', typeof value);
  return value;
}

/** The mode whose modal factor an instalment takes: a single premium takes the yearly factor. */
export function modalFactorMode(mode: string): string {
  return mode === PlanUtil.single ? PlanUtil.yearly : mode;
}
