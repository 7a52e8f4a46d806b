/**
 * The asynchronous `Database` both implementations hand out, over a `SqlConnection` that runs
 * statements either synchronously (Node, in process) or by message (browser worker).
 *
 * Each connection has one queue. While a transaction (or a batch, or the close) holds the
 * connection, every statement issued on the database itself waits in the queue and runs, in order,
 * once it ends; queued transactions start one after the other. Statements on the transaction's own
 * executor go straight through. When nothing holds the connection a statement runs at once, and a
 * synchronous result is answered with one resolved promise and no further awaits.
 */
import { composeDelete, composeInsert, composeQuery, composeUpdate } from './sql_compose';
import {
  SqliteError,
  type Batch,
  type ConflictAlgorithm,
  type Database,
  type DatabaseExecutor,
  type OpenDatabaseOptions,
  type QueryOptions,
  type Row,
  type SqlArgs,
  type SqlValue,
  type WhereOptions,
} from './sqlite';
import {
  checkVersion,
  type BatchOptions,
  type BatchScope,
  type OpKind,
  type OpResult,
  type SqlOp,
} from './sqlite_engine';

type MaybePromise<T> = T | Promise<T>;

/** One open database as an implementation provides it. */
export interface SqlConnection {
  run(kind: OpKind, sql: string, args: SqlArgs | undefined): MaybePromise<OpResult>;
  batch(ops: readonly SqlOp[], scope: BatchScope, options: BatchOptions): MaybePromise<unknown[]>;
  begin(): MaybePromise<void>;
  /** Commits; answers once the committed state is stored. */
  commit(): MaybePromise<void>;
  /** Rolls back the open transaction, if there still is one. */
  rollback(): MaybePromise<void>;
  exportBytes(): MaybePromise<Uint8Array>;
  /** Called once the open (with its version handling) has succeeded. */
  opened?(): void;
  /**
   * Stores what is pending and releases the connection; on failure it stays open. With `discard`
   * (an open that failed half-way) it stores nothing.
   */
  close(discard?: boolean): MaybePromise<void>;
}

interface OpTask {
  exclusive: false;
  kind: OpKind;
  sql: string;
  args: SqlArgs | undefined;
  resolve: (value: OpResult | PromiseLike<OpResult>) => void;
  reject: (reason: unknown) => void;
}

interface ExclusiveTask {
  exclusive: true;
  fn: () => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

type Task = OpTask | ExclusiveTask;

function isPromise<T>(value: MaybePromise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function settle<T>(fn: () => MaybePromise<T>): Promise<T> {
  try {
    const r = fn();
    return isPromise(r) ? r : Promise.resolve(r);
  } catch (e) {
    return Promise.reject(e);
  }
}

function composed<T>(fn: () => Promise<T>): Promise<T> {
  try {
    return fn();
  } catch (e) {
    return Promise.reject(e);
  }
}

/** A SELECT through a reading call: the one statement that surely leaves the file as it was. */
function isPlainRead(kind: OpKind, sql: string): boolean {
  return (kind === 'query' || kind === 'values') && /^\s*select\b/i.test(sql);
}

function finishedError(): SqliteError {
  return new SqliteError('The transaction has already finished; use the database or a new transaction');
}

/** Collects statements; `run` decides how they go to the connection. */
class CollectingBatch implements Batch {
  private readonly _ops: SqlOp[] = [];
  private _committed = false;

  constructor(private readonly _run: (ops: readonly SqlOp[], options: BatchOptions) => Promise<unknown[]>) {}

  rawQuery(sql: string, args?: SqlArgs): void {
    this._ops.push({ kind: 'query', sql, args });
  }
  rawQueryValues(sql: string, args?: SqlArgs): void {
    this._ops.push({ kind: 'values', sql, args });
  }
  execute(sql: string, args?: SqlArgs): void {
    this._ops.push({ kind: 'execute', sql, args });
  }
  rawInsert(sql: string, args?: SqlArgs): void {
    this._ops.push({ kind: 'insert', sql, args });
  }
  rawUpdate(sql: string, args?: SqlArgs): void {
    this._ops.push({ kind: 'update', sql, args });
  }
  rawDelete(sql: string, args?: SqlArgs): void {
    this._ops.push({ kind: 'delete', sql, args });
  }
  insert(
    table: string,
    values: Record<string, SqlValue>,
    options?: { conflictAlgorithm?: ConflictAlgorithm },
  ): void {
    const c = composeInsert(table, values, options?.conflictAlgorithm);
    this._ops.push({ kind: 'insert', sql: c.sql, args: c.args });
  }
  update(
    table: string,
    values: Record<string, SqlValue>,
    options?: WhereOptions & { conflictAlgorithm?: ConflictAlgorithm },
  ): void {
    const c = composeUpdate(table, values, options);
    this._ops.push({ kind: 'update', sql: c.sql, args: c.args });
  }
  delete(table: string, options?: WhereOptions): void {
    const c = composeDelete(table, options);
    this._ops.push({ kind: 'delete', sql: c.sql, args: c.args });
  }
  commit(options?: { noResult?: boolean; continueOnError?: boolean }): Promise<unknown[]> {
    if (this._committed) return Promise.reject(new SqliteError('This batch has already been committed'));
    this._committed = true;
    return this._run(this._ops, { noResult: options?.noResult, continueOnError: options?.continueOnError });
  }
}

/** The statements of one open database or transaction, over a runner of single statements. */
abstract class Executor implements DatabaseExecutor {
  protected abstract op(kind: OpKind, sql: string, args: SqlArgs | undefined): Promise<OpResult>;
  abstract batch(): Batch;
  abstract transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T>;

  rawQuery(sql: string, args?: SqlArgs): Promise<Row[]> {
    return this.op('query', sql, args) as Promise<Row[]>;
  }
  rawQueryValues(sql: string, args?: SqlArgs): Promise<SqlValue[][]> {
    return this.op('values', sql, args) as Promise<SqlValue[][]>;
  }
  execute(sql: string, args?: SqlArgs): Promise<void> {
    return this.op('execute', sql, args) as Promise<never>;
  }
  rawInsert(sql: string, args?: SqlArgs): Promise<number> {
    return this.op('insert', sql, args) as Promise<number>;
  }
  rawUpdate(sql: string, args?: SqlArgs): Promise<number> {
    return this.op('update', sql, args) as Promise<number>;
  }
  rawDelete(sql: string, args?: SqlArgs): Promise<number> {
    return this.op('delete', sql, args) as Promise<number>;
  }
  insert(
    table: string,
    values: Record<string, SqlValue>,
    options?: { conflictAlgorithm?: ConflictAlgorithm },
  ): Promise<number> {
    return composed(() => {
      const c = composeInsert(table, values, options?.conflictAlgorithm);
      return this.op('insert', c.sql, c.args) as Promise<number>;
    });
  }
  update(
    table: string,
    values: Record<string, SqlValue>,
    options?: WhereOptions & { conflictAlgorithm?: ConflictAlgorithm },
  ): Promise<number> {
    return composed(() => {
      const c = composeUpdate(table, values, options);
      return this.op('update', c.sql, c.args) as Promise<number>;
    });
  }
  delete(table: string, options?: WhereOptions): Promise<number> {
    return composed(() => {
      const c = composeDelete(table, options);
      return this.op('delete', c.sql, c.args) as Promise<number>;
    });
  }
  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return composed(() => {
      const c = composeQuery(table, options);
      return this.op('query', c.sql, c.args) as Promise<Row[]>;
    });
  }
}

/** The executor handed to a transaction's action; it stops working when the transaction ends. */
class TransactionExecutor extends Executor {
  active = true;
  private _savepoints = 0;

  constructor(private readonly _db: ConnectionDatabase) {
    super();
  }

  protected op(kind: OpKind, sql: string, args: SqlArgs | undefined): Promise<OpResult> {
    return this.active ? this._db.runNow(kind, sql, args) : Promise.reject(finishedError());
  }

  batch(): Batch {
    return new CollectingBatch((ops, options) =>
      this.active ? this._db.batchNow(ops, 'savepoint', options) : Promise.reject(finishedError()),
    );
  }

  /** A nested transaction runs at once, under a savepoint of its own. */
  async transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    if (!this.active) throw finishedError();
    const name = `kestrel_sp_${++this._savepoints}`;
    await this.op('execute', `SAVEPOINT ${name}`, undefined);
    let result: T;
    try {
      result = await action(this);
    } catch (e) {
      if (this.active) {
        try {
          await this.op('execute', `ROLLBACK TO ${name}`, undefined);
          await this.op('execute', `RELEASE ${name}`, undefined);
        } catch {
          // The failure already ended the outer transaction; its own rollback covers this.
        }
      }
      throw e;
    }
    await this.op('execute', `RELEASE ${name}`, undefined);
    return result;
  }
}

export class ConnectionDatabase extends Executor implements Database {
  private _busy = false;
  private readonly _queue: (Task | undefined)[] = [];
  private _head = 0;
  private _closeRequested = false;
  private _closing: Promise<void> | null = null;
  private _closed = false;
  private _writes = 0;

  constructor(
    readonly path: string,
    private readonly _conn: SqlConnection,
    private readonly _onClosed: (db: ConnectionDatabase) => void = () => {},
  ) {
    super();
  }

  get isOpen(): boolean {
    return !this._closed && !this._closeRequested;
  }

  get writes(): number {
    return this._writes;
  }

  protected op(kind: OpKind, sql: string, args: SqlArgs | undefined): Promise<OpResult> {
    if (!this.isOpen) return Promise.reject(this._closedError());
    if (!isPlainRead(kind, sql)) this._writes++;
    if (this._busy || this._head < this._queue.length) {
      return new Promise<OpResult>((resolve, reject) => {
        this._queue.push({ exclusive: false, kind, sql, args, resolve, reject });
      });
    }
    return this.runNow(kind, sql, args);
  }

  /** Runs a statement now, bypassing the queue (the holder of the connection only). */
  runNow(kind: OpKind, sql: string, args: SqlArgs | undefined): Promise<OpResult> {
    if (this._closed) return Promise.reject(this._closedError());
    return settle(() => this._conn.run(kind, sql, args));
  }

  batchNow(ops: readonly SqlOp[], scope: BatchScope, options: BatchOptions): Promise<unknown[]> {
    if (this._closed) return Promise.reject(this._closedError());
    return settle(() => this._conn.batch(ops, scope, options));
  }

  batch(): Batch {
    return new CollectingBatch((ops, options) => {
      if (!this.isOpen) return Promise.reject(this._closedError());
      const run = () => this.runExclusive(() => this.batchNow(ops, 'transaction', options));
      // A batch of reads only (the rate reads of one calculation sent together) changes nothing.
      return ops.every((op) => isPlainRead(op.kind, op.sql)) ? run() : this._changing(run);
    });
  }

  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    if (!this.isOpen) return Promise.reject(this._closedError());
    return this._changing(() => this.runExclusive(() => this._runTransaction(action)));
  }

  /**
   * Counts a change when `work` is asked for and again when it has ended: a read started while it
   * waited or ran is not taken for one that saw its outcome.
   */
  private _changing<T>(work: () => Promise<T>): Promise<T> {
    this._writes++;
    const ended = () => {
      this._writes++;
    };
    const done = work();
    done.then(ended, ended);
    return done;
  }

  getVersion(): Promise<number> {
    return this.rawQuery('PRAGMA user_version').then((rows) => Number(rows[0]?.user_version ?? 0));
  }

  setVersion(version: number): Promise<void> {
    return composed(() => this.execute(`PRAGMA user_version = ${checkVersion(version)}`));
  }

  close(): Promise<void> {
    if (this._closed) return Promise.resolve();
    if (this._closing) return this._closing;
    this._closeRequested = true;
    const closing = this.runExclusive(async () => {
      try {
        await this._conn.close();
      } catch (e) {
        // Nothing was released: the database stays usable and the caller may try again.
        this._closeRequested = false;
        throw e;
      }
      this._closed = true;
      this._onClosed(this);
    });
    this._closing = closing;
    const clear = () => {
      if (this._closing === closing) this._closing = null;
    };
    closing.then(clear, clear);
    return closing;
  }

  /** The file bytes once the connection is free, so no transaction is half-way. */
  exportBytes(): Promise<Uint8Array> {
    if (this._closed) return Promise.reject(this._closedError());
    return this.runExclusive(() => settle(() => this._conn.exportBytes()));
  }

  /** Releases the connection at once, storing nothing: used when an open fails half-way. */
  async abandon(): Promise<void> {
    this._closeRequested = true;
    try {
      await this._conn.rollback();
    } catch {
      // Closing anyway.
    }
    try {
      await this._conn.close(true);
    } finally {
      this._closed = true;
      this._onClosed(this);
      this._rejectQueued();
    }
  }

  markOpened(): void {
    this._conn.opened?.();
  }

  /** Runs `fn` holding the connection, after everything queued before it. */
  runExclusive<T>(fn: () => Promise<T>): Promise<T> {
    if (!this._busy && this._head >= this._queue.length) return this._hold(fn);
    return new Promise<T>((resolve, reject) => {
      this._queue.push({ exclusive: true, fn, resolve: resolve as (value: unknown) => void, reject });
    });
  }

  private _hold<T>(fn: () => Promise<T>): Promise<T> {
    this._busy = true;
    let p: Promise<T>;
    try {
      p = fn();
    } catch (e) {
      p = Promise.reject(e);
    }
    return p.finally(() => {
      this._busy = false;
      this._drain();
    });
  }

  private _drain(): void {
    const q = this._queue;
    while (!this._busy && this._head < q.length) {
      const task = q[this._head] as Task;
      q[this._head++] = undefined;
      if (task.exclusive) {
        this._hold(task.fn).then(task.resolve, task.reject);
      } else if (this._closed) {
        task.reject(this._closedError());
      } else {
        try {
          const r = this._conn.run(task.kind, task.sql, task.args);
          if (isPromise(r)) r.then(task.resolve, task.reject);
          else task.resolve(r);
        } catch (e) {
          task.reject(e);
        }
      }
    }
    if (this._head >= q.length) {
      q.length = 0;
      this._head = 0;
    }
  }

  private _rejectQueued(): void {
    const q = this._queue;
    while (this._head < q.length) {
      const task = q[this._head] as Task;
      q[this._head++] = undefined;
      task.reject(this._closedError());
    }
    q.length = 0;
    this._head = 0;
  }

  private async _runTransaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    if (this._closed) throw this._closedError();
    const txn = new TransactionExecutor(this);
    await this._conn.begin();
    let result: T;
    try {
      result = await action(txn);
    } catch (e) {
      txn.active = false;
      await this._rollbackQuietly();
      throw e;
    }
    txn.active = false;
    try {
      await this._conn.commit();
    } catch (e) {
      await this._rollbackQuietly();
      throw e;
    }
    return result;
  }

  private async _rollbackQuietly(): Promise<void> {
    try {
      await this._conn.rollback();
    } catch {
      // The original failure is what the caller needs to see.
    }
  }

  private _closedError(): SqliteError {
    return new SqliteError(`Database is closed: ${this.path}`);
  }
}

/**
 * The version handling of an open: configure, then create, upgrade or downgrade inside one
 * transaction and store the new version, then onOpen. Any failure fails the open; the caller
 * abandons the connection.
 */
export async function runOpenSequence(db: ConnectionDatabase, options: OpenDatabaseOptions): Promise<void> {
  if (options.onConfigure) await options.onConfigure(db);
  const version = options.version;
  if (version !== undefined) {
    if (!Number.isInteger(version) || version < 1) {
      throw new SqliteError(`The database version must be a whole number of at least 1, not ${version}`);
    }
    checkVersion(version);
    if (options.readOnly) {
      const stored = await db.getVersion();
      if (stored !== version) {
        throw new SqliteError(`Read-only database ${db.path} is at version ${stored}, not ${version}`);
      }
    } else {
      await db.transaction(async (txn) => {
        const rows = await txn.rawQuery('PRAGMA user_version');
        const stored = Number(rows[0]?.user_version ?? 0);
        if (stored === version) return;
        if (stored === 0) {
          if (options.onCreate) await options.onCreate(txn, version);
          else if (options.onUpgrade) await options.onUpgrade(txn, 0, version);
        } else if (version > stored) {
          if (options.onUpgrade) await options.onUpgrade(txn, stored, version);
        } else if (options.onDowngrade) {
          await options.onDowngrade(txn, stored, version);
        } else {
          throw new SqliteError(
            `Database ${db.path} is at version ${stored}, newer than version ${version} this build knows`,
          );
        }
        await txn.execute(`PRAGMA user_version = ${version}`);
      });
    }
  }
  if (options.onOpen) await options.onOpen(db);
}
