/**
 * The field tables of the v2 plans' own records. A table names every field of a record once: its
 * value in a new record, the app-wide record's field it travels to (or none: it stays with the
 * plan) and how the debug map writes it. The record class, the conversions to and from the
 * app-wide records and the debug map are all read from the table, so a plan's record file keeps
 * only the fields that are its own.
 *
 * A conversion makes a new record: a list travels as a new list, a nested record as the copy its
 * field names (`copy`), so a converted record shares no mutable part with its source unless the
 * field says so.
 */
import type { JsonValue } from '@/generated/json/base/json_value';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';

type Bag = Record<string, unknown>;

/** A field of the app-wide input or output record. */
export type SharedName = (keyof PlanInputPojo | keyof PlanOutputPojo) & string;

/** One field of a plan's record. */
export interface RecordField<T> {
  /** The value of a new record. */
  initial(): T;
  /** The app-wide record's field: `true` for the same name; none, the field stays with the plan. */
  readonly shared?: SharedName | true;
  /** Carried out to the app-wide record, never read back from it (a flag the calculation sets). */
  readonly sendOnly?: boolean;
  /** The copy a conversion makes of the value (by default a list as a new list, else the value). */
  copy?(value: T): T;
  /** The value read back from the app-wide record, where the JSON it was read from holds it. */
  readBack?(value: T, json: JsonValue | undefined): T;
  /** The field's key in the debug map where it differs from its name. */
  readonly logKey?: string;
  /** Left out of the debug map while empty (null or undefined). */
  readonly logSkipsEmpty?: boolean;
  /** What the debug map writes for the value (by default the value). */
  log?(value: T): unknown;
}

/** Everything a field may say besides its initial value and where it travels. */
export type FieldOptions<T> = Omit<RecordField<T>, 'initial' | 'shared' | 'sendOnly'> & {
  /** Makes the initial value afresh for each record (an object that must not be shared). */
  make?(): T;
};

/**
 * A record's fields by name. A field of any value type belongs here: its members taking a value
 * are methods, whose parameters are checked both ways.
 */
export type FieldTable = Readonly<Record<string, RecordField<unknown>>>;

/** The record a table describes: one property per field, of the field's value type. */
export type RecordOf<T extends FieldTable> = {
  -readonly [K in keyof T]: T[K] extends RecordField<infer V> ? V : never;
};

const fresh = <T>(value: T): T => (Array.isArray(value) ? ([...(value as unknown[])] as T) : value);

function field<T>(
  initial: T,
  where: Pick<RecordField<T>, 'shared' | 'sendOnly'>,
  { make, ...options }: FieldOptions<T>,
): RecordField<T> {
  return { initial: make ?? (() => fresh(initial)), ...where, ...options };
}

/** A field carried to the app-wide record under the same name, and back. */
export function carried<T>(initial: T, options: FieldOptions<T> = {}): RecordField<T> {
  return field(initial, { shared: true }, options);
}

/** A field carried to the app-wide record's field `as`, and back. */
export function carriedAs<T>(as: SharedName, initial: T, options: FieldOptions<T> = {}): RecordField<T> {
  return field(initial, { shared: as }, options);
}

/** A field carried out to the app-wide record's field `as`, never read back. */
export function sent<T>(as: SharedName, initial: T, options: FieldOptions<T> = {}): RecordField<T> {
  return field(initial, { shared: as, sendOnly: true }, options);
}

/** A field only the plan's record has. */
export function own<T>(initial: T, options: FieldOptions<T> = {}): RecordField<T> {
  return field(initial, {}, options);
}

/** The table without the named fields (a plan that lacks a few of its family's fields). */
export function omit<T extends FieldTable, K extends keyof T & string>(table: T, ...names: K[]): Omit<T, K> {
  const out: Record<string, unknown> = { ...table };
  for (const name of names) delete out[name];
  return out as Omit<T, K>;
}

/** Gives `record` every field of `table` with its initial value, as own properties in the table's order. */
export function initialise(record: object, table: FieldTable): void {
  for (const [name, f] of Object.entries(table)) (record as Bag)[name] = f.initial();
}

/**
 * The base class of a record described by `table`: a new record holds every field with its
 * initial value, as own properties in the table's order.
 */
export function recordOf<T extends FieldTable>(table: T): new () => RecordOf<T> {
  class TableRecord {
    constructor() {
      initialise(this, table);
    }
  }
  return TableRecord as unknown as new () => RecordOf<T>;
}

const sharedName = (name: string, f: RecordField<unknown>): string | undefined =>
  f.shared === true ? name : f.shared;

/** Copies the travelling fields of `from` (the plan's record) into `to` (an app-wide record). */
export function toShared<S extends object>(table: FieldTable, from: object, to: S): S {
  const source = from as Bag;
  const target = to as Bag;
  for (const [name, f] of Object.entries(table)) {
    const shared = sharedName(name, f);
    if (shared === undefined) continue;
    const value = source[name];
    target[shared] = f.copy ? f.copy(value) : fresh(value);
  }
  return to;
}

/**
 * Fills the plan's record `to` from the app-wide record `from`; a field that is only sent out, or
 * stays with the plan, keeps its value. `json` is what the app-wide record was read from.
 */
export function fromShared<T extends object>(table: FieldTable, from: object, to: T, json?: JsonValue): T {
  const source = from as Bag;
  const target = to as Bag;
  for (const [name, f] of Object.entries(table)) {
    const shared = sharedName(name, f);
    if (shared === undefined || f.sendOnly) continue;
    const value = source[shared];
    target[name] = f.readBack ? f.readBack(value, json) : f.copy ? f.copy(value) : fresh(value);
  }
  return to;
}

/** How a debug map is laid out. */
export interface LogLayout {
  /** The map's keys in order: a field's key (its `logKey` or its name); a key no field has is written as null. */
  readonly keys: readonly string[];
  /** Empty values are written as null. */
  readonly emptyAsNull?: boolean;
  /**
   * The field holding the riders' premium record, whose figures close the map (its `toMap` or its
   * `toLocalMap`); `required`: a record without them has no debug map.
   */
  readonly riderFigures?: {
    readonly field: string;
    readonly entries: 'toMap' | 'toLocalMap';
    readonly required?: boolean;
  };
}

interface RiderFigures {
  toMap(): Map<string, unknown>;
  toLocalMap(): Map<string, unknown>;
}

/** The keys of a debug map from single keys and groups of keys, in order. */
export function logKeys(...parts: (string | readonly string[])[]): string[] {
  return parts.flat();
}

/** The debug map of `record`. */
export function logMap(record: object, table: FieldTable, layout: LogLayout): Map<string, unknown> {
  const byKey = new Map<string, string>();
  for (const [name, f] of Object.entries(table))
    if (!byKey.has(f.logKey ?? name)) byKey.set(f.logKey ?? name, name);
  const source = record as Bag;
  const map = new Map<string, unknown>();
  for (const key of layout.keys) {
    const name = byKey.get(key);
    if (name === undefined) {
      map.set(key, null);
      continue;
    }
    const f = table[name] as RecordField<unknown>;
    const value = source[name];
    if (f.logSkipsEmpty && (value === null || value === undefined)) continue;
    map.set(key, f.log ? f.log(value) : value);
  }
  if (layout.riderFigures) {
    const { field: riderField, entries, required } = layout.riderFigures;
    const riders = source[riderField] as RiderFigures | null | undefined;
    if (!riders && required) throw new Error('The output record has no rider figures');
    for (const [key, value] of riders?.[entries]() ?? []) map.set(key, value);
  }
  if (layout.emptyAsNull) for (const [key, value] of map) if (value === undefined) map.set(key, null);
  return map;
}
