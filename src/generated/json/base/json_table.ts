/**
 * Field conversion rules and record tables.
 *
 * A record declares its fields once, as a table of rows
 * `[JSON key, member, read rule, write rule, guard?]` in writing order. One generic reader and one
 * generic writer run every table:
 *
 * - reading visits the keys in reading order (the table order unless `readOrder` says otherwise);
 *   a guarded field keeps its value when the key is absent or null, an unguarded one takes null;
 *   a value that its rule does not accept throws `JsonConversionError`, leaving the fields read
 *   before it filled and the later ones untouched;
 * - writing makes a new `Map` with the written keys in table order; each value is written by the
 *   field's rule, so a double is always written with a decimal point ("25.0").
 */
import {
  type JsonNumber,
  type JsonObject,
  type JsonValue,
  doubleText,
  isJsonObject,
  isLosslessNumber,
  jsonDecode,
  jsonDouble,
  jsonEncode,
  jsonInteger,
  jsonKindName,
  jsonNumberKind,
} from './json_value';
import { AppError, AppErrorKind, FormatError } from '@/platform/errors/app_error';

/** A JSON value that a rule does not accept. The path names the record and key, never the value. */
export class JsonConversionError extends AppError {
  readonly path: string[];
  readonly problem: string;

  constructor(problem: string, path: string[] = []) {
    // A reply or stored record of the wrong shape: nothing the user can mend.
    super(problem, { kind: AppErrorKind.server });
    this.name = 'JsonConversionError';
    this.problem = problem;
    this.path = path;
    this.message = this.describe();
  }

  /** Adds an outer location (a record key or a list position) in front of the path. */
  within(segment: string): this {
    this.path.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    return this.path.length ? `${this.path.join(' > ')}: ${this.problem}` : this.problem;
  }
}

function fail(expected: string, value: JsonValue | undefined): never {
  throw new JsonConversionError(`expected ${expected}, got ${jsonKindName(value)}`);
}

/**
 * How one field converts. `read` gets a present, non-null value; `write` gets a non-null field.
 * `needsValue`: an unguarded field with this rule fails on an absent or null key instead of
 * becoming null (enumeration indexes, records, lists, records in text).
 */
export interface JsonRule<T> {
  readonly name: string;
  readonly needsValue: boolean;
  read(value: Exclude<JsonValue, null>): T;
  write(value: T): JsonValue;
}

/** A record that the generic reader and writer fill and write (mixed-in `JsonConvert` records). */
interface JsonConvertible {
  fromJson(json: JsonValue): unknown;
  toJson(): JsonObject;
}

/** A hand-written record: made by its own `fromJson` constructor, written by its `toJson`. */
interface JsonWritableRecord {
  toJson(): JsonObject;
}

function safeIntegerOf(n: JsonNumber, truncate: boolean): number {
  if (jsonNumberKind(n) === 'integer') {
    const v = Number(n.value);
    if (!Number.isSafeInteger(v)) throw new JsonConversionError('the integer is too large for this field');
    return v + 0; // no negative zero
  }
  if (!truncate) fail('an integer', n);
  const d = Number(n.value);
  const t = Math.trunc(d);
  if (!Number.isSafeInteger(t)) throw new JsonConversionError('the number is too large for an integer field');
  return t + 0;
}

function writeInteger(value: number): JsonValue {
  return jsonInteger(value);
}

const integer: JsonRule<number> = {
  name: 'integer',
  needsValue: false,
  read(value) {
    if (!isLosslessNumber(value)) fail('a number', value);
    return safeIntegerOf(value, true);
  },
  write: writeInteger,
};

const strictInteger: JsonRule<number> = {
  name: 'strict integer',
  needsValue: false,
  read(value) {
    if (!isLosslessNumber(value)) fail('an integer', value);
    return safeIntegerOf(value, false);
  },
  write: writeInteger,
};

const decimal: JsonRule<number> = {
  name: 'decimal',
  needsValue: false,
  read(value) {
    if (!isLosslessNumber(value)) fail('a number', value);
    const d = Number(value.value);
    if (!Number.isFinite(d)) throw new JsonConversionError('the number is out of range for a double');
    return d;
  },
  write: (value) => jsonDouble(value),
};

/** The text form of any value: integers in digits, doubles as `doubleText`, booleans as words. */
export function jsonTextForm(value: Exclude<JsonValue, null>): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) {
    return jsonNumberKind(value) === 'integer'
      ? BigInt(value.value).toString()
      : doubleText(Number(value.value));
  }
  return jsonEncode(value);
}

/** Reads under way through `readStrictly`. */
let strictReads = 0;

/**
 * Runs `read` with the stricter reading of a whole data file that replaces stored data: a text
 * field takes only a text (not a number or a truth value turned into one), and every row's
 * first field, its key, must hold a value. A file that breaks this is refused whole.
 */
export function readStrictly<T>(read: () => T): T {
  strictReads++;
  try {
    return read();
  } finally {
    strictReads--;
  }
}

const text: JsonRule<string> = {
  name: 'text',
  needsValue: false,
  read(value) {
    if (strictReads > 0 && typeof value !== 'string') fail('a text', value);
    return jsonTextForm(value);
  },
  write: (value) => value,
};

const strictText: JsonRule<string> = {
  name: 'strict text',
  needsValue: false,
  read(value) {
    if (typeof value !== 'string') fail('a text', value);
    return value;
  },
  write: (value) => value,
};

const boolean: JsonRule<boolean> = {
  name: 'boolean',
  needsValue: false,
  read(value) {
    if (typeof value !== 'boolean') fail('true or false', value);
    return value;
  },
  write: (value) => value,
};

function readObject(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) fail('an object', value);
  return value;
}

function readList<X>(value: JsonValue, readElement: (obj: JsonObject) => X): X[] {
  if (!Array.isArray(value)) fail('a list', value);
  const out: X[] = [];
  value.forEach((element, i) => {
    try {
      out.push(readElement(readObject(element)));
    } catch (e) {
      if (e instanceof JsonConversionError) throw e.within(`[${i}]`);
      throw e;
    }
  });
  return out;
}

/** Decodes a text value that must hold the JSON text of an object (for records carried in texts). */
export function decodeRecordText(value: JsonValue): JsonObject {
  if (typeof value !== 'string') fail('a text holding a JSON object', value);
  if (value.trim() === '')
    throw new JsonConversionError('expected a text holding a JSON object, got an empty text');
  let decoded: JsonValue;
  try {
    decoded = jsonDecode(value);
  } catch (e) {
    if (e instanceof FormatError)
      throw new JsonConversionError('expected a text holding a JSON object, got text that is not JSON');
    throw e;
  }
  if (!isJsonObject(decoded))
    throw new JsonConversionError(
      `expected a text holding a JSON object, got the text of ${jsonKindName(decoded)}`,
    );
  return decoded;
}

/** The conversion rules. Names follow the rule table: integer, decimal, text, boolean, strict … */
export const JsonRule = {
  /** Any number; a double is cut toward zero (12.9 gives 12). A text fails. */
  integer,
  /** Any number, as a double (12 gives 12.0); written with a decimal point. */
  decimal,
  /** Any value, as its text form (12 gives "12", 12.0 gives "12.0", true gives "true"). */
  text,
  /** true or false only. */
  boolean,
  /** A text only. */
  strictText,
  /** An integer literal only (12.0 and "12" fail). */
  strictInteger,

  /** An object, read into a new record that `make` creates empty, through its own `fromJson`. */
  record<X extends JsonConvertible>(make: () => X): JsonRule<X> {
    return {
      name: 'record',
      needsValue: true,
      read: (value) => {
        const x = make();
        x.fromJson(readObject(value));
        return x;
      },
      write: (x) => x.toJson(),
    };
  },

  /** A list of objects, each read into a new record; any element that is not an object fails. */
  list<X extends JsonConvertible>(make: () => X): JsonRule<X[]> {
    return {
      name: 'list of records',
      needsValue: true,
      read: (value) =>
        readList(value, (obj) => {
          const x = make();
          x.fromJson(obj);
          return x;
        }),
      write: (xs) => xs.map((x) => x.toJson()),
    };
  },

  /** A text holding the JSON text of an object, read into a new record; written back as text. */
  recordInText<X extends JsonConvertible>(make: () => X): JsonRule<X> {
    return {
      name: 'record in text',
      needsValue: true,
      read: (value) => {
        const x = make();
        x.fromJson(decodeRecordText(value));
        return x;
      },
      write: (x) => jsonEncode(x.toJson()),
    };
  },

  /** An object, read by a hand-written record's `fromJson` constructor. */
  recordBy<X extends JsonWritableRecord>(fromJson: (json: JsonObject) => X): JsonRule<X> {
    return {
      name: 'record',
      needsValue: true,
      read: (value) => fromJson(readObject(value)),
      write: (x) => x.toJson(),
    };
  },

  /** A list of objects, each read by a hand-written record's `fromJson` constructor. */
  listBy<X extends JsonWritableRecord>(fromJson: (json: JsonObject) => X): JsonRule<X[]> {
    return {
      name: 'list of records',
      needsValue: true,
      read: (value) => readList(value, fromJson),
      write: (xs) => xs.map((x) => x.toJson()),
    };
  },

  /** An integer position in `values`, counted from 0; written as that position. */
  enumIndex<E>(values: readonly E[]): JsonRule<E> {
    return {
      name: 'enumeration index',
      needsValue: true,
      read: (value) => {
        if (!isLosslessNumber(value) || jsonNumberKind(value) !== 'integer')
          fail('an integer position', value);
        const i = Number(value.value);
        if (!Number.isSafeInteger(i) || i < 0 || i >= values.length) {
          throw new JsonConversionError(
            `expected a position from 0 to ${values.length - 1}, got one outside it`,
          );
        }
        return values[i];
      },
      write: (v) => {
        const i = values.indexOf(v);
        if (i < 0) throw new Error('value is not in the enumeration');
        return jsonInteger(i);
      },
    };
  },
} as const;

// ---------------------------------------------------------------------------------------------
// Tables

/** always: null is written as null; whenSet: only a non-null field; whenTrue: only true; notWritten. */
type WriteRule = 'always' | 'whenSet' | 'whenTrue' | 'notWritten';
export type Guard = 'guarded' | 'unguarded';

/** The data members of a record (not its methods). */
export type DataMember<R> = {
  [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? never : K;
}[keyof R] &
  string;

/** One row: JSON key, member, read rule, write rule, and optionally the guard of this field. */
export type JsonField<R> = {
  [K in DataMember<R>]: readonly [
    key: string,
    member: K,
    rule: JsonRule<NonNullable<R[K]>>,
    written: WriteRule,
    guard?: Guard,
  ];
}[DataMember<R>];

/** A reading step of its own, for a record whose reader does more than visit its keys. */
export type JsonReadStep<R> = (record: R, json: JsonObject) => void;

export interface JsonTableSpec<R> {
  /** Class name, for error messages. */
  name: string;
  /** The fields in writing order. */
  fields: readonly JsonField<R>[];
  /** Guard of the fields that do not name one; default "guarded". */
  guard?: Guard;
  /** Reading order, when it differs from the writing order: keys and own steps. */
  readOrder?: readonly (string | JsonReadStep<R>)[];
  /** Finds the object that holds the fields inside the given one (default: the object itself). */
  locate?: (json: JsonObject) => JsonObject;
}

interface PreparedField {
  key: string;
  member: string;
  rule: JsonRule<unknown>;
  written: WriteRule;
  guarded: boolean;
}

export class JsonTable<R> {
  readonly name: string;
  private readonly _fields: PreparedField[];
  private readonly _reading: (PreparedField | JsonReadStep<R>)[];
  private readonly _locate?: (json: JsonObject) => JsonObject;
  private _fixed: { key: string; member: string; rule: JsonRule<unknown> }[] | null | undefined;

  constructor(spec: JsonTableSpec<R>) {
    this.name = spec.name;
    const defaultGuard = spec.guard ?? 'guarded';
    this._fields = spec.fields.map((row) => {
      const [key, member, rule, written, guard] = row as readonly [
        string,
        string,
        JsonRule<unknown>,
        WriteRule,
        Guard?,
      ];
      return { key, member, rule, written, guarded: (guard ?? defaultGuard) === 'guarded' };
    });
    const byKey = new Map(this._fields.map((f) => [f.key, f]));
    if (byKey.size !== this._fields.length) throw new Error(`${spec.name}: a JSON key is listed twice`);
    this._reading = spec.readOrder
      ? spec.readOrder.map((entry) => {
          if (typeof entry === 'function') return entry;
          const f = byKey.get(entry);
          if (!f) throw new Error(`${spec.name}: reading order names the unknown key "${entry}"`);
          return f;
        })
      : this._fields;
    this._locate = spec.locate;
  }

  /** Fills `record` from `json` by the table and returns it. */
  read(record: R, json: JsonValue | undefined): R {
    if (!isJsonObject(json))
      throw new JsonConversionError(`expected an object, got ${jsonKindName(json)}`, [this.name]);
    let source = json;
    if (this._locate) {
      try {
        source = this._locate(json);
      } catch (e) {
        if (e instanceof JsonConversionError) throw e.within(this.name);
        throw e;
      }
    }
    const target = record as Record<string, unknown>;
    // A row's key is its first field, a plain value (a record of lists has none).
    const key = this._fields[0];
    if (strictReads > 0 && key && !key.rule.needsValue && (source.get(key.key) ?? null) === null)
      throw new JsonConversionError('expected a value for the key field, got none', [
        `${this.name}."${key.key}"`,
      ]);
    for (const entry of this._reading) {
      if (typeof entry === 'function') {
        try {
          entry(record, source);
        } catch (e) {
          if (e instanceof JsonConversionError) throw e.within(this.name);
          throw e;
        }
        continue;
      }
      const raw = source.get(entry.key);
      if (raw === undefined || raw === null) {
        if (entry.guarded) continue;
        if (entry.rule.needsValue) {
          const problem = `expected a value for the ${entry.rule.name} rule, got ${raw === null ? 'null' : 'no key'}`;
          throw new JsonConversionError(problem, [`${this.name}."${entry.key}"`]);
        }
        target[entry.member] = null;
        continue;
      }
      try {
        target[entry.member] = entry.rule.read(raw);
      } catch (e) {
        if (e instanceof JsonConversionError) throw e.within(`${this.name}."${entry.key}"`);
        throw e;
      }
    }
    return record;
  }

  /** A new object with the written keys of `record` in table order. */
  write(record: R): JsonObject {
    const out: JsonObject = new Map();
    this.visitWritten(record, (key, rule, value) => {
      out.set(key, value === null ? null : rule.write(value));
    });
    return out;
  }

  /**
   * The fields `write` writes, in its order, when it writes every one of them always (null
   * included): each record then writes the same keys, and a caller may read the members itself
   * (an unset member is written as null). Null when a field is written only at times, or never.
   */
  get fixedFields():
    readonly { readonly key: string; readonly member: string; readonly rule: JsonRule<unknown> }[] | null {
    if (this._fixed === undefined)
      this._fixed = this._fields.every((f) => f.written === 'always')
        ? this._fields.map(({ key, member, rule }) => ({ key, member, rule }))
        : null;
    return this._fixed;
  }

  /**
   * Visits the keys `write` writes, in its order, each with its field's rule and the member's
   * value before the rule writes it (null for an unset field written as null). A caller that
   * wants the values in another form (a database row) takes them here without the JSON object.
   */
  visitWritten(record: R, visit: (key: string, rule: JsonRule<unknown>, value: unknown) => void): void {
    const source = record as Record<string, unknown>;
    for (const f of this._fields) {
      const value = source[f.member];
      const isSet = value !== null && value !== undefined;
      switch (f.written) {
        case 'notWritten':
          break;
        case 'always':
          visit(f.key, f.rule, isSet ? value : null);
          break;
        case 'whenSet':
          if (isSet) visit(f.key, f.rule, value);
          break;
        case 'whenTrue':
          if (value === true) visit(f.key, f.rule, value);
          break;
      }
    }
  }
}

export function jsonTable<R>(spec: JsonTableSpec<R>): JsonTable<R> {
  return new JsonTable(spec);
}

/** Reads `key` of a decoded object by a rule: null when absent or null. For ad-hoc reply checks. */
export function jsonField<T>(json: JsonObject, key: string, rule: JsonRule<T>): T | null {
  const raw = json.get(key);
  if (raw === undefined || raw === null) return null;
  try {
    return rule.read(raw);
  } catch (e) {
    if (e instanceof JsonConversionError) throw e.within(`"${key}"`);
    throw e;
  }
}
