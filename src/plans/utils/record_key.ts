/** Snapshots of input records, for telling apart the inputs a calculation is asked with. */

/**
 * A record's fields as they stand, taken once and compared cell by cell: what a calculation's
 * input is told apart by, where its text key cost more than the comparisons it serves (a record
 * has a hundred fields, and text means every number written out, then every character compared).
 * Stricter than equal keys: a record of another class, an absent field next to an undefined one,
 * NaN next to null, -0 next to 0, all differ.
 */
export class RecordSnapshot {
  private constructor(private readonly cells: readonly unknown[]) {}

  /** The fields of `record` now: nested records, lists, maps, sets and dates by their contents. */
  static of(record: object): RecordSnapshot {
    const cells: unknown[] = [];
    snapshotInto(record, cells);
    return new RecordSnapshot(cells);
  }

  /** Whether `record` as it stands now holds what this snapshot took. */
  matches(record: object): boolean {
    const at = { i: 0 };
    return sameAs(record, this.cells, at) && at.i === this.cells.length;
  }

  equals(other: RecordSnapshot): boolean {
    if (other === this) return true;
    const a = this.cells;
    const b = other.cells;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
    return true;
  }
}

/** Marks the kinds of nested value, so that a list never matches a map of the same cells. */
const LIST = Symbol('list');
const MAP = Symbol('map');
const SET = Symbol('set');
const DATE = Symbol('date');
const RECORD = Symbol('record');

/** The cells of one value, in the order `sameAs` reads them back. */
function snapshotInto(value: unknown, cells: unknown[]): void {
  if (value === null || typeof value !== 'object') {
    cells.push(value);
    return;
  }
  if (Array.isArray(value)) {
    cells.push(LIST, value.length);
    for (const v of value) snapshotInto(v, cells);
  } else if (value instanceof Map) {
    cells.push(MAP, value.size);
    for (const [k, v] of value) {
      snapshotInto(k, cells);
      snapshotInto(v, cells);
    }
  } else if (value instanceof Set) {
    cells.push(SET, value.size);
    for (const v of value) snapshotInto(v, cells);
  } else if (value instanceof Date) {
    cells.push(DATE, value.getTime());
  } else {
    const keys = Object.keys(value);
    cells.push(RECORD, Object.getPrototypeOf(value), keys.length);
    for (const k of keys) cells.push(k);
    for (const v of Object.values(value)) snapshotInto(v, cells);
  }
}

/** Whether `value` holds the cells from `at.i` on, moving `at.i` past them. */
function sameAs(value: unknown, cells: readonly unknown[], at: { i: number }): boolean {
  if (value === null || typeof value !== 'object') return Object.is(value, cells[at.i++]);
  if (Array.isArray(value)) {
    if (cells[at.i++] !== LIST || cells[at.i++] !== value.length) return false;
    for (const v of value) if (!sameAs(v, cells, at)) return false;
  } else if (value instanceof Map) {
    if (cells[at.i++] !== MAP || cells[at.i++] !== value.size) return false;
    for (const [k, v] of value) if (!sameAs(k, cells, at) || !sameAs(v, cells, at)) return false;
  } else if (value instanceof Set) {
    if (cells[at.i++] !== SET || cells[at.i++] !== value.size) return false;
    for (const v of value) if (!sameAs(v, cells, at)) return false;
  } else if (value instanceof Date) {
    if (cells[at.i++] !== DATE || !Object.is(cells[at.i++], value.getTime())) return false;
  } else {
    const keys = Object.keys(value);
    if (cells[at.i++] !== RECORD || cells[at.i++] !== Object.getPrototypeOf(value)) return false;
    if (cells[at.i++] !== keys.length) return false;
    for (const k of keys) if (cells[at.i++] !== k) return false;
    for (const v of Object.values(value)) if (!sameAs(v, cells, at)) return false;
  }
  return true;
}

const snapshotsTaken = new WeakMap<object, RecordSnapshot>();

/** `RecordSnapshot.of`, kept with the record for `lastSnapshotOf`. */
export function takeSnapshot(record: object): RecordSnapshot {
  const snapshot = RecordSnapshot.of(record);
  snapshotsTaken.set(record, snapshot);
  return snapshot;
}

/**
 * The snapshot last taken of `record` (one of it now, when none was taken). A record changed since
 * gives its older snapshot: only for a use where a wrong one costs time and never changes an answer.
 */
export function lastSnapshotOf(record: object): RecordSnapshot {
  return snapshotsTaken.get(record) ?? RecordSnapshot.of(record);
}
