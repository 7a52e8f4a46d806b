/**
 * The benchmarks' raw side: the SQLite WebAssembly build driven through its raw exports, the
 * fastest a caller can go without the sqlite service (no queue, no statement cache, no row
 * objects). Statements are prepared once by the caller and kept; each run binds, steps, reads the
 * columns it needs by position and resets. Texts are moved into the heap the one way that costs
 * least (encodeInto SQLite-owned memory), which is what any caller of the exports must do too.
 */
import type { Database as OoDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export type RawValue = number | string | null;

interface Exports {
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_bind_int(stmt: number, idx: number, value: number): number;
  sqlite3_bind_double(stmt: number, idx: number, value: number): number;
  sqlite3_bind_null(stmt: number, idx: number): number;
  sqlite3_bind_text(stmt: number, idx: number, text: number, bytes: number, destructor: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, col: number): number;
  sqlite3_column_double(stmt: number, col: number): number;
  sqlite3_column_text(stmt: number, col: number): number;
  sqlite3_column_bytes(stmt: number, col: number): number;
  sqlite3_malloc(bytes: number): number;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Short ASCII texts by hand (a TextDecoder call costs more than a small query), the rest decoded. */
function decode(heap: Uint8Array, ptr: number, len: number): string {
  if (len <= 64) {
    let s = '';
    for (let i = ptr; i < ptr + len; i++) {
      if (heap[i] >= 0x80) return decoder.decode(heap.subarray(ptr, ptr + len));
      s += String.fromCharCode(heap[i]);
    }
    return s;
  }
  return decoder.decode(heap.subarray(ptr, ptr + len));
}

export class RawExports {
  private readonly x: Exports;
  private readonly free: number;
  private readonly statements = new Map<string, { oo: { finalize(): void }; p: number }>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: OoDatabase,
  ) {
    this.x = sqlite3.wasm.exports as unknown as Exports;
    this.free = sqlite3.capi.SQLITE_WASM_DEALLOC as number;
  }

  /** The kept statement for `sql`, prepared on first use. */
  statement(sql: string): number {
    let s = this.statements.get(sql);
    if (!s) {
      const oo = this.db.prepare(sql);
      s = { oo, p: oo.pointer as number };
      this.statements.set(sql, s);
    }
    return s.p;
  }

  bind(p: number, args: readonly RawValue[]): void {
    const x = this.x;
    for (let i = 0; i < args.length; i++) {
      const v = args[i];
      let rc: number;
      if (typeof v === 'number') {
        rc = (v | 0) === v ? x.sqlite3_bind_int(p, i + 1, v) : x.sqlite3_bind_double(p, i + 1, v);
      } else if (typeof v === 'string') {
        const capacity = v.length * 3 + 1;
        const ptr = x.sqlite3_malloc(capacity);
        const heap = this.sqlite3.wasm.heap8u();
        const { written } = encoder.encodeInto(v, heap.subarray(ptr, ptr + capacity));
        rc = x.sqlite3_bind_text(p, i + 1, ptr, written, this.free);
      } else {
        rc = x.sqlite3_bind_null(p, i + 1);
      }
      if (rc !== 0) throw new Error(`bind failed: ${rc}`);
    }
  }

  /** Runs a statement that answers no rows. */
  run(sql: string, args: readonly RawValue[]): void {
    const p = this.statement(sql);
    this.bind(p, args);
    const rc = this.x.sqlite3_step(p);
    this.x.sqlite3_reset(p);
    if (rc !== SQLITE_DONE) throw new Error(`step failed: ${rc} (${sql})`);
  }

  /** Every row of a query as an array of its column values. */
  rows(sql: string, args: readonly RawValue[]): RawValue[][] {
    const x = this.x;
    const p = this.statement(sql);
    this.bind(p, args);
    const out: RawValue[][] = [];
    try {
      const n = x.sqlite3_column_count(p);
      let rc: number;
      while ((rc = x.sqlite3_step(p)) === SQLITE_ROW) {
        const row = new Array<RawValue>(n);
        for (let i = 0; i < n; i++) row[i] = this.value(p, i);
        out.push(row);
      }
      if (rc !== SQLITE_DONE) throw new Error(`step failed: ${rc} (${sql})`);
    } finally {
      x.sqlite3_reset(p);
    }
    return out;
  }

  private value(p: number, i: number): RawValue {
    const x = this.x;
    switch (x.sqlite3_column_type(p, i)) {
      case 1:
      case 2:
        return x.sqlite3_column_double(p, i);
      case 3: {
        const ptr = x.sqlite3_column_text(p, i);
        const len = x.sqlite3_column_bytes(p, i);
        return decode(this.sqlite3.wasm.heap8u(), ptr, len);
      }
      default:
        return null;
    }
  }

  close(): void {
    for (const s of this.statements.values()) s.oo.finalize();
    this.statements.clear();
  }
}

/** A database in memory holding `bytes` (a whole database file), for the raw side to read. */
export function openRaw(sqlite3: Sqlite3Static, bytes: Uint8Array): OoDatabase {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const p = sqlite3.wasm.allocFromTypedArray(bytes);
  const rc = sqlite3.capi.sqlite3_deserialize(
    db.pointer as number,
    'main',
    p,
    bytes.byteLength,
    bytes.byteLength,
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) throw new Error(`deserialize failed: ${rc}`);
  return db;
}
