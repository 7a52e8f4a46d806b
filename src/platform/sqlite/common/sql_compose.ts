/**
 * SQL text for the table-level helpers (insert, update, delete, query). Table and column names are
 * checked as plain identifiers; every value goes into the argument list, never into the text. The
 * `where`, `groupBy` and `orderBy` fragments are written by the calling code, with `?` for values.
 */
import {
  checkIdentifier,
  SqliteError,
  type ConflictAlgorithm,
  type QueryOptions,
  type SqlArgs,
  type SqlValue,
  type WhereOptions,
} from './sqlite';

/**
 * The n-th `?` in `sql` takes the n-th entry of `args`, so each composer must push its values in
 * the order their marks appear in the text.
 */
export interface ComposedSql {
  sql: string;
  args: SqlValue[];
}

/**
 * Each clause carries its own leading space because it is joined straight onto the verb: `INSERT`
 * plus ` OR IGNORE`.
 */
const CONFLICT: Readonly<Record<ConflictAlgorithm, string>> = {
  rollback: ' OR ROLLBACK',
  abort: ' OR ABORT',
  fail: ' OR FAIL',
  ignore: ' OR IGNORE',
  replace: ' OR REPLACE',
};

function conflictClause(algorithm: ConflictAlgorithm | undefined): string {
  if (algorithm === undefined) return '';
  const clause = CONFLICT[algorithm];
  // Without this check a missing entry would put the word "undefined" into the statement.
  if (clause === undefined) throw new SqliteError(`Unknown conflict algorithm: ${JSON.stringify(algorithm)}`);
  return clause;
}

/**
 * An absent or blank fragment gives no WHERE at all, so an update or delete then covers the whole
 * table.
 */
function whereClause(where: string | undefined): string {
  return where !== undefined && where.trim().length > 0 ? ` WHERE ${where}` : '';
}

function pushArgs(target: SqlValue[], args: SqlArgs | undefined): void {
  if (args) for (const a of args) target.push(a);
}

/**
 * Lets undefined through as "not given" and refuses NaN, fractions and negatives; SQLite would
 * read a negative LIMIT as no limit.
 */
function checkCount(name: string, value: number | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (!Number.isInteger(value) || value < 0) {
    throw new SqliteError(`${name} must be a whole number of at least 0, not ${value}`);
  }
  return value;
}

export function composeInsert(
  table: string,
  values: Record<string, SqlValue>,
  conflictAlgorithm?: ConflictAlgorithm,
): ComposedSql {
  const keys = Object.keys(values);
  const head = `INSERT${conflictClause(conflictAlgorithm)} INTO ${checkIdentifier(table)}`;
  // SQLite does not accept an empty column list, so a row without values needs this form.
  if (keys.length === 0) return { sql: `${head} DEFAULT VALUES`, args: [] };
  const args: SqlValue[] = [];
  let cols = '';
  let marks = '';
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (i > 0) {
      cols += ', ';
      marks += ', ';
    }
    cols += checkIdentifier(key);
    marks += '?';
    args.push(values[key]);
  }
  return { sql: `${head} (${cols}) VALUES (${marks})`, args };
}

export function composeUpdate(
  table: string,
  values: Record<string, SqlValue>,
  options: (WhereOptions & { conflictAlgorithm?: ConflictAlgorithm }) | undefined,
): ComposedSql {
  const keys = Object.keys(values);
  // An empty SET list would be a syntax error.
  if (keys.length === 0) throw new SqliteError(`update of ${table} needs at least one value`);
  const args: SqlValue[] = [];
  let sets = '';
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (i > 0) sets += ', ';
    sets += `${checkIdentifier(key)} = ?`;
    args.push(values[key]);
  }
  // The WHERE marks follow the SET marks, so their arguments go last: `{ name: 'x' }` with `id =
  // ?` and `[7]` gives `['x', 7]`.
  pushArgs(args, options?.whereArgs);
  const sql = `UPDATE${conflictClause(options?.conflictAlgorithm)} ${checkIdentifier(table)} SET ${sets}${whereClause(options?.where)}`;
  return { sql, args };
}

export function composeDelete(table: string, options: WhereOptions | undefined): ComposedSql {
  const args: SqlValue[] = [];
  pushArgs(args, options?.whereArgs);
  return { sql: `DELETE FROM ${checkIdentifier(table)}${whereClause(options?.where)}`, args };
}

export function composeQuery(table: string, options: QueryOptions | undefined): ComposedSql {
  const o = options ?? {};
  // A missing or empty list selects every column. Entries other than `*` must be plain names, so
  // an expression such as `count(*)` is refused.
  const columns =
    o.columns && o.columns.length > 0
      ? o.columns.map((c) => (c === '*' ? c : checkIdentifier(c))).join(', ')
      : '*';
  let sql = `SELECT ${o.distinct ? 'DISTINCT ' : ''}${columns} FROM ${checkIdentifier(table)}${whereClause(o.where)}`;
  const args: SqlValue[] = [];
  pushArgs(args, o.whereArgs);
  // Marks in `groupBy` or `orderBy` have no list of their own: their values must stand at the end
  // of `whereArgs`.
  if (o.groupBy !== undefined && o.groupBy.trim().length > 0) sql += ` GROUP BY ${o.groupBy}`;
  if (o.orderBy !== undefined && o.orderBy.trim().length > 0) sql += ` ORDER BY ${o.orderBy}`;
  const limit = checkCount('limit', o.limit);
  const offset = checkCount('offset', o.offset);
  if (limit !== undefined || offset !== undefined) {
    sql += ' LIMIT ?';
    // SQLite takes OFFSET only after a LIMIT, and -1 means unlimited: offset 20 alone binds `[-1,
    // 20]`. A limit of 0 is kept and returns no rows.
    args.push(limit ?? -1);
    if (offset !== undefined) {
      sql += ' OFFSET ?';
      args.push(offset);
    }
  }
  return { sql, args };
}
