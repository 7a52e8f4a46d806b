/*
 * Pins down how JSON text is decoded to Maps and literal-keeping numbers, how such values are
 * written back, and how doubles are spelled. The decoding tests cover number kinds, key order,
 * escapes, refusals, error positions and the nesting limit. The encoding tests build values by
 * hand or from decoded text and compare the exact output, so a changed space, digit or key place
 * fails them. The tests share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonEncodeError,
  type JsonObject,
  type JsonValue,
  doubleText,
  jsonDecode,
  jsonDecodeObject,
  jsonDouble,
  jsonEncode,
  jsonInteger,
  jsonNumberKind,
  LosslessNumber,
  MAX_JSON_DEPTH,
} from './json_value';
import { FormatError } from '@/platform/errors/app_error';

const obj = (text: string) => jsonDecodeObject(text);

describe('jsonDecode', () => {
  it('keeps the literal text and kind of numbers', () => {
    // The last two literals straddle the 64-bit limit: 9223372036854775807 is the largest signed
    // value and stays an integer, while one more makes it a double. 1e3 is whole but has an
    // exponent, so it is a double as well.
    const o = obj('{"a":12,"b":12.0,"c":1e3,"d":-0,"e":9223372036854775807,"f":9223372036854775808}');
    const kinds = [...o.values()].map((v) => jsonNumberKind(v as LosslessNumber));
    expect(kinds).toEqual(['integer', 'double', 'double', 'integer', 'integer', 'double']);
    expect((o.get('b') as LosslessNumber).value).toBe('12.0');
  });

  it('keeps key order, also for keys that look like numbers', () => {
    // A plain object would list 0, 3 and 10 first, in ascending order. "-1" and "01" are not array
    // indexes, so they show that near misses keep their place too.
    const o = obj('{"10":1,"b":2,"3":3,"0":{"9":1,"1":2},"-1":4,"01":5}');
    expect([...o.keys()]).toEqual(['10', 'b', '3', '0', '-1', '01']);
    expect([...(o.get('0') as JsonObject).keys()]).toEqual(['9', '1']);
  });

  it('finds keys next to escapes, blanks and colons inside texts', () => {
    const o = obj('{ "a\\"b" : "x:y", "c\\\\" :["\\":", ":"], "__proto__": {"2": "\\u0041"} }');
    expect([...o.keys()]).toEqual(['a"b', 'c\\', '__proto__']);
    expect(o.get('c\\')).toEqual(['":', ':']);
    expect((o.get('__proto__') as JsonObject).get('2')).toBe('A');
    expect(Object.getPrototypeOf(o)).toBe(Map.prototype);
  });

  it('keeps the first place and the last value of a repeated key', () => {
    const o = obj('{"a":1,"b":2,"a":{"x":3}}');
    expect([...o.keys()]).toEqual(['a', 'b']);
    expect(jsonEncode(o)).toBe('{"a":{"x":3},"b":2}');
  });

  it('reads every escape, blank and literal as JSON means it', () => {
    const o = obj(
      ' {\t"s" : "\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00\\u005C", "e":"", "l":[ true ,false,null,[],{} ],\r\n"n":[-0.5e+2,0,1E-7] } ',
    );
    expect(o.get('s')).toBe('"\\/\b\f\n\r\té😀\\');
    expect(o.get('e')).toBe('');
    expect(jsonEncode(o.get('l')!)).toBe('[true,false,null,[],{}]');
    expect((o.get('n') as LosslessNumber[]).map((v) => v.value)).toEqual(['-0.5e+2', '0', '1E-7']);
  });

  // A text the reader refuses is parsed again by lossless-json, and that second result would be
  // returned. Each case therefore passes only if both parsers refuse it.
  it.each([
    [''],
    ['   '],
    ['{"a":1'],
    ['{"a" 1}'],
    ['nope'],
    ['{"a":1}x'],
    ['[1,]'],
    ["{'a':1}"],
    ['{"a":1,}'],
    ['{"a":1 "b":2}'],
    ['[01]'],
    ['[-]'],
    ['[1.]'],
    ['[1e]'],
    ['[.5]'],
    ['[+1]'],
    ['["\\u12G4"]'],
    ['["\\x"]'],
    ['["a\tb"]'],
    ['[tru]'],
    ['"open'],
  ])('rejects %j as not JSON', (text) => {
    expect(() => jsonDecode(text)).toThrow(FormatError);
  });

  // Keys "a" and "b" each get a mark before the second parse, but "c" has no colon after it and
  // gets none. The parser thus meets the "x" at 18, and taking off the two marks gives 16.
  it('reports positions in the original text', () => {
    // The stray "x" is at position 16 of the text the caller gave (before the key marks).
    expect(() => jsonDecode('{"a":1,"b":2,"c"x}')).toThrow(/position 16/);
  });

  it('never quotes the text it refuses: a customer value stays out of the message', () => {
    for (const text of [
      '{"mobile": 9876543210.}',
      '{"name": "Asha\\q"}',
      '{"mobile": 98765x}',
      '{"pan": "ABCDE1234F\u0001"}',
    ]) {
      expect(() => jsonDecode(text)).toThrow(FormatError);
      const message = (() => {
        try {
          jsonDecode(text);
        } catch (e) {
          return (e as Error).message;
        }
      })();
      expect(message).toMatch(/position \d+/);
      expect(message).not.toMatch(/98765|Asha|ABCDE/);
    }
  });

  it('refuses nesting beyond the depth limit with its typed errors, in reading and writing', () => {
    const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
    expect(() => jsonDecode(deep(MAX_JSON_DEPTH))).not.toThrow();
    // The reader stops at level 257, and the bracket count then refuses the text before
    // lossless-json sees it.
    expect(() => jsonDecode(deep(5000))).toThrow(FormatError);
    // Brackets inside a text are not nesting, so thousands of them are accepted.
    expect(() => jsonDecode(`{"a":"[[[[${'['.repeat(5000)}"}`)).not.toThrow();
    let nested: JsonValue = [];
    for (let i = 0; i < 5000; i++) nested = [nested];
    expect(() => jsonEncode(nested)).toThrow(JsonEncodeError);
  });

  it('jsonDecodeObject refuses a value that is not an object', () => {
    expect(() => jsonDecodeObject('[1]')).toThrow(/Expected a JSON object, got a list/);
  });
});

describe('jsonEncode', () => {
  it('writes numbers by kind: literal text, safe integers, and doubles with a decimal point', () => {
    const m: JsonObject = new Map<string, JsonValue>([
      ['lit', new LosslessNumber('12.50')],
      ['int', jsonInteger(25)],
      ['dbl', jsonDouble(25)],
      ['zero', jsonDouble(0)],
      ['neg0', jsonDouble(-0)],
      ['big', jsonDouble(1e21)],
      ['small', jsonDouble(1.5e-7)],
    ]);
    expect(jsonEncode(m)).toBe(
      '{"lit":12.50,"int":25,"dbl":25.0,"zero":0.0,"neg0":-0.0,"big":1e+21,"small":1.5e-7}',
    );
    // Bare numbers carry no kind: 3 is whole and safe and gets no ".0", while 1e21 is beyond the
    // safe integers and is written as a double.
    expect(jsonEncode([3, 0.25, 1e21])).toBe('[3,0.25,1e+21]');
  });

  it('keeps Map insertion order for number-like keys', () => {
    const m = new Map<string, JsonValue>([
      ['3', 'c'],
      ['1', 'a'],
      ['x', null],
      ['10', true],
    ]);
    expect(jsonEncode(m)).toBe('{"3":"c","1":"a","x":null,"10":true}');
    expect(jsonEncode(jsonDecode(jsonEncode(m)))).toBe(jsonEncode(m));
  });

  it('escapes texts as JSON requires and leaves other characters alone', () => {
    expect(jsonEncode('a"b\\c\n\u0001/₹')).toBe('"a\\"b\\\\c\\n\\u0001/₹"');
  });

  it('writes records through their toJson, the same text as their map', () => {
    const inner = { toJson: () => new Map<string, JsonValue>([['age', jsonInteger(35)]]) };
    expect(jsonEncode(new Map([['m', inner]]))).toBe(jsonEncode(new Map([['m', inner.toJson()]])));
  });

  it('pretty-prints with an indent', () => {
    // Empty lists and objects stay closed up as [] and {}, with no line break inside.
    const text = jsonEncode(obj('{"a":[1,{"b":null}],"c":{},"d":[]}'), { indent: '  ' });
    expect(text).toBe('{\n  "a": [\n    1,\n    {\n      "b": null\n    }\n  ],\n  "c": {},\n  "d": []\n}');
  });

  // Date has toJSON, not toJson, and is no plain object, so it is refused rather than written as a
  // text.
  it.each<[string, unknown]>([
    ['undefined', new Map([['a', undefined]])],
    ['a function', [() => 1]],
    ['NaN', [NaN]],
    ['a class instance without toJson', [new Date(0)]],
    ['a non-text key', new Map([[1, 'a']])],
  ])('refuses %s', (_name, value) => {
    expect(() => jsonEncode(value as never)).toThrow(JsonEncodeError);
  });

  it('refuses a value that contains itself', () => {
    const list: unknown[] = [];
    // The writer tracks the containers it is currently inside, so the inner reference is caught at
    // the second visit, well before the depth limit.
    list.push(list);
    expect(() => jsonEncode(list as never)).toThrow(/contains itself/);
  });
});

describe('doubleText', () => {
  // JavaScript switches to exponent form at 1e21 and below 1e-6, so the rows sit on both sides of
  // each limit. Only texts with neither a point nor an exponent gain ".0".
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [1000, '1000.0'],
    [1e21, '1e+21'],
    [1e20, '100000000000000000000.0'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
  ])('%d gives %s', (x, text) => {
    expect(doubleText(x)).toBe(text);
  });
});
