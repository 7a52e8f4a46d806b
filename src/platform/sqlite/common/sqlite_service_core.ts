/**
 * The `SqliteService` both implementations share: one connection per path, shared pending opens,
 * and file-level operations (exists, delete, import, export) that wait for, or close, the open
 * connection of their path. The implementation supplies only the storage behind it.
 */
import { ConnectionDatabase, runOpenSequence, type SqlConnection } from './sqlite_database';
import { SqliteError, type Database, type OpenDatabaseOptions, type SqliteService } from './sqlite';

export interface ConnectOptions {
  readOnly: boolean;
  mustExist: boolean;
  exclusive: boolean;
  checkIntegrity: boolean;
}

export interface SqliteBackend {
  /** Opens the file at `path` (creating it unless mustExist or readOnly). */
  connect(path: string, options: ConnectOptions): Promise<SqlConnection>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file of a database that is not open. */
  remove(path: string): Promise<void>;
  /** Stores `bytes` (already checked to be an SQLite file) as the database at `path`, not open. */
  importBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file bytes of a database that is not open. */
  exportBytes(path: string): Promise<Uint8Array>;
}

const HEADER = 'SQLite format 3\u0000';

/** Refuses bytes that are not an SQLite database file, before anything is replaced. */
function checkDatabaseBytes(bytes: Uint8Array, path: string): void {
  let ok = bytes instanceof Uint8Array && bytes.byteLength >= 512;
  for (let i = 0; ok && i < HEADER.length; i++) ok = bytes[i] === HEADER.charCodeAt(i);
  if (!ok) throw new SqliteError(`Not an SQLite database file: ${path}`);
}

/** Folds repeated separators so one file has one key. */
function normalizeDatabasePath(path: string): string {
  if (typeof path !== 'string' || path.trim().length === 0)
    throw new SqliteError('A database path is required');
  if (path.includes('\u0000')) throw new SqliteError(`Invalid database path: ${JSON.stringify(path)}`);
  return path.replace(/\/{2,}/g, '/');
}

export class SqliteServiceCore implements SqliteService {
  private readonly _open = new Map<string, Promise<ConnectionDatabase>>();
  private readonly _resolved = new Map<string, ConnectionDatabase>();
  private readonly _locks = new Map<string, Promise<unknown>>();

  constructor(private readonly _backend: SqliteBackend) {}

  openDatabase(path: string, options: OpenDatabaseOptions = {}): Promise<Database> {
    let key: string;
    try {
      key = normalizeDatabasePath(path);
    } catch (e) {
      return Promise.reject(e);
    }
    const existing = this._open.get(key);
    if (existing) return existing;
    const pending = this._withLock(key, () => this._connect(key, options));
    this._open.set(key, pending);
    pending.catch(() => {
      if (this._open.get(key) === pending) this._open.delete(key);
    });
    return pending;
  }

  async databaseExists(path: string): Promise<boolean> {
    const key = normalizeDatabasePath(path);
    const open = await this._openDatabase(key);
    if (open) return true;
    return this._withLock(key, () => this._backend.exists(key));
  }

  async deleteDatabase(path: string): Promise<void> {
    const key = normalizeDatabasePath(path);
    await this._closeIfOpen(key);
    await this._withLock(key, async () => {
      await this._closeResolved(key);
      await this._backend.remove(key);
    });
  }

  async importDatabase(path: string, bytes: Uint8Array): Promise<void> {
    const key = normalizeDatabasePath(path);
    checkDatabaseBytes(bytes, key);
    await this._closeIfOpen(key);
    await this._withLock(key, async () => {
      await this._closeResolved(key);
      await this._backend.importBytes(key, bytes);
    });
  }

  async exportDatabase(path: string): Promise<Uint8Array> {
    const key = normalizeDatabasePath(path);
    const open = await this._openDatabase(key);
    if (open) return open.exportBytes();
    return this._withLock(key, () => this._backend.exportBytes(key));
  }

  private async _connect(key: string, options: OpenDatabaseOptions): Promise<ConnectionDatabase> {
    const conn = await this._backend.connect(key, {
      readOnly: options.readOnly === true,
      mustExist: options.mustExist === true,
      exclusive: options.exclusive === true,
      checkIntegrity: options.checkIntegrity === true,
    });
    const db = new ConnectionDatabase(key, conn, (closed) => this._forget(key, closed));
    try {
      await runOpenSequence(db, options);
    } catch (e) {
      try {
        await db.abandon();
      } catch {
        // The open's own failure is the one to report.
      }
      throw e;
    }
    this._resolved.set(key, db);
    db.markOpened();
    return db;
  }

  private _forget(key: string, db: ConnectionDatabase): void {
    if (this._resolved.get(key) !== db) return;
    this._resolved.delete(key);
    this._open.delete(key);
  }

  /** The open (or opening) database at `key`, or null; a failed open counts as not open. */
  private async _openDatabase(key: string): Promise<ConnectionDatabase | null> {
    const entry = this._open.get(key);
    if (!entry) return null;
    try {
      const db = await entry;
      return db.isOpen ? db : null;
    } catch {
      return null;
    }
  }

  /** Closes the connection of `key` once any pending open has settled. */
  private async _closeIfOpen(key: string): Promise<void> {
    const db = await this._openDatabase(key);
    if (db) await db.close();
  }

  /** Inside the path's lock: a pending open queued behind the lock must not be awaited here. */
  private async _closeResolved(key: string): Promise<void> {
    const db = this._resolved.get(key);
    if (db?.isOpen) await db.close();
  }

  /** Serialises the file-level operations on one path. */
  private _withLock<T>(key: string, fn: () => Promise<T>): Promise<T> {
    const prev = this._locks.get(key) ?? Promise.resolve();
    const next = prev.then(fn, fn);
    const tail = next.catch(() => {});
    this._locks.set(key, tail);
    tail.then(() => {
      if (this._locks.get(key) === tail) this._locks.delete(key);
    });
    return next;
  }
}
