/**
 * The rows already read from a database, kept for the life of its open handle. A tap reads the
 * same few rows as the tap before it (the same plan, the same age and terms, the same channel's
 * minimum premium), and each read is a statement (in the browser a message to the SQLite worker
 * and back); the rows themselves only change when the file is written (a sync replacing the
 * channel's rules) or replaced, and a file is replaced only after its handle is closed. So the
 * rows of a read are kept by its statement and bound values, filled on the first read, and
 * dropped whole when the handle is closed (`dropRateRows`, or found closed on a read) or has
 * started a write since they were read (its `writes` count moved): the next read after a change
 * reads the file again, and no read ever answers rows of a file that has gone or changed.
 *
 * Only a handle registered with `keepRateRows` is served from here; any other executor, a
 * transaction's included, reads straight through.
 */
import { BatchedReads } from '@/platform/sqlite/common/batched_reads';
import type { Database, DatabaseExecutor, SqlArgs, SqlValue } from '@/platform/sqlite/common/sqlite';

type Rows = SqlValue[][];

/** What tells one calculation's whole input from another's. */
export interface CalculationKey {
  equals(other: CalculationKey): boolean;
}

/** Enough for every rate of several plans' forms; past it the rows start afresh. */
const MAX_READS = 4096;

/** Enough for the forms of several plans open one after the other. */
const MAX_NOTED = 32;

class RowCache {
  readonly bySql = new Map<string, Map<string, Promise<Rows>>>();
  size = 0;
  /** Calculations whose every read has been started on the handle since its rows were emptied. */
  noted: CalculationKey[] = [];

  /** The handle's write count the rows were read at. */
  constructor(public writes: number) {}

  clear(): void {
    this.bySql.clear();
    this.size = 0;
    this.noted = [];
  }
}

const caches = new WeakMap<object, RowCache>();

/** Serves `database`'s reads from kept rows from now until it is closed. */
export function keepRateRows(database: Database): void {
  if (!caches.has(database)) caches.set(database, new RowCache(database.writes));
}

/** Forgets every row kept for `database` and stops keeping them (its handle is closing). */
export function dropRateRows(database: Database): void {
  caches.delete(database);
}

/** The registered handle behind `db` (itself, or the handle a calculation's batching wraps). */
function handleOf(db: DatabaseExecutor): Database | undefined {
  const target = db instanceof BatchedReads ? db.database : db;
  return caches.has(target) ? (target as Database) : undefined;
}

/** The rows kept for `handle`, emptied first when the handle has started a write since they were read. */
function currentRows(handle: Database): RowCache {
  const cache = caches.get(handle) as RowCache;
  if (cache.writes !== handle.writes) {
    cache.clear();
    cache.writes = handle.writes;
  }
  return cache;
}

/**
 * Bound values (or any list of plain values) as a key that tells 1 from "1", null from "null"
 * and one value from two: each value by its kind, a text by its length too, so no text can pass
 * for the values after it. None for a blob or a value of another kind: such a read is not kept.
 * Written out by hand, as every kept read composes one.
 */
export function valuesKey(args: readonly unknown[]): string | undefined {
  let key = '';
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (typeof a === 'number') key += `n${a};`;
    else if (typeof a === 'string') key += `s${a.length}:${a}`;
    else if (a === null) key += 'z;';
    else if (typeof a === 'boolean') key += a ? 't;' : 'f;';
    else return undefined;
  }
  return key;
}

/**
 * The rows of `sql` with `args` (rows as arrays of cells), read once per open handle. The rows
 * answered are shared by every later read of the same statement: callers read them, never change
 * them. A read that fails is not kept, so the next one tries again and reports its own error.
 */
export function rateRows(db: DatabaseExecutor, sql: string, args: SqlArgs): Promise<Rows> {
  const handle = handleOf(db);
  if (handle === undefined) return db.rawQueryValues(sql, args);
  if (!handle.isOpen) {
    // Closed underneath (its file replaced): nothing kept may answer; the read reports the close.
    dropRateRows(handle);
    return db.rawQueryValues(sql, args);
  }
  const key = valuesKey(args);
  if (key === undefined) return db.rawQueryValues(sql, args);
  const cache = currentRows(handle);
  let byArgs = cache.bySql.get(sql);
  const kept = byArgs?.get(key);
  if (kept !== undefined) return kept;
  if (cache.size >= MAX_READS) {
    cache.clear();
    byArgs = undefined;
  }
  if (byArgs === undefined) cache.bySql.set(sql, (byArgs = new Map()));
  const pending = db.rawQueryValues(sql, args);
  const held = byArgs;
  held.set(key, pending);
  cache.size++;
  pending.catch(() => {
    // Rows emptied since (a write, the cap) no longer hold this read: nothing to take back.
    if (cache.bySql.get(sql) === held && held.get(key) === pending) {
      held.delete(key);
      cache.size--;
      // A calculation noted as read may have asked for these rows: its reads are no longer all kept.
      cache.noted = [];
    }
  });
  return pending;
}

/**
 * `rateRows` with each row as a record of the named columns, in the order the statement selects
 * them: for readers that take their cells by name.
 */
export async function rateRecords(
  db: DatabaseExecutor,
  sql: string,
  args: SqlArgs,
  columns: readonly string[],
): Promise<Record<string, SqlValue>[]> {
  const rows = await rateRows(db, sql, args);
  return rows.map((row) => {
    const record: Record<string, SqlValue> = {};
    for (let i = 0; i < columns.length; i++) record[columns[i]] = row[i];
    return record;
  });
}

/**
 * Whether every read of the calculation `key` (told by the whole input it calculates) has been
 * started on `db`'s handle since the handle's rows were last emptied, so that its rows are kept or
 * on their way: only a registered handle answers true, and only once `noteReadsStarted` said so.
 * It tells a caller that starting the reads again ahead of the calculation would gain nothing; it
 * never answers a rate.
 */
export function readsStarted(db: DatabaseExecutor, key: CalculationKey): boolean {
  const handle = handleOf(db);
  if (handle === undefined || !handle.isOpen) return false;
  return currentRows(handle).noted.some((k) => k.equals(key));
}

/** Notes that every read of the calculation `key` has been started on `db`'s handle. */
export function noteReadsStarted(db: DatabaseExecutor, key: CalculationKey): void {
  const handle = handleOf(db);
  if (handle === undefined) return;
  const cache = currentRows(handle);
  if (cache.noted.some((k) => k.equals(key))) return;
  if (cache.noted.length >= MAX_NOTED) cache.noted = [];
  cache.noted.push(key);
}
