/**
 * `JsonConvert` and the central dispatch.
 *
 * A record that mixes in `JsonConvert` gets `fromJson` (fill this record from a decoded object,
 * return it) and `toJson` (a new object). Both look up the record's exact class in one dispatch
 * table and run the converter registered for it: a subclass of a record class is not found.
 *
 * Each record's module registers its reader and writer with `registerJsonConverter` below its
 * classes, so a record that exists can always convert. The class is given as a function returning
 * it, so that a registration never reads a class before its module has defined it.
 */
import type { JsonObject, JsonValue } from './json_value';
import { JsonConversionError, type JsonTable } from './json_table';

type RecordClass = abstract new (...args: never[]) => object;

interface DispatchRow {
  cls: () => RecordClass;
  fromJson?: (record: never, json: JsonValue) => unknown;
  toJson?: (record: never) => JsonObject;
  /** The field table both converters run, when the class registered one (`registerJsonTable`). */
  table?: JsonTable<never>;
}

const dispatchTable: DispatchRow[] = [];

/**
 * The row found for a class, by converter: every record written or read looks its class up, and
 * the table only grows, so the first row found for a class stays its row. A class not found is not
 * kept: its module may register it later.
 */
const foundRows = { fromJson: new Map<unknown, DispatchRow>(), toJson: new Map<unknown, DispatchRow>() };

/**
 * Adds a record class to the dispatch table. A record that is only written has no `fromJson`
 * (reading it returns the record untouched); one that is only read has no `toJson` (writing fails).
 */
export function registerJsonConverter<T extends object>(
  cls: () => abstract new (...args: never[]) => T,
  converters: { fromJson?: (record: T, json: JsonValue) => T; toJson?: (record: T) => JsonObject },
): void {
  dispatchTable.push({ cls, ...converters } as DispatchRow);
}

/** Adds a record class whose reader and writer are its field table's. */
export function registerJsonTable<T extends object>(
  cls: () => abstract new (...args: never[]) => T,
  table: JsonTable<T>,
): void {
  dispatchTable.push({
    cls,
    fromJson: (record: T, json: JsonValue) => table.read(record, json),
    toJson: (record: T) => table.write(record),
    table,
  } as unknown as DispatchRow);
}

/**
 * The field table that `record.toJson()` writes by, or null when it writes otherwise (a
 * converter of its own, a mixed-in or overridden `toJson`): with it a caller may visit the
 * record's written values (`JsonTable.visitWritten`) instead of building its JSON object.
 */
export function writingTable<T extends object>(record: T): JsonTable<T> | null {
  if ((record as { toJson?: unknown }).toJson !== JsonConvert.prototype.toJson) return null;
  return (findRow(record.constructor, 'toJson')?.table as JsonTable<T> | undefined) ?? null;
}

function findRow(type: unknown, has: 'fromJson' | 'toJson'): DispatchRow | undefined {
  const kept = foundRows[has].get(type);
  if (kept !== undefined) return kept;
  const row = dispatchTable.find((r) => r[has] !== undefined && r.cls() === type);
  if (row !== undefined) foundRows[has].set(type, row);
  return row;
}

/** Runs the reader of `type`; a class without a reader leaves the record untouched. */
export function getFromJson<T extends object>(type: unknown, record: T, json: JsonValue): T {
  const row = findRow(type, 'fromJson');
  if (!row?.fromJson) return record;
  (row.fromJson as (r: T, j: JsonValue) => T)(record, json);
  return record;
}

/** Runs the writer of `type`; a class without a writer cannot be written. */
function getToJson<T extends object>(type: unknown, record: T): JsonObject {
  const row = findRow(type, 'toJson');
  if (!row?.toJson) {
    const name = (type as { name?: string } | null)?.name ?? 'unknown';
    throw new JsonConversionError(`the class ${name} has no JSON writer`);
  }
  return (row.toJson as (r: T) => JsonObject)(record);
}

// The mixin needs the any-typed constructor signature that TypeScript requires of mixin bases.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type MixinBase = abstract new (...args: any[]) => object;

/** Mixes `fromJson`/`toJson` into a class that already has a base (such as a change notifier). */
export function JsonConvertMixin<TBase extends MixinBase>(Base: TBase) {
  abstract class WithJsonConvert extends Base {
    /** Fills this record from a decoded JSON object and returns it. */
    fromJson(json: JsonValue): this {
      return getFromJson(this.constructor, this, json);
    }

    /** A new JSON object of this record. */
    toJson(): JsonObject {
      return getToJson(this.constructor, this);
    }
  }
  return WithJsonConvert;
}

/** The base of a record without another base class. */
export class JsonConvert {
  /** Fills this record from a decoded JSON object and returns it. */
  fromJson(json: JsonValue): this {
    return getFromJson(this.constructor, this, json);
  }

  /** A new JSON object of this record. */
  toJson(): JsonObject {
    return getToJson(this.constructor, this);
  }
}
