/**
 * The SQLite service as the module sees it. The browser runs the official WebAssembly build in a
 * worker on the OPFS SAH-pool VFS; Node runs the same build in process and keeps each database's
 * bytes in a file of the `files` service. Everything is asynchronous.
 *
 * Values are always bound as parameters. Only names the code itself chose (tables, columns) are
 * composed into SQL text, and those are checked against a plain identifier pattern.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
export type SqlValue = number | string | Uint8Array | null;
export type SqlArgs = readonly SqlValue[];
export type Row = Record<string, SqlValue>;

export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface QueryOptions {
  distinct?: boolean;
  columns?: readonly string[];
  where?: string;
  whereArgs?: SqlArgs;
  groupBy?: string;
  orderBy?: string;
  limit?: number;
  offset?: number;
}

export interface WhereOptions {
  where?: string;
  whereArgs?: SqlArgs;
}

/** Operations available on an open database and inside a transaction. */
export interface DatabaseExecutor {
  /** Runs a statement that returns rows. */
  rawQuery(sql: string, args?: SqlArgs): Promise<Row[]>;
  /**
   * Runs a statement that returns rows and answers each as the array of its cells in column
   * order: the cheaper read where the caller knows its columns (rate lookups read thousands).
   */
  rawQueryValues(sql: string, args?: SqlArgs): Promise<SqlValue[][]>;
  /** Runs one or more statements that return nothing (schema, pragmas). Without args it may hold several statements. */
  execute(sql: string, args?: SqlArgs): Promise<void>;
  /** Runs an INSERT and answers the last inserted row id. */
  rawInsert(sql: string, args?: SqlArgs): Promise<number>;
  /** Runs an UPDATE and answers the number of changed rows. */
  rawUpdate(sql: string, args?: SqlArgs): Promise<number>;
  /** Runs a DELETE and answers the number of deleted rows. */
  rawDelete(sql: string, args?: SqlArgs): Promise<number>;
  insert(
    table: string,
    values: Record<string, SqlValue>,
    options?: { conflictAlgorithm?: ConflictAlgorithm },
  ): Promise<number>;
  update(
    table: string,
    values: Record<string, SqlValue>,
    options?: WhereOptions & { conflictAlgorithm?: ConflictAlgorithm },
  ): Promise<number>;
  delete(table: string, options?: WhereOptions): Promise<number>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /**
   * A batch collects statements and runs them in one go: in one transaction when used on the
   * database, under a savepoint inside a transaction, so a failing batch leaves nothing behind.
   */
  batch(): Batch;
  /**
   * Runs `action` in one transaction; any error rolls it back and is rethrown. On a database this
   * waits its turn on the connection. Inside a transaction it runs at once under a savepoint, so
   * only the inner work is undone when the inner action fails.
   */
  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T>;
}

export interface Batch {
  rawQuery(sql: string, args?: SqlArgs): void;
  /** A query answered as `rawQueryValues` answers it: each row the array of its cells. */
  rawQueryValues(sql: string, args?: SqlArgs): void;
  execute(sql: string, args?: SqlArgs): void;
  rawInsert(sql: string, args?: SqlArgs): void;
  rawUpdate(sql: string, args?: SqlArgs): void;
  rawDelete(sql: string, args?: SqlArgs): void;
  insert(
    table: string,
    values: Record<string, SqlValue>,
    options?: { conflictAlgorithm?: ConflictAlgorithm },
  ): void;
  update(
    table: string,
    values: Record<string, SqlValue>,
    options?: WhereOptions & { conflictAlgorithm?: ConflictAlgorithm },
  ): void;
  delete(table: string, options?: WhereOptions): void;
  /**
   * Runs the collected statements. Answers one result per statement (rows for queries, row id for
   * inserts, change count for updates and deletes, null for the others), unless `noResult` is set.
   * Any failure rolls every statement of the batch back and rejects, unless `continueOnError`.
   */
  commit(options?: { noResult?: boolean; continueOnError?: boolean }): Promise<unknown[]>;
}

export interface Database extends DatabaseExecutor {
  readonly path: string;
  readonly isOpen: boolean;
  /**
   * Grows whenever work that may change the file starts or ends on this handle (a statement other
   * than a SELECT, a batch, a transaction): rows read before a change are told from rows read
   * after it by this count, never by time.
   */
  readonly writes: number;
  /**
   * Runs `action` in one transaction. Statements on the database from elsewhere wait until it ends,
   * so transactions never interleave on one connection. Any error rolls the whole transaction back
   * and is rethrown.
   *
   * Inside `action` use `txn`, never the database itself: a statement on the database waits for
   * the transaction to end, and the transaction waits for it.
   */
  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T>;
  /** The schema version (PRAGMA user_version); 0 for a new database. */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /**
   * The schema version (a positive integer). When given, the open reads the stored version and, in
   * one transaction, runs onCreate (stored version 0; onUpgrade from 0 when there is no onCreate),
   * onUpgrade (older) or onDowngrade (newer), then stores the new version. Any failure rolls all of
   * it back and fails the open. A newer stored version without onDowngrade fails the open rather
   * than let older code work on a schema it does not know.
   */
  version?: number;
  /** Runs first, outside any transaction (for pragmas such as foreign_keys). */
  onConfigure?: (db: DatabaseExecutor) => Promise<void>;
  onCreate?: (db: DatabaseExecutor, version: number) => Promise<void>;
  /** Called once with the stored and the wanted version; `upgradeSteps` runs one step per version. */
  onUpgrade?: (db: DatabaseExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  onDowngrade?: (db: DatabaseExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  /** Runs last, after the version handling has committed. */
  onOpen?: (db: Database) => Promise<void>;
  /** Open an existing file only; a missing file fails instead of creating an empty database. */
  mustExist?: boolean;
  readOnly?: boolean;
  /**
   * Holds the file's lock for as long as the connection is open (SQLite's exclusive locking
   * mode), so a statement outside a transaction does not take and drop it each time: in the
   * browser's file pool that costs more than a small read itself. For a file only this
   * connection uses; closing it (as replacing or deleting the file does first) releases the lock.
   */
  exclusive?: boolean;
  /**
   * Checks the whole file's structure at the open (SQLite's quick check): a file damaged past its
   * first pages then fails the open as SQLITE_CORRUPT, not a later query. It reads every page,
   * so it is for the small files only.
   */
  checkIntegrity?: boolean;
}

export interface SqliteService {
  /**
   * Opens (creating when allowed) the database at `path`, a path inside the files service's folders.
   * There is one connection per path: opening a path that is open, or being opened, answers that
   * same connection (the options of the first open apply).
   */
  openDatabase(path: string, options?: OpenDatabaseOptions): Promise<Database>;
  databaseExists(path: string): Promise<boolean>;
  /** Closes the database if it is open, then deletes its file. */
  deleteDatabase(path: string): Promise<void>;
  /**
   * Replaces the database at `path` with the given file bytes (for example a bundled asset),
   * closing it first if it is open. Bytes that are not an SQLite database are refused.
   */
  importDatabase(path: string, bytes: Uint8Array): Promise<void>;
  /** The current file bytes of the database at `path` (its committed state when it is open). */
  exportDatabase(path: string): Promise<Uint8Array>;
}

export class SqliteError extends AppError {
  constructor(
    message: string,
    readonly resultCode?: number,
    readonly sql?: string,
  ) {
    super(message, { kind: AppErrorKind.platform });
    this.name = 'SqliteError';
  }
}

/** The column a failed statement names as missing ("no such column: pt_18_ppt_9"), if that is why it failed. */
export function missingColumnOf(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  return /no such column: ([A-Za-z_][A-Za-z0-9_]*)/i.exec(error.message)?.[1];
}

/** SQLite's no-such-column failure of a statement, naming the table and the column it lacks. */
export class MissingColumnError extends SqliteError {
  constructor(
    readonly table: string,
    readonly column: string,
    failure: Error,
  ) {
    super(
      failure.message,
      failure instanceof SqliteError ? failure.resultCode : undefined,
      failure instanceof SqliteError ? failure.sql : undefined,
    );
    this.name = 'MissingColumnError';
  }
}

/** `error` as a `MissingColumnError` when it says that one of `columns` of `table` is missing; else as it is. */
export function missingColumnFailure(error: unknown, table: string, columns: readonly string[]): unknown {
  const missing = missingColumnOf(error);
  if (missing === undefined || !(error instanceof Error)) return error;
  const column = columns.find((c) => c.toLowerCase() === missing.toLowerCase());
  return column === undefined ? error : new MissingColumnError(table, column, error);
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Guards every table or column name composed into SQL text. */
export function checkIdentifier(name: string): string {
  if (typeof name !== 'string' || !IDENTIFIER.test(name)) {
    throw new SqliteError(`Invalid SQL identifier: ${JSON.stringify(name)}`);
  }
  return name;
}

export type UpgradeStep = (db: DatabaseExecutor) => Promise<void>;

/**
 * An onUpgrade that walks the versions one at a time: upgrading from 1 to 3 runs step 2, then
 * step 3, all inside the open's transaction. A missing step fails the open.
 */
export function upgradeSteps(
  steps: Readonly<Record<number, UpgradeStep>>,
): (db: DatabaseExecutor, oldVersion: number, newVersion: number) => Promise<void> {
  return async (db, oldVersion, newVersion) => {
    for (let v = oldVersion + 1; v <= newVersion; v++) {
      const step = steps[v];
      if (!step) throw new SqliteError(`No upgrade step to version ${v}`);
      await step(db);
    }
  };
}
