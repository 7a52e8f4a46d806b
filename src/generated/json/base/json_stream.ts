/**
 * A one-pass reader for a JSON document whose top level is an object of lists (the content file):
 * each element of a list the caller wants is decoded on its own and handed over at once, so the
 * document is never held whole and every value is built once. Elements come in the form
 * `jsonDecode` gives: objects as Maps in the order of the text (a key given twice keeps its first
 * place and its last value), numbers as their literal text, the other values plain.
 *
 * The text must be strict JSON, as for `jsonDecode`; anything else throws `FormatError`, naming
 * what is wrong and where but quoting none of the text (it may be a customer's data). A caller
 * that stores the elements as they come must undo that work when the read fails later.
 */
import { FormatError } from '@/platform/errors/app_error';
import { jsonKindName, LosslessNumber, MAX_JSON_DEPTH, type JsonObject, type JsonValue } from './json_value';

export interface JsonListVisitor {
  /** Whether the lists under this top-level key are wanted; any other value is read and dropped. */
  wants(key: string): boolean;
  /** A wanted key's list begins (once more, when the document gives the key again). */
  list(key: string): void;
  /** One element of a wanted key's list, at its position in that list. */
  element(key: string, value: JsonValue, index: number): void;
  /** A wanted key holds something other than a list (null included). */
  other(key: string, value: JsonValue): void;
}

const QUOTE = 34;
/** The characters that end a plain run of a text. */
// eslint-disable-next-line no-control-regex -- control characters may not stand in a JSON text
const SPECIAL = /["\\\u0000-\u001f]/g;
const BACKSLASH = 92;

class Reader {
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
  private peek(): number {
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
  private openObject(depth: number): boolean {
    this.deeper(depth);
    this.i++;
    if (this.peek() !== 125 /* } */) return true;
    this.i++;
    return false;
  }

  /** The next member's key and its colon. */
  private key(): string {
    if (this.peek() !== QUOTE) this.fail('a key expected');
    const key = this.string();
    this.expect(58 /* : */, "':'");
    return key;
  }

  /** After a member or element: true when another follows, false at the closing `close`. */
  private more(close: number, what: string): boolean {
    const c = this.peek();
    this.i++;
    if (c === 44 /* , */) return true;
    if (c === close) return false;
    return this.fail(`',' or '${what}' expected`, this.i - 1);
  }

  private openArray(depth: number): boolean {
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

  /** The top-level object, its wanted lists handed over element by element. */
  /** Reads the document, a step for each element handed over (the caller may pause between steps). */
  *lists(visitor: JsonListVisitor): Generator<void, void, void> {
    if (this.peek() !== 123) {
      const value = this.value(0);
      throw new FormatError(`Expected a JSON object, got ${jsonKindName(value)}`);
    }
    if (this.openObject(1)) {
      do {
        const key = this.key();
        if (!visitor.wants(key)) this.value(1);
        else if (this.peek() !== 91) visitor.other(key, this.value(1));
        else {
          visitor.list(key);
          if (this.openArray(2)) {
            let index = 0;
            do {
              visitor.element(key, this.value(2), index++);
              yield;
            } while (this.more(93, ']'));
          }
        }
      } while (this.more(125, '}'));
    }
    this.end();
  }
}

/** Reads the document, handing the wanted lists' elements to the visitor as they are decoded. */
export function readJsonLists(text: string, visitor: JsonListVisitor): void {
  for (const step of new Reader(text).lists(visitor)) void step;
}

/**
 * The same read, `between` asked after each element handed over: where it answers a promise the
 * read waits for it (a caller on the page's thread hands the thread back there now and then,
 * `TimeSlices`).
 */
export async function readJsonListsPaced(
  text: string,
  visitor: JsonListVisitor,
  between: () => Promise<void> | null,
): Promise<void> {
  for (const step of new Reader(text).lists(visitor)) {
    void step;
    const pause = between();
    if (pause !== null) await pause;
  }
}
