/*
 * Runs the JSON reader at once and in slices, and expects the same value or the same exception
 * from both. The sliced reader gets its clock as a function, so each test decides by its readings
 * when the reader pauses. Values are compared through `plain`, which marks kept numbers so that
 * they can't pass for texts.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { UnreadableAnswerException } from '../../api/custom_exception';
import { MAX_JSON_DEPTH, readJsonText, readJsonTextInSlices } from './json_text_reader';

/** The value with every kept number as its written text, for comparing. */
function plain(value: unknown): unknown {
  // The number 1 becomes "#1" while the text "1" stays "1". This check must come before the object
  // branch, which would take a `LosslessNumber` apart into its properties.
  if (isLosslessNumber(value)) return `#${value.value}`;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

/**
 * The text "s" holds a quote after one backslash, which belongs to the string, and ends in two
 * backslashes, after which the quote closes it. "big" is beyond what a plain number holds exactly.
 */
const SAMPLE =
  ' {"a": [1, -0.50, 2e3, 1E-2, true, false, null, {}, []], "s": "q\\"uo\\\\te\\\\", "u": "\\u00e9\\n", ' +
  '"n": {"deep": [[{"x": "y"}]]}, "__proto__": {"polluted": 1}, "big": 12345678901234567890} ';

describe('the JSON text reader', () => {
  it('reads every kind of value, keeping numbers as written and "__proto__" as a plain key', () => {
    const value = readJsonText(SAMPLE) as Record<string, unknown>;
    // The computed `['__proto__']` makes an own property; written without brackets it would set
    // the prototype of the expected object instead.
    expect(plain(value)).toEqual({
      a: ['#1', '#-0.50', '#2e3', '#1E-2', true, false, null, {}, []],
      s: 'q"uo\\te\\',
      u: 'é\n',
      n: { deep: [[{ x: 'y' }]] },
      ['__proto__']: { polluted: '#1' },
      big: '#12345678901234567890',
    });
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads the same value whatever the slices, breaking anywhere in a token', async () => {
    const whole = plain(readJsonText(SAMPLE));
    // The reader pauses at every look at the clock, whose every reading is a millisecond on.
    for (const characters of [1, 2, 3, 7, 16, 64]) {
      let clock = 0;
      // A step may end past its character count, since a string, number or word is always read
      // whole once begun.
      expect(plain(await readJsonTextInSlices(SAMPLE, () => clock++, 1, characters))).toEqual(whole);
    }
  });

  it.each([
    ['empty text', ''],
    ['blanks only', '  \n '],
    ['an HTML page', '<html><body>502</body></html>'],
    ['a cut-off object', '{"a": [1, 2'],
    ['a cut-off string', '{"a": "b'],
    ['trailing text', '{"a": 1} x'],
    ['two values', '1 2'],
    ['a trailing comma', '[1, 2,]'],
    ['a missing colon', '{"a" 1}'],
    ['an unquoted key', '{a: 1}'],
    ['a number with a leading zero', '[01]'],
    ['a bare minus', '[-]'],
    ['a fraction without digits', '[1.]'],
    ['a raw line break in a string', '["a\nb"]'],
    ['a bad escape', '["\\x"]'],
    ['a byte order mark', '\ufeff{}'],
    ['a key given twice with two values', '{"a": 1, "a": 2}'],
    ['nesting past the limit', `${'['.repeat(MAX_JSON_DEPTH + 1)}${']'.repeat(MAX_JSON_DEPTH + 1)}`],
    ['nesting 10,000 deep', `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`],
  ])('refuses %s', async (_name, text) => {
    expect(() => readJsonText(text)).toThrow(UnreadableAnswerException);
    // The clock stands still at 0, so no slice ever runs out and the reader goes on without a
    // pause; the failure still arrives as a rejection.
    await expect(readJsonTextInSlices(text, () => 0)).rejects.toThrow(UnreadableAnswerException);
  });

  it('takes nesting up to the limit and a key given twice with the same value', () => {
    // The limit is checked on opening a container: the 256th is accepted and a 257th would be
    // refused.
    const deep = `${'['.repeat(MAX_JSON_DEPTH)}${']'.repeat(MAX_JSON_DEPTH)}`;
    expect(() => readJsonText(deep)).not.toThrow();
    expect(plain(readJsonText('{"a": {"b": [1]}, "a": {"b": [1]}}'))).toEqual({ a: { b: ['#1'] } });
  });

  it('lets the page run between the slices of a large text', async () => {
    // About 133,000 characters, so the reader looks at the clock some sixteen times at its default
    // of 8,192 characters a step.
    const text = JSON.stringify({ list: Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `n${i}` })) });
    let turns = 0;
    let reading = true;
    const tick = () => {
      turns++;
      if (reading) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    let clock = 0;
    // Each reading is 5 ms on, so the first look after a start sees 5 ms, under the 8 ms slice,
    // and the second sees 10 and pauses: about eight pauses in all.
    const value = (await readJsonTextInSlices(text, () => (clock += 5))) as { list: unknown[] };
    // Stops `tick` from setting another timer, which would otherwise go on after the test.
    reading = false;
    expect(value.list).toHaveLength(5000);
    expect(turns).toBeGreaterThan(5);
  });
});
