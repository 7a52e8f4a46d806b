/**
 * The messages between the page and the SQLite worker. Each request carries an id and is answered
 * by exactly one reply with that id: `{ id, result }` or `{ id, error }`. Errors travel as plain
 * data so their result code and SQL survive the trip (structured clone drops an Error's own fields).
 */
import { SqliteError, type SqlArgs } from '../common/sqlite';
import type { BatchOptions, BatchScope, OpKind, SqlOp } from '../common/sqlite_engine';

export type WorkerRequest =
  | { op: 'open'; path: string; readOnly: boolean; mustExist: boolean; exclusive: boolean }
  | { op: 'run'; handle: number; kind: OpKind; sql: string; args?: SqlArgs }
  | { op: 'batch'; handle: number; ops: readonly SqlOp[]; scope: BatchScope; options: BatchOptions }
  | { op: 'begin' | 'commit' | 'rollback' | 'exportOpen'; handle: number }
  | { op: 'close'; handle: number }
  | { op: 'exists' | 'remove' | 'exportFile'; path: string }
  | { op: 'import'; path: string; bytes: Uint8Array };

export type WorkerMessage = WorkerRequest & { id: number };

export interface WireError {
  message: string;
  resultCode?: number;
  sql?: string;
}

export type WorkerReply = { id: number; result: unknown } | { id: number; error: WireError };

/** A failed statement inside a batch run with continueOnError, in place of its result. */
export interface WireBatchError {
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
