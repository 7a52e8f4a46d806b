/**
 * Decoded JSON values, and the one reader and writer of JSON text that the module uses.
 *
 * The wire formats tell an integer literal (12) from a double (12.0) and keep the order of object
 * keys, which `JSON.parse`/`JSON.stringify` lose. So:
 *
 * - an object is a `JsonObject`: a `Map` from key to value in the order of the text (also for keys
 *   that look like numbers, which a plain object would move to the front);
 * - a number is a `JsonNumber` (lossless-json's `LosslessNumber`), which keeps its literal text;
 *   `jsonNumberKind` tells an integer from a double the way the server means it;
 * - null, booleans, texts and lists are the plain JavaScript values.
 *
 * Integers are 64-bit signed on the wire. A record field holds a JavaScript number, so only safe
 * integers (up to 2^53 - 1) convert to one; a larger integer fails the integer rules with a clear
 * error, while the text rule keeps its exact digits. An integer literal outside the 64-bit range is
 * a double, as the server's own JSON libraries read it.
 */
import { LosslessNumber, isLosslessNumber, parse } from 'lossless-json';
import { AppError, AppErrorKind, FormatError } from '@/platform/errors/app_error';

export { LosslessNumber, isLosslessNumber };

export type JsonNumber = LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

/** A record that turns itself into its JSON object (the writer calls `toJson`). */
export interface JsonRecordLike {
  toJson(): JsonWritable;
}

/**
 * What `jsonEncode` accepts: decoded values, plus records with `toJson`, plain objects (whose
 * integer-like keys JavaScript reorders: use a `Map` where that matters) and JavaScript numbers.
 * A JavaScript number is written as an integer when it is whole and safe, else as a double; to
 * write a whole double such as 25.0, use `jsonDouble(25)`.
 */
export type JsonWritable =
  | null
  | boolean
  | string
  | number
  | JsonNumber
  | readonly JsonWritable[]
  | ReadonlyMap<string, JsonWritable>
  | JsonRecordLike
  | { readonly [key: string]: JsonWritable };

/** A value cannot be written as JSON (a programming fault: writing a record never fails). */
export class JsonEncodeError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.internal });
    this.name = 'JsonEncodeError';
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^-?[0-9]+$/;

/** "integer" for a literal without decimal point or exponent that fits 64 bits, else "double". */
export function jsonNumberKind(n: JsonNumber): 'integer' | 'double' {
  const text = n.value;
  if (!INTEGER_TEXT.test(text)) return 'double';
  if (text.length < 19) return 'integer';
  const big = BigInt(text);
  return big >= INT64_MIN && big <= INT64_MAX ? 'integer' : 'double';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}

/** The kind of a decoded value, as error messages name it (never the value itself). */
export function jsonKindName(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'string') return 'a text';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value)) return jsonNumberKind(value) === 'integer' ? 'an integer' : 'a double';
  if (isJsonObject(value)) return 'an object';
  return 'an unknown value';
}

/**
 * The text of a double as the server's side writes it: the shortest decimal text that reads back
 * to the same double, with ".0" when it is whole, in exponent form from 1e21 up and below 1e-6
 * (1000 gives "1000.0", 12.5 gives "12.5", 1e21 gives "1e+21").
 */
export function doubleText(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (x === Infinity) return 'Infinity';
  if (x === -Infinity) return '-Infinity';
  if (x === 0) return Object.is(x, -0) ? '-0.0' : '0.0';
  const s = String(x);
  return s.includes('.') || s.includes('e') ? s : `${s}.0`;
}

/** A JSON integer; `value` must be a safe integer. */
export function jsonInteger(value: number): JsonNumber {
  if (!Number.isSafeInteger(value)) throw new JsonEncodeError('The number is not a safe integer');
  return new LosslessNumber(String(value));
}

/** A JSON double, always written with a decimal point or exponent ("25.0"); must be finite. */
export function jsonDouble(value: number): JsonNumber {
  if (!Number.isFinite(value)) throw new JsonEncodeError(`${String(value)} cannot be written as JSON`);
  return new LosslessNumber(doubleText(value));
}

// ---------------------------------------------------------------------------------------------
// Reading

/**
 * lossless-json builds plain objects, in which keys such as "3" and "10" move ahead of the others.
 * Every object key therefore gets a one-character prefix before parsing (so no key looks like an
 * array index) and loses it again when the objects become Maps. A key is a string literal that is
 * followed by a colon; no other string literal is, so finding keys needs no structural parse.
 */
const KEY_MARK = '~';

function markKeys(text: string): { marked: string; marks: number[] } {
  const parts: string[] = [];
  const marks: number[] = [];
  let from = 0;
  let i = 0;
  for (;;) {
    const open = text.indexOf('"', i);
    if (open < 0) break;
    // Find the closing quote: one not preceded by an odd number of backslashes.
    let close = text.indexOf('"', open + 1);
    while (close >= 0) {
      let slashes = 0;
      for (let j = close - 1; j > open && text.charCodeAt(j) === 92; j--) slashes++;
      if (slashes % 2 === 0) break;
      close = text.indexOf('"', close + 1);
    }
    if (close < 0) break; // unterminated: the parser reports it
    let k = close + 1;
    while (k < text.length) {
      const c = text.charCodeAt(k);
      if (c === 32 || c === 9 || c === 10 || c === 13) k++;
      else break;
    }
    if (text.charCodeAt(k) === 58 /* : */) {
      parts.push(text.slice(from, open + 1), KEY_MARK);
      marks.push(open + 1);
      from = open + 1;
    }
    i = close + 1;
  }
  if (marks.length === 0) return { marked: text, marks };
  parts.push(text.slice(from));
  return { marked: parts.join(''), marks };
}

/**
 * The deepest nesting of lists and objects that is read or written. The wire records nest a few
 * levels; text nested thousands deep decodes, but every recursive reader and writer after it would
 * fail with a stack overflow, so it is refused up front with the typed errors.
 */
export const MAX_JSON_DEPTH = 256;

/** The deepest nesting of the JSON text, counting brackets outside string literals. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92 /* \ */) i++;
      else if (c === 34 /* " */) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 /* { */ || c === 91 /* [ */) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 125 /* } */ || c === 93 /* ] */) depth--;
  }
  return deepest;
}

function toDecoded(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value;
  if (Array.isArray(value)) return value.map(toDecoded);
  const source = value as Record<string, unknown>;
  const out: JsonObject = new Map();
  for (const markedKey of Object.keys(source)) out.set(markedKey.slice(1), toDecoded(source[markedKey]));
  return out;
}

/**
 * The parser's message without the pieces of the text it quotes (a number, a character, an
 * escape): the text may be a customer's data, and a message names only what is wrong and where.
 */
function withoutQuotedText(message: string): string {
  return message
    .replace(/\s*but got '(?:[^'\\]|\\.)*'/g, '')
    .replace(/\s*'(?:[^'\\]|\\.)*'/g, '')
    .replace(/\s+,/g, ',');
}

/** Maps a position in the marked text back to the original text, for error messages. */
function originalPosition(position: number, marks: number[]): number {
  let shift = 0;
  for (const m of marks) {
    if (m + shift < position) shift++;
    else break;
  }
  return position - shift;
}

const QUOTE = 34;
/** The characters that end a plain run of a text. */
// eslint-disable-next-line no-control-regex -- control characters may not stand in a JSON text
const SPECIAL = /["\\\u0000-\u001f]/g;
const BACKSLASH = 92;

/**
 * A strict one-pass reader of JSON text into decoded values (Maps in the order of the text,
 * numbers as their literal text). `jsonDecode` reads every text with it first; the content file's
 * list reader (json_stream.ts) walks its top level with the same steps.
 */
export class JsonTextReader {
  private i = 0;
  private readonly n: number;

  constructor(private readonly text: string) {
    this.n = text.length;
  }

  private fail(problem: string, at = this.i): never {
    throw new FormatError(`Invalid JSON text: ${problem} at position ${at}`);
  }

  private space(): void {
    const t = this.text;
    while (this.i < this.n) {
      const c = t.charCodeAt(this.i);
      if (c === 32 || c === 10 || c === 13 || c === 9) this.i++;
      else return;
    }
  }

  /** Skips spaces and answers the next character without taking it (NaN at the end). */
  peek(): number {
    this.space();
    return this.text.charCodeAt(this.i);
  }

  private expect(c: number, what: string): void {
    if (this.peek() !== c)
      this.fail(this.i >= this.n ? `${what} expected, the text ended` : `${what} expected`);
    this.i++;
  }

  end(): void {
    this.space();
    if (this.i < this.n) this.fail('end of the text expected');
  }

  value(depth: number): JsonValue {
    const c = this.peek();
    if (c === QUOTE) return this.string();
    if (c === 123 /* { */) return this.object(depth + 1);
    if (c === 91 /* [ */) return this.array(depth + 1);
    if (c === 45 /* - */ || (c >= 48 && c <= 57)) return this.number();
    if (c === 116 /* t */) return this.word('true', true);
    if (c === 102 /* f */) return this.word('false', false);
    if (c === 110 /* n */) return this.word('null', null);
    return this.fail(this.i >= this.n ? 'a value expected, the text ended' : 'a value expected');
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.i)) this.fail('a value expected');
    this.i += word.length;
    return value;
  }

  private deeper(depth: number): void {
    if (depth > MAX_JSON_DEPTH) {
      throw new FormatError(`Invalid JSON text: nested deeper than ${MAX_JSON_DEPTH} levels`);
    }
  }

  /** Takes the object's opening brace; answers false when the object is empty (brace taken too). */
  openObject(depth: number): boolean {
    this.deeper(depth);
    this.i++;
    if (this.peek() !== 125 /* } */) return true;
    this.i++;
    return false;
  }

  /** The next member's key and its colon. */
  key(): string {
    if (this.peek() !== QUOTE) this.fail('a key expected');
    const key = this.string();
    this.expect(58 /* : */, "':'");
    return key;
  }

  /** After a member or element: true when another follows, false at the closing `close`. */
  more(close: number, what: string): boolean {
    const c = this.peek();
    this.i++;
    if (c === 44 /* , */) return true;
    if (c === close) return false;
    return this.fail(`',' or '${what}' expected`, this.i - 1);
  }

  openArray(depth: number): boolean {
    this.deeper(depth);
    this.i++;
    if (this.peek() !== 93 /* ] */) return true;
    this.i++;
    return false;
  }

  private object(depth: number): JsonObject {
    const out: JsonObject = new Map();
    if (!this.openObject(depth)) return out;
    do {
      const key = this.key();
      // Setting a key that is present keeps its place and takes the new value.
      out.set(key, this.value(depth));
    } while (this.more(125, '}'));
    return out;
  }

  private array(depth: number): JsonValue[] {
    const out: JsonValue[] = [];
    if (!this.openArray(depth)) return out;
    do out.push(this.value(depth));
    while (this.more(93, ']'));
    return out;
  }

  /** The index after the digits from `i`; at least one must stand there. */
  private digits(i: number): number {
    const t = this.text;
    const from = i;
    while (i < this.n) {
      const c = t.charCodeAt(i);
      if (c < 48 || c > 57) break;
      i++;
    }
    if (i === from) this.fail('a digit expected', i);
    return i;
  }

  private number(): LosslessNumber {
    const t = this.text;
    const start = this.i;
    let i = this.i;
    if (t.charCodeAt(i) === 45) i++;
    if (t.charCodeAt(i) === 48) i++;
    else i = this.digits(i);
    if (t.charCodeAt(i) === 46 /* . */) i = this.digits(i + 1);
    const e = t.charCodeAt(i);
    if (e === 101 || e === 69) {
      i++;
      const sign = t.charCodeAt(i);
      if (sign === 43 || sign === 45) i++;
      i = this.digits(i);
    }
    this.i = i;
    return new LosslessNumber(t.slice(start, i));
  }

  private string(): string {
    const t = this.text;
    const start = ++this.i;
    // Most texts hold no escape: one search for the first quote, backslash or control character.
    SPECIAL.lastIndex = start;
    let i = SPECIAL.exec(t)?.index ?? this.n;
    if (i < this.n && t.charCodeAt(i) === QUOTE) {
      this.i = i + 1;
      return t.slice(start, i);
    }
    let out = t.slice(start, i);
    for (;;) {
      if (i >= this.n) this.fail('an unterminated text', start - 1);
      const c = t.charCodeAt(i);
      if (c === QUOTE) {
        this.i = i + 1;
        return out;
      }
      if (c < 32) this.fail('a control character inside a text', i);
      if (c !== BACKSLASH) {
        const from = i;
        while (i < this.n) {
          const d = t.charCodeAt(i);
          if (d === QUOTE || d === BACKSLASH || d < 32) break;
          i++;
        }
        out += t.slice(from, i);
        continue;
      }
      const escape = t.charCodeAt(i + 1);
      switch (escape) {
        case QUOTE:
          out += '"';
          break;
        case BACKSLASH:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          const hex = t.slice(i + 2, i + 6);
          if (!/^[0-9A-Fa-f]{4}$/.test(hex)) this.fail('an invalid unicode escape', i);
          out += String.fromCharCode(parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          this.fail('an invalid escape', i);
      }
      i += 2;
    }
  }
}

/**
 * Decodes JSON text. Numbers keep their literal text, objects keep their key order; a key given
 * twice keeps its first place and its last value. Throws `FormatError` for text that is not JSON
 * (an empty text included).
 */
export function jsonDecode(text: string): JsonValue {
  // Valid text is read in one pass; text the reader refuses is read again by lossless-json,
  // whose messages name what is wrong and where as they always have.
  try {
    const reader = new JsonTextReader(text);
    const value = reader.value(0);
    reader.end();
    return value;
  } catch (e) {
    if (!(e instanceof FormatError)) throw e;
  }
  if (nestingDepth(text) > MAX_JSON_DEPTH) {
    throw new FormatError(`Invalid JSON text: nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
  const { marked, marks } = markKeys(text);
  let parsed: unknown;
  try {
    parsed = parse(marked, null, { onDuplicateKey: ({ newValue }) => newValue });
  } catch (e) {
    const message = withoutQuotedText(e instanceof Error ? e.message : String(e));
    const fixed = message.replace(
      /position (\d+)/g,
      (_m, p: string) => `position ${originalPosition(Number(p), marks)}`,
    );
    throw new FormatError(`Invalid JSON text: ${fixed}`);
  }
  return toDecoded(parsed);
}

/** Decodes JSON text that must hold an object. */
export function jsonDecodeObject(text: string): JsonObject {
  const value = jsonDecode(text);
  if (!isJsonObject(value)) throw new FormatError(`Expected a JSON object, got ${jsonKindName(value)}`);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Writing

export interface JsonEncodeOptions {
  /** Pretty-print with this indent (for example two spaces); compact when absent. */
  indent?: string;
}

function isRecordLike(value: object): value is JsonRecordLike {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

function isPlainObject(value: object): value is { readonly [key: string]: JsonWritable } {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Writes JSON text: keys in insertion order, numbers by their kind (a `JsonNumber` as its literal
 * text), texts escaped as JSON requires. Compact unless `indent` is given. Throws `JsonEncodeError`
 * for what JSON cannot hold (undefined, functions, non-finite numbers, unknown objects, cycles).
 */
export function jsonEncode(value: JsonWritable, options: JsonEncodeOptions = {}): string {
  const indent = options.indent ?? '';
  const colon = indent ? ': ' : ':';
  const active = new Set<object>();

  const write = (v: JsonWritable, depth: number): string => {
    if (v === null) return 'null';
    switch (typeof v) {
      case 'string':
        return JSON.stringify(v);
      case 'boolean':
        return v ? 'true' : 'false';
      case 'number':
        if (!Number.isFinite(v)) throw new JsonEncodeError(`${v} cannot be written as JSON`);
        return Number.isSafeInteger(v) ? String(v) : doubleText(v);
      case 'object':
        break;
      default:
        throw new JsonEncodeError(`A ${typeof v} cannot be written as JSON`);
    }
    if (v instanceof LosslessNumber || isLosslessNumber(v)) return v.value;
    if (active.has(v)) throw new JsonEncodeError('A value that contains itself cannot be written as JSON');
    if (depth >= MAX_JSON_DEPTH)
      throw new JsonEncodeError(
        `A value nested deeper than ${MAX_JSON_DEPTH} levels cannot be written as JSON`,
      );
    const inner = indent ? '\n' + indent.repeat(depth + 1) : '';
    const close = indent ? '\n' + indent.repeat(depth) : '';
    let out: string;
    if (Array.isArray(v)) {
      const items = v as readonly JsonWritable[];
      if (items.length === 0) return '[]';
      active.add(v);
      out = '[';
      for (let i = 0; i < items.length; i++) {
        const item = items[i];
        if (item === undefined) throw new JsonEncodeError('undefined cannot be written as JSON');
        out += (i > 0 ? ',' : '') + inner + write(item, depth + 1);
      }
      out += close + ']';
    } else if (isRecordLike(v)) {
      active.add(v);
      out = write(v.toJson(), depth);
    } else if (v instanceof Map || isPlainObject(v)) {
      const entries: Iterable<readonly [unknown, JsonWritable]> =
        v instanceof Map ? (v as ReadonlyMap<unknown, JsonWritable>) : Object.entries(v);
      active.add(v);
      out = '{';
      let first = true;
      for (const [key, item] of entries) {
        if (typeof key !== 'string') throw new JsonEncodeError('An object key must be a text');
        if (item === undefined)
          throw new JsonEncodeError(`undefined under "${key}" cannot be written as JSON`);
        out += (first ? '' : ',') + inner + JSON.stringify(key) + colon + write(item, depth + 1);
        first = false;
      }
      out += first ? '}' : close + '}';
    } else {
      throw new JsonEncodeError(`An object of class ${v.constructor?.name ?? '?'} cannot be written as JSON`);
    }
    active.delete(v);
    return out;
  };

  return write(value, 0);
}
