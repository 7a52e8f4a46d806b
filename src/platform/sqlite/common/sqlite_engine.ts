/**
 * The synchronous core over one `oo1.DB` of the SQLite WebAssembly build. Both implementations
 * drive it: Node in process, the browser inside its worker. The sqlite3 module is handed in, so
 * nothing here loads the build or touches a platform API.
 *
 * The hot path (bind, step, read a row, reset) calls the raw WebAssembly exports on a statement
 * taken from a cache keyed by the SQL text, and moves strings in and out of the heap itself: the
 * wrapped C API converts and checks every argument, which costs more than SQLite's own work for a
 * small statement. The object-oriented wrapper is used only to run scripts and close.
 */
import type { Database as OoDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError, type Row, type SqlArgs, type SqlValue } from './sqlite';

/** `values` is a query that answers each row as the array of its cells, with no names. */
export type OpKind = 'query' | 'values' | 'execute' | 'insert' | 'update' | 'delete';
export type OpResult = Row[] | SqlValue[][] | number | null;

export interface SqlOp {
  kind: OpKind;
  sql: string;
  args?: SqlArgs;
}

export interface BatchOptions {
  noResult?: boolean;
  continueOnError?: boolean;
}

/** A batch on the database runs in its own transaction; inside a transaction under a savepoint. */
export type BatchScope = 'transaction' | 'savepoint';

export interface EngineOptions {
  /** Called each time a transaction that wrote something commits (including single statements). */
  onWriteCommit?: () => void;
  /** How many prepared statements to keep; the oldest is finalized beyond that. */
  statementCacheSize?: number;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_MISUSE = 21;
const SQLITE_RANGE = 25;
const SQLITE_NOMEM = 7;
const SQLITE_PREPARE_PERSISTENT = 1;
const SQLITE_STMTSTATUS_REPREPARE = 5;
const TYPE_INTEGER = 1;
const TYPE_FLOAT = 2;
const TYPE_TEXT = 3;
const TYPE_BLOB = 4;
const BATCH_SAVEPOINT = 'kestrel_batch';

/** The raw exports the hot path calls: pointers are plain numbers in the 32-bit build. */
interface RawExports {
  sqlite3_prepare_v3(
    db: number,
    sql: number,
    bytes: number,
    flags: number,
    ppStmt: number,
    pzTail: number,
  ): number;
  sqlite3_finalize(stmt: number): number;
  sqlite3_free(ptr: number): void;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_bind_int(stmt: number, idx: number, value: number): number;
  sqlite3_bind_int64(stmt: number, idx: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, idx: number, value: number): number;
  sqlite3_bind_null(stmt: number, idx: number): number;
  sqlite3_bind_text(stmt: number, idx: number, text: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, idx: number, data: number, bytes: number, destructor: number): number;
  sqlite3_bind_zeroblob(stmt: number, idx: number, bytes: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_stmt_status(stmt: number, op: number, reset: number): number;
  sqlite3_column_name(stmt: number, col: number): number;
  sqlite3_column_type(stmt: number, col: number): number;
  sqlite3_column_double(stmt: number, col: number): number;
  sqlite3_column_text(stmt: number, col: number): number;
  sqlite3_column_blob(stmt: number, col: number): number;
  sqlite3_column_bytes(stmt: number, col: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint;
  sqlite3_get_autocommit(db: number): number;
  sqlite3_extended_errcode(db: number): number;
  sqlite3_malloc(bytes: number): number;
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder();

/**
 * Up to this many bytes a text is decoded by hand when it is plain ASCII: a call into TextDecoder
 * costs more than a whole small query's work, and column names, type names and codes are short.
 */
const SHORT_TEXT = 64;

/** The UTF-8 text of `len` bytes at `ptr`, decoded as TextDecoder decodes it. */
function decodeText(heap: Uint8Array, ptr: number, len: number): string {
  if (len <= SHORT_TEXT) {
    let s = '';
    for (let i = ptr, end = ptr + len; i < end; i++) {
      const b = heap[i];
      if (b >= 0x80) return utf8Decoder.decode(heap.subarray(ptr, ptr + len));
      s += String.fromCharCode(b);
    }
    return s;
  }
  return utf8Decoder.decode(heap.subarray(ptr, ptr + len));
}

/** The zero-terminated UTF-8 text at `ptr` ("" for a null pointer). */
function decodeCString(heap: Uint8Array, ptr: number): string {
  if (ptr === 0) return '';
  let end = ptr;
  while (heap[end] !== 0) end++;
  return decodeText(heap, ptr, end - ptr);
}

/** Marks the engine's own argument-less statements, which go through the statement cache. */
const NO_ARGS: SqlArgs = Object.freeze([]) as SqlArgs;

/** Turns whatever the build threw into a SqliteError carrying the primary result code. */
export function toSqliteError(e: unknown, sql?: string): SqliteError {
  if (e instanceof SqliteError) {
    return e.sql === undefined && sql !== undefined ? new SqliteError(e.message, e.resultCode, sql) : e;
  }
  if (e instanceof Error) {
    const code = (e as { resultCode?: unknown }).resultCode;
    return new SqliteError(e.message, typeof code === 'number' ? code & 0xff : undefined, sql);
  }
  return new SqliteError(String(e), undefined, sql);
}

export class SqliteEngine {
  private readonly _capi: Sqlite3Static['capi'];
  private readonly _wasm: Sqlite3Static['wasm'];
  private readonly _x: RawExports;
  private readonly _free: number;
  private readonly _ptr: number;
  /** Prepared statements (raw pointers) by SQL text, oldest first. */
  private readonly _cache = new Map<string, number>();
  /**
   * The result column names of each cached statement, read at its first run. SQLite prepares a
   * statement again by itself after a schema change (which may change its columns); the names are
   * read again whenever its count of such re-prepares has moved.
   */
  private readonly _columnNames = new Map<number, { reprepared: number; names: string[] }>();
  private readonly _cacheSize: number;
  private readonly _commitHook: number | null = null;
  private _closed = false;

  constructor(
    sqlite3: Sqlite3Static,
    private readonly _db: OoDatabase,
    options: EngineOptions = {},
  ) {
    this._capi = sqlite3.capi;
    this._wasm = sqlite3.wasm;
    const pointerSize = (sqlite3.wasm as unknown as { ptr?: { size?: number } }).ptr?.size ?? 4;
    if (pointerSize !== 4)
      throw new SqliteError('This SQLite build uses 64-bit pointers, which is not supported');
    this._x = sqlite3.wasm.exports as RawExports;
    this._free = sqlite3.capi.SQLITE_WASM_DEALLOC as number;
    const ptr = _db.pointer;
    if (ptr === undefined) throw new SqliteError('Database is not open');
    this._ptr = ptr;
    this._cacheSize = options.statementCacheSize ?? 512;
    const onWriteCommit = options.onWriteCommit;
    if (onWriteCommit) {
      // The hook runs for write transactions only: reads and rollbacks never mark the file dirty.
      const fn = this._wasm.installFunction('i(p)', () => {
        onWriteCommit();
        return 0;
      });
      this._commitHook = fn;
      this._capi.sqlite3_commit_hook(ptr, fn, 0);
    }
  }

  get isOpen(): boolean {
    return !this._closed;
  }

  /** True while a transaction is open on the connection. */
  get inTransaction(): boolean {
    return this._x.sqlite3_get_autocommit(this._ptr) === 0;
  }

  /** Runs one statement (or, for `execute` without arguments, a script of several). */
  run(kind: OpKind, sql: string, args: SqlArgs | undefined): OpResult {
    return this._run(kind, sql, args, true);
  }

  /**
   * `run`; without `answer` a write answers null, so a batch whose results nobody reads asks
   * SQLite for no change count or row id per statement.
   */
  private _run(kind: OpKind, sql: string, args: SqlArgs | undefined, answer: boolean): OpResult {
    if (this._closed) throw new SqliteError('Database is closed', SQLITE_MISUSE, sql);
    if (kind === 'execute' && args !== NO_ARGS && (args === undefined || args.length === 0)) {
      this._script(sql);
      return null;
    }
    const p = this._statement(sql);
    const x = this._x;
    let heldBlob = false;
    try {
      heldBlob = this._bind(p, args, sql);
      if (kind === 'query') return this._rows(p, sql);
      if (kind === 'values') return this._valueRows(p, sql);
      let rc = x.sqlite3_step(p);
      while (rc === SQLITE_ROW) rc = x.sqlite3_step(p);
      if (rc !== SQLITE_DONE) throw this._error(rc, sql);
      if (!answer) return null;
      switch (kind) {
        case 'insert':
          return x.sqlite3_changes(this._ptr) > 0 ? Number(x.sqlite3_last_insert_rowid(this._ptr)) : 0;
        case 'update':
        case 'delete':
          return x.sqlite3_changes(this._ptr);
        default:
          return null;
      }
    } finally {
      x.sqlite3_reset(p);
      // A cached statement would otherwise keep a bound blob's copy alive until its next use.
      if (heldBlob) x.sqlite3_clear_bindings(p);
    }
  }

  /** Runs `ops` atomically: all of them or, on the first failure, none (unless continueOnError). */
  batch(ops: readonly SqlOp[], scope: BatchScope, options: BatchOptions = {}): unknown[] {
    const results: unknown[] = options.noResult ? [] : new Array<unknown>(ops.length);
    this._simple(scope === 'savepoint' ? `SAVEPOINT ${BATCH_SAVEPOINT}` : 'BEGIN');
    try {
      for (let i = 0; i < ops.length; i++) {
        const op = ops[i];
        let result: unknown;
        try {
          result = this._run(op.kind, op.sql, op.args, !options.noResult);
        } catch (e) {
          if (!options.continueOnError) throw e;
          result = toSqliteError(e, op.sql);
        }
        if (!options.noResult) results[i] = result;
      }
      this._simple(scope === 'savepoint' ? `RELEASE ${BATCH_SAVEPOINT}` : 'COMMIT');
    } catch (e) {
      if (scope === 'savepoint') {
        try {
          this._simple(`ROLLBACK TO ${BATCH_SAVEPOINT}`);
          this._simple(`RELEASE ${BATCH_SAVEPOINT}`);
        } catch {
          // The failure already ended the enclosing transaction; its commit will report that.
        }
      } else {
        this.rollback();
      }
      throw toSqliteError(e);
    }
    return results;
  }

  begin(): void {
    this._simple('BEGIN');
  }

  commit(): void {
    this._simple('COMMIT');
  }

  /** Rolls back the open transaction, if any (a failing statement may already have ended it). */
  rollback(): void {
    if (!this._closed && this.inTransaction) this._simple('ROLLBACK');
  }

  /** The database file bytes as they stand now. */
  exportBytes(): Uint8Array {
    if (this._closed) throw new SqliteError('Database is closed', SQLITE_MISUSE);
    return this._capi.sqlite3_js_db_export(this._ptr);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const stmt of this._cache.values()) this._x.sqlite3_finalize(stmt);
    this._cache.clear();
    this._columnNames.clear();
    if (this._commitHook !== null) this._capi.sqlite3_commit_hook(this._ptr, 0, 0);
    this._db.close();
    if (this._commitHook !== null) this._wasm.uninstallFunction(this._commitHook);
  }

  private _statement(sql: string): number {
    let stmt = this._cache.get(sql);
    if (stmt !== undefined) return stmt;
    stmt = this._prepare(sql);
    if (this._cache.size >= this._cacheSize) {
      const [oldestSql, oldest] = this._cache.entries().next().value as [string, number];
      this._x.sqlite3_finalize(oldest);
      this._cache.delete(oldestSql);
      this._columnNames.delete(oldest);
    }
    this._cache.set(sql, stmt);
    return stmt;
  }

  /**
   * Prepares exactly one statement. Text after it must be blank or comments: a second statement
   * would otherwise be dropped without a word (scripts go through `execute` without arguments).
   */
  private _prepare(sql: string): number {
    const x = this._x;
    const encoded = utf8Encoder.encode(sql);
    // The SQL text, its terminating zero, then room for the two out-pointers.
    const size = encoded.byteLength + 1;
    const block = x.sqlite3_malloc(size + 8 + 8);
    if (block === 0) throw new SqliteError('Out of memory preparing a statement', SQLITE_NOMEM, sql);
    const out = (block + size + 7) & ~7;
    try {
      const heap = this._wasm.heap8u();
      heap.set(encoded, block);
      heap[block + encoded.byteLength] = 0;
      const rc = x.sqlite3_prepare_v3(this._ptr, block, size, SQLITE_PREPARE_PERSISTENT, out, out + 4);
      if (rc !== 0) throw this._error(rc, sql);
      const stmt = this._wasm.peek32(out);
      const tail = this._wasm.peek32(out + 4);
      if (stmt === 0) throw new SqliteError('There is no statement in the SQL text', SQLITE_MISUSE, sql);
      if (tail < block + encoded.byteLength) {
        const rest = x.sqlite3_prepare_v3(this._ptr, tail, block + size - tail, 0, out, 0);
        const next = rest === 0 ? this._wasm.peek32(out) : 0;
        if (next !== 0) x.sqlite3_finalize(next);
        if (rest !== 0 || next !== 0) {
          x.sqlite3_finalize(stmt);
          throw new SqliteError(
            'Only one statement can run with arguments or as a query; run a script with execute() and no arguments',
            SQLITE_MISUSE,
            sql,
          );
        }
      }
      return stmt;
    } finally {
      x.sqlite3_free(block);
    }
  }

  private _script(sql: string): void {
    try {
      this._db.exec(sql);
    } catch (e) {
      throw toSqliteError(e, sql);
    }
  }

  /** Steps a cached argument-less statement once (transaction control, savepoints). */
  private _simple(sql: string): void {
    this.run('execute', sql, NO_ARGS);
  }

  /** Binds every parameter; answers whether a blob was bound. */
  private _bind(p: number, args: SqlArgs | undefined, sql: string): boolean {
    const x = this._x;
    const count = x.sqlite3_bind_parameter_count(p);
    const given = args === undefined ? 0 : args.length;
    if (count !== given) {
      throw new SqliteError(
        `The statement takes ${count} argument(s) but ${given} were given`,
        SQLITE_RANGE,
        sql,
      );
    }
    if (given === 0) return false;
    const a = args as SqlArgs;
    let blob = false;
    for (let i = 0; i < given; i++) {
      const v = a[i] as unknown;
      const idx = i + 1;
      let rc: number;
      switch (typeof v) {
        case 'number':
          if ((v | 0) === v) rc = x.sqlite3_bind_int(p, idx, v);
          else if (Number.isSafeInteger(v)) rc = x.sqlite3_bind_int64(p, idx, BigInt(v));
          else rc = x.sqlite3_bind_double(p, idx, v);
          break;
        case 'string':
          rc = this._bindText(p, idx, v);
          break;
        case 'boolean':
          rc = x.sqlite3_bind_int(p, idx, v ? 1 : 0);
          break;
        case 'bigint':
          rc = x.sqlite3_bind_int64(p, idx, v);
          break;
        case 'object':
          if (v === null) rc = x.sqlite3_bind_null(p, idx);
          else if (v instanceof Uint8Array) {
            blob = true;
            rc = this._bindBlob(p, idx, v);
          } else {
            throw new SqliteError(`Argument ${idx} cannot be stored: ${describe(v)}`, SQLITE_MISUSE, sql);
          }
          break;
        default:
          throw new SqliteError(`Argument ${idx} cannot be stored: ${describe(v)}`, SQLITE_MISUSE, sql);
      }
      if (rc !== 0) throw this._error(rc, sql);
    }
    return blob;
  }

  /** Encodes straight into SQLite-owned memory, which SQLite frees (also when the bind fails). */
  private _bindText(p: number, idx: number, text: string): number {
    const x = this._x;
    const capacity = text.length * 3 + 1;
    const ptr = x.sqlite3_malloc(capacity);
    if (ptr === 0) throw new SqliteError('Out of memory binding a text argument', SQLITE_NOMEM);
    const { written } = utf8Encoder.encodeInto(text, this._wasm.heap8u().subarray(ptr, ptr + capacity));
    return x.sqlite3_bind_text(p, idx, ptr, written, this._free);
  }

  private _bindBlob(p: number, idx: number, bytes: Uint8Array): number {
    const x = this._x;
    if (bytes.byteLength === 0) return x.sqlite3_bind_zeroblob(p, idx, 0);
    const ptr = x.sqlite3_malloc(bytes.byteLength);
    if (ptr === 0) throw new SqliteError('Out of memory binding a blob argument', SQLITE_NOMEM);
    this._wasm.heap8u().set(bytes, ptr);
    return x.sqlite3_bind_blob(p, idx, ptr, bytes.byteLength, this._free);
  }

  private _rows(p: number, sql: string): Row[] {
    const x = this._x;
    const rows: Row[] = [];
    let rc = x.sqlite3_step(p);
    if (rc !== SQLITE_ROW) {
      if (rc !== SQLITE_DONE) throw this._error(rc, sql);
      return rows;
    }
    const names = this._names(p);
    const n = names.length;
    do {
      const row: Row = {};
      for (let i = 0; i < n; i++) row[names[i]] = this._value(p, i, names[i], sql);
      rows.push(row);
      rc = x.sqlite3_step(p);
    } while (rc === SQLITE_ROW);
    if (rc !== SQLITE_DONE) throw this._error(rc, sql);
    return rows;
  }

  /** The rows as arrays of their cells: no row objects and no column names are made. */
  private _valueRows(p: number, sql: string): SqlValue[][] {
    const x = this._x;
    const rows: SqlValue[][] = [];
    const n = x.sqlite3_column_count(p);
    let rc: number;
    while ((rc = x.sqlite3_step(p)) === SQLITE_ROW) {
      const row = new Array<SqlValue>(n);
      // The name is only needed for the failure text of an integer too large, made then.
      for (let i = 0; i < n; i++) row[i] = this._value(p, i, null, sql);
      rows.push(row);
    }
    if (rc !== SQLITE_DONE) throw this._error(rc, sql);
    return rows;
  }

  /** The result column names of statement `p` (stepped to its first row). */
  private _names(p: number): string[] {
    const x = this._x;
    const reprepared = x.sqlite3_stmt_status(p, SQLITE_STMTSTATUS_REPREPARE, 0);
    const n = x.sqlite3_column_count(p);
    const known = this._columnNames.get(p);
    if (known !== undefined && known.reprepared === reprepared && known.names.length === n)
      return known.names;
    const names = new Array<string>(n);
    for (let i = 0; i < n; i++) names[i] = decodeCString(this._wasm.heap8u(), x.sqlite3_column_name(p, i));
    this._columnNames.set(p, { reprepared, names });
    return names;
  }

  private _value(p: number, i: number, name: string | null, sql: string): SqlValue {
    const x = this._x;
    switch (x.sqlite3_column_type(p, i)) {
      case TYPE_INTEGER: {
        // A double holds every integer up to 2^53 exactly, and avoids a BigInt per cell.
        const d = x.sqlite3_column_double(p, i);
        if (Number.isSafeInteger(d)) return d;
        throw new SqliteError(
          `Column ${name ?? decodeCString(this._wasm.heap8u(), x.sqlite3_column_name(p, i))} holds an integer too large to read without loss`,
          SQLITE_RANGE,
          sql,
        );
      }
      case TYPE_FLOAT:
        return x.sqlite3_column_double(p, i);
      case TYPE_TEXT: {
        const ptr = x.sqlite3_column_text(p, i);
        const len = x.sqlite3_column_bytes(p, i);
        return len > 0 ? decodeText(this._wasm.heap8u(), ptr, len) : '';
      }
      case TYPE_BLOB: {
        const ptr = x.sqlite3_column_blob(p, i);
        const len = x.sqlite3_column_bytes(p, i);
        return len > 0 ? this._wasm.heap8u().slice(ptr, ptr + len) : new Uint8Array(0);
      }
      default:
        return null;
    }
  }

  private _error(rc: number, sql: string): SqliteError {
    const capi = this._capi;
    const ext = this._x.sqlite3_extended_errcode(this._ptr);
    const message = `${capi.sqlite3_errmsg(this._ptr)} (${capi.sqlite3_js_rc_str(ext) ?? rc})`;
    return new SqliteError(message, rc & 0xff, sql);
  }
}

export function checkVersion(version: number): number {
  if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new SqliteError(`Invalid database version: ${version}`);
  }
  return version;
}

function describe(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (typeof v === 'object' && v !== null) return v.constructor?.name ?? 'object';
  return typeof v;
}
