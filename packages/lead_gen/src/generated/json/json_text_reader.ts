/**
 * The lead module's JSON text reader: numbers are kept as their written text (`LosslessNumber`),
 * as the records read them, and nesting is bounded. It keeps its place in an explicit stack
 * rather than in recursion, so it can stop after any number of characters and go on later: a
 * large answer is read in slices with the page free between them, and no depth of nesting can
 * overflow the stack.
 *
 * Text that is not one JSON value (an empty body, an HTML page, a cut-off answer, a key given
 * twice with two different values) or that nests deeper than the limit fails with
 * `UnreadableAnswerException`.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { UnreadableAnswerException } from '../../api/custom_exception';

/**
 * The deepest nesting of lists and objects an answer may have (as in the application's own
 * reader): the records nest a few levels, and text nested thousands deep would overflow the stack
 * of every recursive reader after this one.
 */
export const MAX_JSON_DEPTH = 256;

/**
 * How long the reader holds the page at most before it pauses (far below the 50 ms after which
 * the page counts as held), and how many characters it reads between two looks at the clock.
 */
const SLICE_MS = 8;
const CHECK_CHARACTERS = 8 * 1024;

type Container = Record<string, unknown> | unknown[];

interface Frame {
  readonly value: Container;
  /** The list being read, or null for an object. */
  readonly list: unknown[] | null;
  /** The key whose value comes next (objects only). */
  key: string;
}

/** What the reader expects next. */
const VALUE = 0;
const FIRST_KEY_OR_END = 1;
const KEY = 2;
const FIRST_ITEM_OR_END = 3;
const COMMA_OR_END = 4;
const NOTHING = 5;
type Want =
  | typeof VALUE
  | typeof FIRST_KEY_OR_END
  | typeof KEY
  | typeof FIRST_ITEM_OR_END
  | typeof COMMA_OR_END
  | typeof NOTHING;

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f]/;

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function unreadable(): never {
  throw new UnreadableAnswerException();
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isLosslessNumber(a) && isLosslessNumber(b)) return a.value === b.value;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b) || isLosslessNumber(a) || isLosslessNumber(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.length === kb.length && ka.every((k) => Object.hasOwn(rb, k) && sameValue(ra[k], rb[k]));
}

class JsonTextReader {
  private at = 0;
  private want: Want = VALUE;
  private readonly stack: Frame[] = [];
  private result: unknown = undefined;

  constructor(private readonly text: string) {}

  /** Reads on for about `characters` more characters; answers whether the whole text is read. */
  step(characters: number): boolean {
    const text = this.text;
    const stop = Math.min(text.length, this.at + characters);
    while (this.at < stop) {
      const code = text.charCodeAt(this.at);
      if (isBlank(code)) {
        this.at++;
        continue;
      }
      switch (this.want) {
        case VALUE:
          this.readValue(code);
          break;
        case FIRST_KEY_OR_END:
          if (code === 0x7d) this.close();
          else this.key(code);
          break;
        case KEY:
          this.key(code);
          break;
        case FIRST_ITEM_OR_END:
          if (code === 0x5d) this.close();
          else this.readValue(code);
          break;
        case COMMA_OR_END:
          this.commaOrEnd(code);
          break;
        case NOTHING:
          unreadable();
      }
    }
    if (this.at < text.length) return false;
    if (this.want !== NOTHING) unreadable();
    return true;
  }

  /** The value read, once `step` has answered true. */
  get value(): unknown {
    return this.result;
  }

  private readValue(code: number): void {
    const text = this.text;
    if (code === 0x7b || code === 0x5b) {
      if (this.stack.length >= MAX_JSON_DEPTH) unreadable();
      const object = code === 0x7b;
      const list = object ? null : [];
      this.stack.push({ value: list ?? {}, list, key: '' });
      this.want = object ? FIRST_KEY_OR_END : FIRST_ITEM_OR_END;
      this.at++;
    } else if (code === 0x22) {
      this.put(this.string());
    } else if (code === 0x2d || isDigit(code)) {
      this.put(new LosslessNumber(this.number()));
    } else if (text.startsWith('true', this.at)) {
      this.at += 4;
      this.put(true);
    } else if (text.startsWith('false', this.at)) {
      this.at += 5;
      this.put(false);
    } else if (text.startsWith('null', this.at)) {
      this.at += 4;
      this.put(null);
    } else {
      unreadable();
    }
  }

  private key(code: number): void {
    if (code !== 0x22) unreadable();
    const key = this.string();
    while (this.at < this.text.length && isBlank(this.text.charCodeAt(this.at))) this.at++;
    if (this.text.charCodeAt(this.at) !== 0x3a) unreadable();
    this.at++;
    this.stack[this.stack.length - 1]!.key = key;
    this.want = VALUE;
  }

  private commaOrEnd(code: number): void {
    const frame = this.stack[this.stack.length - 1]!;
    const object = frame.list === null;
    if (code === 0x2c) {
      this.at++;
      this.want = object ? KEY : VALUE;
    } else if (code === (object ? 0x7d : 0x5d)) {
      this.close();
    } else {
      unreadable();
    }
  }

  private close(): void {
    this.at++;
    this.put(this.stack.pop()!.value);
  }

  /** The number that starts at the reader's place, as written; JSON's number form only. */
  private number(): string {
    const text = this.text;
    const start = this.at;
    let at = start;
    if (text.charCodeAt(at) === 0x2d) at++;
    const first = text.charCodeAt(at);
    if (first === 0x30) at++;
    else if (isDigit(first)) while (isDigit(text.charCodeAt(at))) at++;
    else unreadable();
    if (text.charCodeAt(at) === 0x2e) {
      at++;
      if (!isDigit(text.charCodeAt(at))) unreadable();
      while (isDigit(text.charCodeAt(at))) at++;
    }
    const e = text.charCodeAt(at);
    if (e === 0x65 || e === 0x45) {
      at++;
      const sign = text.charCodeAt(at);
      if (sign === 0x2b || sign === 0x2d) at++;
      if (!isDigit(text.charCodeAt(at))) unreadable();
      while (isDigit(text.charCodeAt(at))) at++;
    }
    this.at = at;
    return text.slice(start, at);
  }

  /** The string that starts at the reader's place (a quote), decoded. */
  private string(): string {
    const text = this.text;
    const start = this.at;
    let end = text.indexOf('"', start + 1);
    if (end < 0) unreadable();
    let out = text.slice(start + 1, end);
    if (!out.includes('\\')) {
      if (CONTROL.test(out)) unreadable();
    } else {
      // A quote after an odd run of backslashes is part of the string.
      for (;;) {
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
        if (end < 0) unreadable();
      }
      try {
        out = JSON.parse(text.slice(start, end + 1)) as string;
      } catch {
        unreadable();
      }
    }
    this.at = end + 1;
    return out;
  }

  private put(value: unknown): void {
    const frame = this.stack[this.stack.length - 1];
    if (!frame) {
      this.result = value;
      this.want = NOTHING;
      return;
    }
    if (frame.list !== null) {
      frame.list.push(value);
    } else {
      const key = frame.key;
      const object = frame.value as Record<string, unknown>;
      if (Object.hasOwn(object, key)) {
        // The same key twice is read only when both give the same value.
        if (!sameValue(object[key], value)) unreadable();
      } else if (key === '__proto__') {
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        object[key] = value;
      }
    }
    this.want = COMMA_OR_END;
  }
}

/** Reads JSON text at once. */
export function readJsonText(text: string): unknown {
  const reader = new JsonTextReader(text);
  reader.step(Infinity);
  return reader.value;
}

/** Lets the page run (draw, answer a tap) before the reading goes on. */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads JSON text in slices of about `SLICE_MS` by `now` (milliseconds), pausing between them, so
 * a large answer never holds the page; a text read within one slice is read without a pause.
 */
export async function readJsonTextInSlices(
  text: string,
  now: () => number,
  sliceMs = SLICE_MS,
  checkEvery = CHECK_CHARACTERS,
): Promise<unknown> {
  const reader = new JsonTextReader(text);
  let started = now();
  while (!reader.step(checkEvery)) {
    if (now() - started < sliceMs) continue;
    await pause();
    started = now();
  }
  return reader.value;
}
