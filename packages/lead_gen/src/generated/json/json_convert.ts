/**
 * The lead module's JSON conversion, apart from the application's. Each record declares its
 * fields once, as a table of JSON key, member and kind, and one reader and one writer work from
 * that table. Answers are parsed keeping each number's text as the server wrote it.
 *
 * Reading, per key in table order: a missing or null key leaves the field as it is; a text field
 * takes the value's text form (a number its written digits); an integer field takes a number's
 * integer part and fails on anything else; a flag must be a JSON boolean; a list must be an array
 * of objects, each read into a new element record; an "any" field keeps the value as it is.
 * Writing puts every key in table order, null for an unset field; a list key is left out while
 * its list is unset, and so is a nested record marked to be written only while it is there.
 */
import { isLosslessNumber } from 'lossless-json';
import { RefusedAnswerException, UnreadableAnswerException } from '../../api/custom_exception';
import { leadHost } from '../../host';
import { readJsonText, readJsonTextInSlices } from './json_text_reader';

export type JsonObject = Record<string, unknown>;

type FieldKind = 'text' | 'int' | 'bool' | 'strictText' | 'strictInt' | 'any';

export interface PlainField {
  readonly key: string;
  readonly member: string;
  readonly kind: FieldKind;
}

export interface ListField {
  readonly key: string;
  readonly member: string;
  readonly kind: 'list';
  readonly element: () => LeadRecord;
}

/** A nested object read into its own record; absent or null leaves the member as it is. */
export interface ObjectField {
  readonly key: string;
  readonly member: string;
  readonly kind: 'object';
  readonly element: () => LeadRecord;
  /** Written only while the member holds a record (otherwise the key is written as null). */
  readonly omitWhenAbsent?: boolean;
}

export type FieldSpec = PlainField | ListField | ObjectField;

/** A JSON value that is an object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/**
 * Parses JSON text at once, keeping numbers as their written text (stored texts; answers from the
 * server go through `readAnswer`). Text that is not JSON, or nests deeper than `MAX_JSON_DEPTH`,
 * fails with `UnreadableAnswerException`.
 */
export function parseJson(text: string): unknown {
  return readJsonText(text);
}

/** An answer body as a JSON object: parsed when it is text; anything else fails the read. */
export function jsonBody(body: unknown): JsonObject {
  const value = typeof body === 'string' ? parseJson(body) : body;
  if (!isJsonObject(value)) throw new TypeError('The answer is not a JSON object');
  return value;
}

/**
 * A server answer's body decoded: text is parsed in slices with the page free between them, so a
 * large answer never holds the page. Text that is not JSON fails with `UnreadableAnswerException`.
 */
export function decodeAnswer(body: unknown): Promise<unknown> {
  if (typeof body !== 'string') return Promise.resolve(body);
  return readJsonTextInSlices(body, () => leadHost().now().getTime());
}

/**
 * A server answer read into its record (decoded by `decodeAnswer` when it is text). Whatever keeps
 * it from being read (not JSON, nested too deep, not an object, a field of the wrong kind) fails
 * with `UnreadableAnswerException`, so the adviser is told the answer could not be read.
 */
export async function readAnswer<T extends LeadRecord>(body: unknown, make: () => T): Promise<T> {
  const value = await decodeAnswer(body);
  if (!isJsonObject(value)) throw new UnreadableAnswerException();
  try {
    return make().fromJson(value);
  } catch (e) {
    if (e instanceof TypeError) throw new UnreadableAnswerException();
    throw e;
  }
}

/**
 * The server's reason ("message", else "errors"; "" when none) when a list's answer is its refusal
 * or failure: a "code" that is an integer outside 200–299, or a "status" of false. None otherwise.
 */
function listRefusal(value: unknown): string | null {
  if (!isJsonObject(value)) return null;
  const code = value.code;
  const failedCode =
    isLosslessNumber(code) && Number.isInteger(Number(code.value)) && !/[.eE]/.test(code.value)
      ? Number(code.value) < 200 || Number(code.value) > 299
      : false;
  if (!failedCode && value.status !== false) return null;
  const text = [value.message, value.errors].find(
    (v): v is string => typeof v === 'string' && v.trim() !== '',
  );
  return text?.trim() ?? '';
}

/** A list's answer decoded (`decodeAnswer`); its refusal fails with `RefusedAnswerException`. */
export async function decodeListAnswer(body: unknown): Promise<unknown> {
  const value = await decodeAnswer(body);
  const refusal = listRefusal(value);
  if (refusal !== null) throw new RefusedAnswerException(refusal);
  return value;
}

/** A list's answer read into its record (`readAnswer`), its refusal failing (`decodeListAnswer`). */
export async function readListAnswer<T extends LeadRecord>(body: unknown, make: () => T): Promise<T> {
  return readAnswer(await decodeListAnswer(body), make);
}

function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(plainJson(value));
}

function readInt(value: unknown, key: string): number {
  const n = isLosslessNumber(value) ? Number(value.value) : typeof value === 'number' ? value : NaN;
  if (!Number.isFinite(n)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(n);
}

/** A JSON number written as a whole number; anything else (a text, a fraction) fails. */
function readStrictInt(value: unknown, key: string): number {
  const n = isLosslessNumber(value) ? Number(value.value) : typeof value === 'number' ? value : NaN;
  if (!Number.isInteger(n)) throw new TypeError(`"${key}" is not a whole number`);
  return n;
}

function readBool(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not true or false`);
  return value;
}

/** A parsed value with its numbers as plain numbers (for writing back). */
function plainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plainJson);
  if (isJsonObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainJson(v)]));
  return value;
}

type Members = Record<string, unknown>;

function readFields(record: LeadRecord, json: JsonObject, fields: readonly FieldSpec[]): void {
  const target = record as unknown as Members;
  for (const f of fields) {
    const value = json[f.key];
    if (value === undefined || value === null) continue;
    switch (f.kind) {
      case 'text':
        target[f.member] = readText(value);
        break;
      case 'int':
        target[f.member] = readInt(value, f.key);
        break;
      case 'bool':
        target[f.member] = readBool(value, f.key);
        break;
      case 'strictText':
        if (typeof value !== 'string') throw new TypeError(`"${f.key}" is not a text`);
        target[f.member] = value;
        break;
      case 'strictInt':
        target[f.member] = readStrictInt(value, f.key);
        break;
      case 'any':
        target[f.member] = plainJson(value);
        break;
      case 'object':
        if (!isJsonObject(value)) throw new TypeError(`"${f.key}" is not an object`);
        target[f.member] = f.element().fromJson(value);
        break;
      case 'list': {
        if (!Array.isArray(value)) throw new TypeError(`"${f.key}" is not a list`);
        target[f.member] = value.map((item: unknown) => {
          if (!isJsonObject(item)) throw new TypeError(`An entry of "${f.key}" is not an object`);
          return f.element().fromJson(item);
        });
        break;
      }
    }
  }
}

function writeFields(record: LeadRecord, fields: readonly FieldSpec[]): JsonObject {
  const source = record as unknown as Members;
  const out: JsonObject = {};
  for (const f of fields) {
    const value = source[f.member];
    if (f.kind === 'list') {
      if (Array.isArray(value)) out[f.key] = (value as LeadRecord[]).map((e) => e.toJson());
    } else if (f.kind === 'object') {
      if (value instanceof LeadRecord) out[f.key] = value.toJson();
      else if (!f.omitWhenAbsent) out[f.key] = null;
    } else {
      out[f.key] = value ?? null;
    }
  }
  return out;
}

type RecordType = abstract new () => LeadRecord;

/** The record types the conversion knows, each with its field table; exact types only. */
const known = new Map<RecordType, readonly FieldSpec[]>();

export class JsonConvert {
  private constructor() {}

  static register(type: RecordType, fields: readonly FieldSpec[]): void {
    known.set(type, fields);
  }

  static getFromJson<T extends LeadRecord>(type: RecordType, record: T, json: JsonObject): T {
    const fields = known.get(type);
    if (fields) readFields(record, json, fields);
    return record;
  }

  static getToJson(type: RecordType, record: LeadRecord): JsonObject | LeadRecord {
    const fields = known.get(type);
    return fields ? writeFields(record, fields) : record;
  }
}

/** A server record of the lead module: created empty, filled by `fromJson`. */
export abstract class LeadRecord {
  fromJson(json: JsonObject): this {
    return JsonConvert.getFromJson(this.constructor as RecordType, this, json);
  }

  toJson(): JsonObject {
    return JsonConvert.getToJson(this.constructor as RecordType, this) as JsonObject;
  }
}

/** Field-table helpers. */
export const text = (key: string, member: string): PlainField => ({ key, member, kind: 'text' });
export const int = (key: string, member: string): PlainField => ({ key, member, kind: 'int' });
export const bool = (key: string, member: string): PlainField => ({ key, member, kind: 'bool' });
/** The strict readers: a value of another JSON kind fails the whole answer. */
export const strictText = (key: string, member: string): PlainField => ({ key, member, kind: 'strictText' });
export const strictInt = (key: string, member: string): PlainField => ({ key, member, kind: 'strictInt' });
export const object = (key: string, member: string, element: () => LeadRecord): ObjectField => ({
  key,
  member,
  kind: 'object',
  element,
});
/** Any JSON value, kept as it is. */
export const anyValue = (key: string, member: string): PlainField => ({ key, member, kind: 'any' });
/** A nested record that is written only while it is there. */
export const optionalObject = (key: string, member: string, element: () => LeadRecord): ObjectField => ({
  key,
  member,
  kind: 'object',
  element,
  omitWhenAbsent: true,
});
export const list = (key: string, member: string, element: () => LeadRecord): ListField => ({
  key,
  member,
  kind: 'list',
  element,
});
