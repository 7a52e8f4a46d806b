/**
 * The SQLite service in Node: the WebAssembly build runs in process (loaded once per process). It
 * cannot open host files, so each database lives in memory, filled from its file in the `files`
 * service when opened (sqlite3_deserialize) and written back whole (sqlite3_js_db_export, then
 * files.writeBytes, which writes through a temporary name) after committed writes and on close.
 *
 * Writes are coalesced: a committed single statement marks the database dirty and one store runs
 * on the next turn of the event loop for every statement of that turn; each of those statements
 * answers only once that store has written its change to the file. A transaction or batch stores
 * before it answers. So whatever write has resolved is in the file, and a process killed at any
 * moment loses only writes that had not answered yet.
 */
import { setImmediate } from 'node:timers';
import sqlite3InitModule, { type Database as OoDatabase, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { dirName, type FilesService } from '@/platform/files/common/files';
import { SqliteError, type SqliteService, type SqlArgs } from '../common/sqlite';
import type { SqlConnection } from '../common/sqlite_database';
import {
  SqliteEngine,
  toSqliteError,
  type BatchOptions,
  type BatchScope,
  type OpKind,
  type OpResult,
  type SqlOp,
} from '../common/sqlite_engine';
import { SqliteServiceCore, type ConnectOptions, type SqliteBackend } from '../common/sqlite_service_core';

const SQLITE_CANTOPEN = 14;
const SQLITE_NOTADB = 26;

let loading: Promise<Sqlite3Static> | null = null;

/** The WebAssembly build, initialised once per process; concurrent callers share the pending load. */
export function loadNodeSqlite(): Promise<Sqlite3Static> {
  if (!loading) {
    const pending = sqlite3InitModule();
    loading = pending;
    // A failed load is tried again by the next caller instead of failing for good.
    pending.catch(() => {
      if (loading === pending) loading = null;
    });
  }
  return loading;
}

function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Files written in WAL mode would not open in memory; bytes 18 and 19 select the journal mode. */
function withoutWal(bytes: Uint8Array): Uint8Array {
  if (bytes.byteLength < 20 || (bytes[18] !== 2 && bytes[19] !== 2)) return bytes;
  const copy = bytes.slice();
  copy[18] = 1;
  copy[19] = 1;
  return copy;
}

class NodeConnection implements SqlConnection {
  private readonly _engine: SqliteEngine;
  private _dirty: boolean;
  private _scheduled = false;
  private _holding = false;
  private _closed = false;
  private _dirReady = false;
  /** The latest store; it rejects when that store failed. */
  private _lastStore: Promise<void> = Promise.resolve();
  /** Stores run one after the other, each with a newer snapshot. */
  private _storeChain: Promise<void> = Promise.resolve();
  /** Single statements whose committed change waits for the next store. */
  private _waiting: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  /** Commits seen, so a statement can tell that it committed a write. */
  private _commits = 0;

  constructor(
    sqlite3: Sqlite3Static,
    oo: OoDatabase,
    private readonly _files: FilesService,
    private readonly _path: string,
    private readonly _readOnly: boolean,
    isNew: boolean,
  ) {
    this._engine = new SqliteEngine(
      sqlite3,
      oo,
      _readOnly ? {} : { onWriteCommit: () => this._onWriteCommit() },
    );
    // A new database gets its file once the open has succeeded, even with nothing in it.
    this._dirty = isNew && !_readOnly;
  }

  run(kind: OpKind, sql: string, args: SqlArgs | undefined): OpResult | Promise<OpResult> {
    const commits = this._commits;
    const result = this._engine.run(kind, sql, args);
    if (this._commits === commits || this._holding) return result;
    // A write outside a transaction: it answers once the store that holds it is done.
    return new Promise<OpResult>((resolve, reject) => {
      this._waiting.push({ resolve: () => resolve(result), reject });
    });
  }

  batch(ops: readonly SqlOp[], scope: BatchScope, options: BatchOptions): unknown[] | Promise<unknown[]> {
    if (scope === 'savepoint') return this._engine.batch(ops, scope, options);
    this._holding = true;
    let results: unknown[];
    try {
      results = this._engine.batch(ops, scope, options);
    } finally {
      this._holding = false;
    }
    return this.flush().then(() => results);
  }

  begin(): void {
    this._engine.begin();
    this._holding = true;
  }

  commit(): Promise<void> {
    this._engine.commit();
    this._holding = false;
    return this.flush();
  }

  rollback(): void {
    this._holding = false;
    this._engine.rollback();
    // Writes committed before this transaction may still be waiting for their store.
    if (this._dirty) this._schedule();
  }

  exportBytes(): Uint8Array {
    return this._engine.exportBytes();
  }

  opened(): void {
    if (this._dirty) this._schedule();
  }

  async close(discard = false): Promise<void> {
    if (this._closed) return;
    if (!discard) await this.flush();
    this._closed = true;
    this._engine.close();
    this._settleWaiting(this._waiting.splice(0), new SqliteError(`${this._path} was closed unstored`));
  }

  /** Stores the committed state when it changed; answers once that state is in the file. */
  flush(): Promise<void> {
    if (this._readOnly || this._closed) return Promise.resolve();
    if (!this._dirty || this._engine.inTransaction) return this._lastStore;
    let bytes: Uint8Array;
    try {
      bytes = this._engine.exportBytes();
    } catch (e) {
      return Promise.reject(toSqliteError(e));
    }
    this._dirty = false;
    const waiting = this._waiting.splice(0);
    const store = this._storeChain.then(() => this._store(bytes));
    this._storeChain = store.catch(() => {});
    this._lastStore = store.catch((e: unknown) => {
      // Still in memory: the next store or the close tries again.
      this._dirty = true;
      throw new SqliteError(
        `The changes were committed but could not be written to ${this._path}: ${describeError(e)}`,
      );
    });
    this._lastStore.then(
      () => this._settleWaiting(waiting, null),
      (e: unknown) => this._settleWaiting(waiting, e),
    );
    return this._lastStore;
  }

  private _settleWaiting(
    waiting: Array<{ resolve: () => void; reject: (e: unknown) => void }>,
    error: unknown,
  ): void {
    for (const w of waiting) {
      if (error === null) w.resolve();
      else w.reject(error);
    }
  }

  private _onWriteCommit(): void {
    this._commits++;
    this._dirty = true;
    if (!this._holding) this._schedule();
  }

  /** Uses the timers module's own setImmediate, so a test's fake timers never hold a store back. */
  private _schedule(): void {
    if (this._scheduled) return;
    this._scheduled = true;
    setImmediate(() => {
      this._scheduled = false;
      if (!this._closed) this.flush().catch(() => {});
    });
  }

  private async _store(bytes: Uint8Array): Promise<void> {
    if (!this._dirReady) {
      const dir = dirName(this._path);
      if (dir !== '/') await this._files.mkdirs(dir);
      this._dirReady = true;
    }
    await this._files.writeBytes(this._path, bytes);
  }
}

function deserialize(sqlite3: Sqlite3Static, oo: OoDatabase, bytes: Uint8Array, readOnly: boolean): void {
  const { capi, wasm } = sqlite3;
  const data = wasm.allocFromTypedArray(bytes);
  const flags = readOnly
    ? capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY
    : capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  // On failure SQLite frees the buffer itself, as FREEONCLOSE asks.
  const rc = capi.sqlite3_deserialize(
    oo.pointer as number,
    'main',
    data,
    bytes.byteLength,
    bytes.byteLength,
    flags,
  );
  if (rc !== 0) throw new SqliteError(capi.sqlite3_js_rc_str(rc) ?? `SQLite error ${rc}`, rc & 0xff);
}

class NodeBackend implements SqliteBackend {
  constructor(private readonly _files: FilesService) {}

  async connect(path: string, options: ConnectOptions): Promise<SqlConnection> {
    const sqlite3 = await loadNodeSqlite();
    const exists = await this._files.exists(path);
    if (!exists && (options.mustExist || options.readOnly)) {
      throw new SqliteError(`Database file not found: ${path}`, SQLITE_CANTOPEN);
    }
    const bytes = exists ? await this._files.readBytes(path) : null;
    const oo = new sqlite3.oo1.DB(':memory:', 'c');
    try {
      if (bytes && bytes.byteLength > 0) {
        deserialize(sqlite3, oo, withoutWal(bytes), options.readOnly);
        // Reading the schema now makes a file that is not a database fail the open, not a later query.
        oo.exec('SELECT count(*) FROM sqlite_schema');
      }
    } catch (e) {
      oo.close();
      throw new SqliteError(`Not an SQLite database file: ${path} (${describeError(e)})`, SQLITE_NOTADB);
    }
    return new NodeConnection(sqlite3, oo, this._files, path, options.readOnly, !exists);
  }

  exists(path: string): Promise<boolean> {
    return this._files.exists(path);
  }

  async remove(path: string): Promise<void> {
    if (await this._files.exists(path)) await this._files.delete(path);
  }

  async importBytes(path: string, bytes: Uint8Array): Promise<void> {
    const dir = dirName(path);
    if (dir !== '/') await this._files.mkdirs(dir);
    await this._files.writeBytes(path, bytes);
  }

  async exportBytes(path: string): Promise<Uint8Array> {
    if (!(await this._files.exists(path)))
      throw new SqliteError(`Database file not found: ${path}`, SQLITE_CANTOPEN);
    return this._files.readBytes(path);
  }
}

const services = new WeakMap<FilesService, SqliteService>();

/**
 * The Node SQLite service over `files`. There is one service, and so one connection per path, for
 * each files service in the process.
 */
export function createNodeSqliteService(files: FilesService): SqliteService {
  let service = services.get(files);
  if (!service) {
    service = new SqliteServiceCore(new NodeBackend(files));
    services.set(files, service);
  }
  return service;
}
