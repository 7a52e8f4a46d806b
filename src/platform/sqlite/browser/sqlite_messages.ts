/**
 * The messages between the page and the SQLite worker. Each request carries an id and is answered
 * by exactly one reply with that id: `{ id, result }` or `{ id, error }`. Errors travel as plain
 * data so their result code and SQL survive the trip (structured clone drops an Error's own fields).
 */
import { SqliteError, type SqlArgs, type SqlValue } from '../common/sqlite';
import type { BatchOptions, BatchScope, OpKind, SqlOp } from '../common/sqlite_engine';

export type WorkerRequest =
  | {
      op: 'open';
      path: string;
      readOnly: boolean;
      mustExist: boolean;
      exclusive: boolean;
      checkIntegrity: boolean;
    }
  | { op: 'run'; handle: number; kind: OpKind; sql: string; args?: SqlArgs }
  | { op: 'batch'; handle: number; ops: PackedOps; scope: BatchScope; options: BatchOptions }
  | { op: 'begin' | 'commit' | 'rollback' | 'exportOpen'; handle: number }
  | { op: 'close'; handle: number }
  | { op: 'exists' | 'remove' | 'exportFile'; path: string }
  | { op: 'import'; path: string; bytes: Uint8Array }
  /**
   * Development timing only: statements run on the raw exports (each text prepared once, bound,
   * stepped, reset) into a file of the pool of their own: made with its schema, run, removed.
   */
  | { op: 'raw'; step: 'create'; path: string; schema: readonly string[] }
  | { op: 'raw'; step: 'run'; path: string; ops: PackedOps }
  | { op: 'raw'; step: 'remove'; path: string };

/**
 * The page's first message to a new worker, not a request (it has no id and no answer): the
 * SQLite build's WebAssembly module as the page compiled it, or null when it could not.
 */
export interface WasmMessage {
  readonly op: 'wasm';
  readonly module: WebAssembly.Module | null;
}

export type WorkerMessage = (WorkerRequest & { id: number }) | WasmMessage;

/**
 * A batch's statements as they cross to the worker: each distinct text (SQL or kind) once, each
 * statement as the places of its kind and SQL among them, and every argument in one flat list. A
 * save of many rows repeats one insert text per row; sent whole per row, the copies of that text
 * (and the worker's hashing of each fresh copy for its statement cache) and one list per row cost
 * more than the inserts themselves.
 */
export interface PackedOps {
  readonly texts: readonly string[];
  /** Per statement: the place of its kind and of its SQL in `texts`, and its argument count (-1: none). */
  readonly places: Int32Array;
  readonly values: readonly SqlValue[];
}

export function packOps(ops: readonly SqlOp[]): PackedOps {
  const texts: string[] = [];
  const placeOf = new Map<string, number>();
  const place = (text: string): number => {
    let at = placeOf.get(text);
    if (at === undefined) {
      at = texts.length;
      texts.push(text);
      placeOf.set(text, at);
    }
    return at;
  };
  const places = new Int32Array(ops.length * 3);
  const values: SqlValue[] = [];
  for (let i = 0; i < ops.length; i++) {
    const { kind, sql, args } = ops[i];
    places[3 * i] = place(kind);
    places[3 * i + 1] = place(sql);
    places[3 * i + 2] = args === undefined ? -1 : args.length;
    if (args !== undefined) for (const v of args) values.push(v);
  }
  return { texts, places, values };
}

export function unpackOps(packed: PackedOps): SqlOp[] {
  const { texts, places, values } = packed;
  const count = places.length / 3;
  const ops = new Array<SqlOp>(count);
  let next = 0;
  for (let i = 0; i < count; i++) {
    const op: SqlOp = { kind: texts[places[3 * i]] as OpKind, sql: texts[places[3 * i + 1]] };
    const n = places[3 * i + 2];
    if (n >= 0) {
      op.args = values.slice(next, next + n);
      next += n;
    }
    ops[i] = op;
  }
  return ops;
}

export interface WireError {
  message: string;
  resultCode?: number;
  sql?: string;
}

export type WorkerReply = { id: number; result: unknown } | { id: number; error: WireError };

/** A failed statement inside a batch run with continueOnError, in place of its result. */
interface WireBatchError {
  sqliteError: WireError;
}

export function toWireError(e: unknown): WireError {
  if (e instanceof SqliteError) return { message: e.message, resultCode: e.resultCode, sql: e.sql };
  return { message: e instanceof Error ? e.message : String(e) };
}

export function fromWireError(w: WireError): SqliteError {
  return new SqliteError(w.message, w.resultCode, w.sql);
}

export function encodeBatchResults(results: unknown[]): unknown[] {
  return results.map((r) =>
    r instanceof SqliteError ? ({ sqliteError: toWireError(r) } satisfies WireBatchError) : r,
  );
}

export function decodeBatchResults(results: unknown[]): unknown[] {
  return results.map((r) => {
    const w = r as Partial<WireBatchError> | null;
    return w !== null &&
      typeof w === 'object' &&
      !(w instanceof Uint8Array) &&
      !Array.isArray(w) &&
      w.sqliteError
      ? fromWireError(w.sqliteError)
      : r;
  });
}
