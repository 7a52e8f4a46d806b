import { describe, expect, it } from 'vitest';
import { FormatError } from '@/platform/errors/app_error';
import { readJsonLists, readJsonListsPaced } from './json_stream';
import { jsonDecodeObject, MAX_JSON_DEPTH, type JsonObject, type JsonValue } from './json_value';

/** The document as the reader hands it over, put back together (every key wanted). */
function streamed(text: string): JsonObject {
  const out: JsonObject = new Map();
  readJsonLists(text, {
    wants: () => true,
    list: (key) => out.set(key, []),
    element: (key, value) => (out.get(key) as JsonValue[]).push(value),
    other: (key, value) => out.set(key, value),
  });
  return out;
}

describe('reading a document of lists one element at a time', () => {
  it.each([
    [
      'rows of every kind of value',
      '{"a": [{"id": 1, "x": -0, "y": 1.50, "z": 1E+5, "big": 12345678901234567890}], "b": []}',
    ],
    [
      'texts with escapes and raw non-ASCII',
      String.raw`{"t": [{"s": "a\"b\\c\/d\b\f\n\r\t\u00e9\ud83d\ude00 é 😀", "e": ""}]}`,
    ],
    ['a key given twice keeps its first place and last value', '{"l": [{"k": 1, "m": 2, "k": 3}]}'],
    ['keys that look like numbers keep their order', '{"l": [{"10": "a", "3": "b", "x": "c"}]}'],
    [
      'nested lists and objects, and values that are not lists',
      ' {"l" : [ [1, [2]], {"o": {"p": [true, false, null]}} ] , "n": null, "s": "x", "o": {}} ',
    ],
    ['a list key given twice', '{"l": [1], "m": [2], "l": [3]}'],
  ])('%s: the same values as the whole-text decoder', (_name, text) => {
    expect(streamed(text)).toEqual(jsonDecodeObject(text));
  });

  it.each([
    ['an empty text', ''],
    ['a top level that is not an object', '[{"a": 1}]'],
    ['a trailing comma', '{"a": [1,]}'],
    ['a raw control character in a text', '{"a": ["x\ty"]}'],
    ['a leading zero', '{"a": [01]}'],
    ['a number without digits after its point', '{"a": [1.]}'],
    ['an invalid escape', String.raw`{"a": ["\x"]}`],
    ['a broken unicode escape', String.raw`{"a": ["\u12G4"]}`],
    ['text after the document', '{"a": []} x'],
    ['a misspelt word', '{"a": [tru]}'],
    ['an unterminated text', '{"a": ["abc'],
    ['a missing colon', '{"a" []}'],
    ['nesting past the limit', `{"a": [${'['.repeat(MAX_JSON_DEPTH)}${']'.repeat(MAX_JSON_DEPTH)}]}`],
  ])('refuses %s as the whole-text decoder does, quoting none of the text', (_name, text) => {
    expect(() => jsonDecodeObject(text)).toThrow(FormatError);
    let error: unknown;
    try {
      streamed(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatError);
    expect((error as Error).message).not.toMatch(/abc|tru\b|x\\ty/);
  });

  it('hands each element over as it is read, before the rest of the text', () => {
    const seen: JsonValue[] = [];
    const unread = new Set(['skipped']);
    const read = () =>
      readJsonLists('{"skipped": [{"a": 1}], "rows": [{"id": 1}, {"id": 2}, broken', {
        wants: (key) => !unread.has(key),
        list: () => undefined,
        element: (_key, value) => seen.push(value),
        other: () => undefined,
      });
    expect(read).toThrow(FormatError);
    expect(seen).toEqual(jsonDecodeObject('{"r": [{"id": 1}, {"id": 2}]}').get('r'));
  });

  it('read paced, pauses between elements and hands over the same values, failing where the text breaks', async () => {
    const seen: JsonValue[] = [];
    let pauses = 0;
    const read = readJsonListsPaced(
      '{"rows": [{"id": 1}, {"id": 2}], "more": [3, broken',
      {
        wants: () => true,
        list: () => undefined,
        element: (_key, value) => seen.push(value),
        other: () => undefined,
      },
      // Every other element pauses; the read goes on only once the pause is over.
      () => (seen.length % 2 === 0 ? Promise.resolve().then(() => void pauses++) : null),
    );
    await expect(read).rejects.toThrow(FormatError);
    expect(seen).toEqual([...(jsonDecodeObject('{"r": [{"id": 1}, {"id": 2}, 3]}').get('r') as JsonValue[])]);
    expect(pauses).toBe(1);
  });
});
