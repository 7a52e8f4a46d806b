/**
 * The SQLite service in Node: the WebAssembly build runs in process (loaded once per process). It
 * cannot open host files, so each database lives in memory on a file system of our own
 * (page_vfs.ts), filled from its files in the `files` service when opened.
 *
 * After a commit only the blocks it changed are written, as one change record beside the file
 * (change_records.ts); once the records have grown to the file's size, and when the database is
 * closed, the file is written whole again and the records it now holds are removed. Every file is
 * written through a temporary name and renamed into place, so a crash at any moment leaves each
 * record and the file whole, and reading the file with its records gives the last stored commit.
 *
 * Writes are coalesced: a committed single statement marks the database dirty and one store runs
 * on the next turn of the event loop for every statement of that turn; each of those statements
 * answers only once that store has written its change. A transaction or batch stores before it
 * answers. So whatever write has resolved is in the files, and a process killed at any moment
 * loses only writes that had not answered yet.
 */
import { setImmediate } from 'node:timers';
import sqlite3InitModule, { type Database as OoDatabase, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { dirName, type FilesService } from '@/platform/files/common/files';
import { SqliteError, type SqliteService, type SqlArgs } from '../common/sqlite';
import type { SqlConnection } from '../common/sqlite_database';
import {
  loadFile,
  recordsFolder,
  removeRecords,
  rewriteBase,
  writeRecord,
  type LoadedFile,
} from './change_records';
import { PageFile, pageVfs } from './page_vfs';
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
function loadNodeSqlite(): Promise<Sqlite3Static> {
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

/**
 * The records may grow to the file's own size (and at least this much) before the file is
 * written whole again, so the whole-file writes cost, spread over the commits, a small multiple
 * of what the commits changed.
 */
const REWRITE_MIN_BYTES = 1 << 20;

let connections = 0;

class NodeConnection implements SqlConnection {
  private readonly _engine: SqliteEngine;
  private _dirty: boolean;
  private _scheduled = false;
  private _holding = false;
  private _closed = false;
  private _folderReady = false;
  private _recordsReady = false;
  /** The latest store; it rejects when that store failed. */
  private _lastStore: Promise<void> = Promise.resolve();
  /** Stores run one after the other, each with newer changes. */
  private _storeChain: Promise<void> = Promise.resolve();
  /** Single statements whose committed change waits for the next store. */
  private _waiting: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  /** Commits seen, so a statement can tell that it committed a write. */
  private _commits = 0;
  /** The last record's number, the records the file does not hold yet, and their bytes. */
  private _seq: number;
  private readonly _records: number[];
  private _journalBytes: number;
  /** The next store writes the file whole (a new file, or records that did not all read). */
  private _rewrite: boolean;

  constructor(
    sqlite3: Sqlite3Static,
    oo: OoDatabase,
    private readonly _file: PageFile,
    private readonly _files: FilesService,
    private readonly _path: string,
    private readonly _readOnly: boolean,
    loaded: LoadedFile,
    isNew: boolean,
    private readonly _release: () => void,
  ) {
    this._engine = new SqliteEngine(
      sqlite3,
      oo,
      _readOnly ? {} : { onWriteCommit: () => this._onWriteCommit() },
    );
    this._seq = loaded.records.length > 0 ? loaded.records[loaded.records.length - 1] : 0;
    this._records = [...loaded.records];
    this._journalBytes = loaded.journalBytes;
    this._rewrite = isNew || loaded.seq !== this._seq;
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
    // A closed file holds everything itself: the records are folded into it.
    if (!discard) await this.flush(true);
    this._closed = true;
    this._engine.close();
    this._release();
    this._settleWaiting(this._waiting.splice(0), new SqliteError(`${this._path} was closed unstored`));
  }

  /**
   * Stores the committed changes, if any: the blocks they changed as one record, or, now and
   * then (and with `whole` when records are pending), the file whole. Answers once they are in
   * the files.
   */
  flush(whole = false): Promise<void> {
    if (this._readOnly || this._closed) return Promise.resolve();
    if (this._engine.inTransaction) return this._lastStore;
    const wholeNow = whole && this._records.length > 0;
    if (!this._dirty && !wholeNow) return this._lastStore;
    this._dirty = false;
    const waiting = this._waiting.splice(0);
    let changes: ReturnType<PageFile['takeChanges']>;
    let bytes: Uint8Array | null = null;
    try {
      changes = this._file.takeChanges();
      const recordBytes = changes.blocks.reduce((n, b) => n + b.bytes.byteLength + 8, 32);
      const limit = Math.max(REWRITE_MIN_BYTES, this._file.size);
      if (this._rewrite || wholeNow || this._journalBytes + recordBytes > limit)
        bytes = this._file.view().slice();
    } catch (e) {
      return Promise.reject(toSqliteError(e));
    }
    let step: () => Promise<void>;
    let undo: () => void;
    if (bytes !== null) {
      const snapshot = bytes;
      const folded = [...this._records];
      this._rewrite = false;
      step = async () => {
        await this._ensureDir();
        await rewriteBase(this._files, this._path, snapshot, folded);
        // Only the records this write folded in are gone; later ones stay listed.
        this._records.splice(0, folded.length);
        this._journalBytes = 0;
      };
      undo = () => {
        this._rewrite = true;
      };
    } else {
      const seq = ++this._seq;
      // Listed before it is written: a record that may exist is removed by the next whole write.
      this._records.push(seq);
      step = async () => {
        await this._ensureDir(true);
        this._journalBytes += await writeRecord(this._files, this._path, seq, changes);
      };
      undo = () => this._file.mark(changes.blocks.map((b) => b.index));
    }
    const store = this._storeChain.then(step);
    this._storeChain = store.catch(() => {});
    this._lastStore = store.catch((e: unknown) => {
      // Still in memory: the next store or the close tries again.
      undo();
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

  /** Makes the file's folder (and with `records` its records' folder) once a connection. */
  private async _ensureDir(records = false): Promise<void> {
    if (!this._folderReady) {
      const dir = dirName(this._path);
      if (dir !== '/') await this._files.mkdirs(dir);
      this._folderReady = true;
    }
    if (records && !this._recordsReady) {
      await this._files.mkdirs(recordsFolder(this._path));
      this._recordsReady = true;
    }
  }
}

class NodeBackend implements SqliteBackend {
  constructor(private readonly _files: FilesService) {}

  async connect(path: string, options: ConnectOptions): Promise<SqlConnection> {
    const sqlite3 = await loadNodeSqlite();
    const exists = await this._files.exists(path);
    if (!exists && (options.mustExist || options.readOnly)) {
      throw new SqliteError(`Database file not found: ${path}`, SQLITE_CANTOPEN);
    }
    const loaded = await loadFile(this._files, path, withoutWal);
    const vfs = pageVfs(sqlite3);
    const name = `${path}#${++connections}`;
    vfs.register(name, loaded.file);
    let oo: OoDatabase;
    try {
      oo = new sqlite3.oo1.DB({ filename: name, flags: options.readOnly ? 'r' : 'c', vfs: vfs.name });
    } catch (e) {
      vfs.forget(name);
      throw toSqliteError(e);
    }
    try {
      // Reading the schema now makes a file that is not a database fail the open, not a later query.
      if (loaded.file.size > 0) {
        oo.exec('SELECT count(*) FROM sqlite_schema');
        if (options.checkIntegrity) {
          const answer = oo.selectValue('PRAGMA quick_check(1)');
          // The first fault the check found: a damaged file (SQLITE_CORRUPT).
          if (answer !== 'ok')
            throw Object.assign(new Error(`The file fails its check: ${String(answer)}`), { resultCode: 11 });
        }
      }
    } catch (e) {
      oo.close();
      vfs.forget(name);
      // SQLite's own code tells a damaged file (CORRUPT, NOTADB) from a failure to read it.
      throw new SqliteError(
        `Not an SQLite database file: ${path} (${describeError(e)})`,
        toSqliteError(e).resultCode ?? SQLITE_NOTADB,
      );
    }
    // The rollback journal is kept in memory: the store writes only committed states. The file
    // is this connection's alone, so it holds the lock throughout (no checks of the file before
    // each statement) and a page cache that may hold the whole of a file of up to 64 MB (it
    // grows only as pages are read).
    oo.exec('PRAGMA journal_mode = MEMORY');
    oo.exec('PRAGMA locking_mode = EXCLUSIVE');
    oo.exec(`PRAGMA cache_size = -${64 * 1024}`);
    return new NodeConnection(
      sqlite3,
      oo,
      loaded.file,
      this._files,
      path,
      options.readOnly,
      loaded,
      !exists,
      () => vfs.forget(name),
    );
  }

  exists(path: string): Promise<boolean> {
    return this._files.exists(path);
  }

  async remove(path: string): Promise<void> {
    await removeRecords(this._files, path);
    if (await this._files.exists(path)) await this._files.delete(path);
  }

  async importBytes(path: string, bytes: Uint8Array): Promise<void> {
    const dir = dirName(path);
    if (dir !== '/') await this._files.mkdirs(dir);
    // The old file's records must never be applied to the new one.
    await removeRecords(this._files, path);
    await this._files.writeBytes(path, bytes);
  }

  async exportBytes(path: string): Promise<Uint8Array> {
    if (!(await this._files.exists(path)))
      throw new SqliteError(`Database file not found: ${path}`, SQLITE_CANTOPEN);
    return (await loadFile(this._files, path, withoutWal)).file.view().slice();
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
