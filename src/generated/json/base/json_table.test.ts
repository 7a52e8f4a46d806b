/*
 * Runs the field tables end to end: JSON text is decoded, `fromJson` finds the record's class in
 * the dispatch table, and the class's converter runs its field table; writing goes the same way
 * back through `toJson`. Two record classes share this path, and both must be registered before a
 * test converts them, which happens as the module loads. Tests of guards and reading order build
 * small tables of their own and call `read` directly, without dispatch. Records are made new for
 * each read unless a test checks what an earlier value becomes.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, getFromJson, registerJsonConverter } from './json_convert_content';
import { JsonConversionError, JsonRule as R, type JsonRule, jsonField, jsonTable } from './json_table';
import { type JsonObject, type JsonValue, jsonDecode, jsonDecodeObject, jsonEncode } from './json_value';

class Item extends JsonConvert {
  n: number | null = null;
}
/**
 * Every member starts as null, so a null after a read shows that the field was left alone or took
 * null. Tests that must tell these apart set a value first.
 */
class Sample extends JsonConvert {
  int: number | null = null;
  dec: number | null = null;
  txt: string | null = null;
  flag: boolean | null = null;
  sTxt: string | null = null;
  sInt: number | null = null;
  item: Item | null = null;
  items: Item[] | null = null;
  inText: Item | null = null;
  level: Level | null = null;
  loose: string | null = null;
  onlyTrue: boolean | null = null;
  hidden: string | null = null;
  late: number | null = null;
}
/**
 * The numeric values 0, 1 and 2 equal the positions in the rule's list below, so JSON 2 reads as
 * `Level.high`.
 */
enum Level {
  low,
  mid,
  high,
}

/**
 * An unset `n` is written as null rather than left out, so an empty item gives `{"n":null}`.
 */
const itemTable = jsonTable<Item>({ name: 'Item', fields: [['n', 'n', R.integer, 'always']] });
/**
 * Without a `readOrder`, row order is both writing and reading order, and the tests on partial
 * reads and key order depend on it. `loose` is the one unguarded row; `late` stands last so that a
 * failure in an earlier row leaves it unread.
 */
const sampleTable = jsonTable<Sample>({
  name: 'Sample',
  fields: [
    ['int', 'int', R.integer, 'always'],
    ['dec', 'dec', R.decimal, 'always'],
    ['txt', 'txt', R.text, 'always'],
    ['flag', 'flag', R.boolean, 'always'],
    ['sTxt', 'sTxt', R.strictText, 'always'],
    ['sInt', 'sInt', R.strictInteger, 'always'],
    ['item', 'item', R.record(() => new Item()), 'whenSet'],
    ['items', 'items', R.list(() => new Item()), 'whenSet'],
    ['inText', 'inText', R.recordInText(() => new Item()), 'whenSet'],
    ['level', 'level', R.enumIndex([Level.low, Level.mid, Level.high]), 'whenSet'],
    ['loose', 'loose', R.strictText, 'always', 'unguarded'],
    ['onlyTrue', 'onlyTrue', R.boolean, 'whenTrue'],
    ['hidden', 'hidden', R.text, 'notWritten'],
    ['late', 'late', R.integer, 'always'],
  ],
});
// Without this row `fromJson` would return the item untouched and `toJson` would throw, also for
// items nested in another record.
registerJsonConverter(() => Item, {
  fromJson: (r, j) => itemTable.read(r, j),
  toJson: (r) => itemTable.write(r),
});
registerJsonConverter(() => Sample, {
  fromJson: (r, j) => sampleTable.read(r, j),
  toJson: (r) => sampleTable.write(r),
});

const read = (text: string) => new Sample().fromJson(jsonDecode(text));
/**
 * The value goes in as raw JSON text, so `"200"` with its quotes is a text and `200` is a number.
 */
const readKey = (key: string, valueText: string) => read(`{"${key}":${valueText}}`);

// The cases turn on how a number is spelt as well as on its size. 9007199254740993 is 2^53 + 1,
// past the safe integers, so the integer rule refuses it, while the text rule keeps every digit of
// 9223372036854775807 by going through BigInt. -0.5 is cut to -0, and adding 0 makes that a plain
// 0, which `toEqual` tells apart from -0.
describe('read rules', () => {
  // [rule, JSON value, member value, or an Error pattern]
  const cases: [string, string, unknown][] = [
    ['int', '12', 12],
    ['int', '200.0', 200],
    ['int', '200.7', 200],
    ['int', '-12.9', -12],
    ['int', '-0.5', 0],
    ['int', '"200"', /Sample\."int": expected a number, got a text/],
    ['int', 'true', /expected a number, got a boolean/],
    ['int', '9007199254740993', /too large/],
    ['int', '1e300', /too large/],
    ['dec', '5', 5],
    ['dec', '12.25', 12.25],
    ['dec', '"5"', /expected a number, got a text/],
    ['dec', '1e400', /out of range/],
    ['txt', '12', '12'],
    ['txt', '12.0', '12.0'],
    ['txt', '12.50', '12.5'],
    ['txt', '1e3', '1000.0'],
    ['txt', '1e21', '1e+21'],
    ['txt', '9223372036854775807', '9223372036854775807'],
    ['txt', '-0', '0'],
    ['txt', 'true', 'true'],
    ['txt', '"x"', 'x'],
    ['txt', '[1,{"a":2.0}]', '[1,{"a":2.0}]'],
    ['flag', 'true', true],
    ['flag', 'false', false],
    ['flag', '1', /expected true or false, got an integer/],
    ['flag', '"true"', /expected true or false, got a text/],
    ['sTxt', '"L"', 'L'],
    ['sTxt', '12', /expected a text, got an integer/],
    ['sInt', '12', 12],
    ['sInt', '12.0', /expected an integer, got a double/],
    ['sInt', '"12"', /expected an integer, got a text/],
    ['level', '2', Level.high],
    // The message names the record and key, never the value it was given.
    ['level', '9876543210', /^Sample."level": expected a position from 0 to 2, got one outside it$/],
    ['level', '-1', /position from 0 to 2/],
    ['level', '1.0', /expected an integer position, got a double/],
  ];
  it.each(cases)('%s given %s', (key, valueText, expected) => {
    if (expected instanceof RegExp) {
      // The read runs twice, once to check the error's class and once its message; each run fills
      // a new record.
      expect(() => readKey(key, valueText)).toThrow(JsonConversionError);
      expect(() => readKey(key, valueText)).toThrow(expected);
    } else {
      expect((readKey(key, valueText) as unknown as Record<string, unknown>)[key]).toEqual(expected);
    }
  });

  it('reads records, lists and records in text into new records of the nested class', () => {
    // The doubled backslashes leave `\"` in the JSON, so `inText` holds the text `{"n":3.9}`,
    // whose number the integer rule cuts to 3. The empty second item keeps its null.
    const s = read('{"item":{"n":1},"items":[{"n":2},{}],"inText":"{\\"n\\":3.9}"}');
    expect(s.item).toBeInstanceOf(Item);
    expect(s.item?.n).toBe(1);
    expect(s.items?.map((i) => i.n)).toEqual([2, null]);
    expect(s.inText?.n).toBe(3);
    expect(read('{"items":[]}').items).toEqual([]);
  });

  // Each level adds its own place in front of the path as the error passes outward. A bad `n` in
  // the first item gains `Item."n"`, then `[0]`, then `Sample."items"`, so the message reads from
  // the outside in.
  it.each([
    ['"item":[1]', /Sample\."item": expected an object, got a list/],
    ['"items":{}', /expected a list, got an object/],
    ['"items":[{"n":1},null]', /Sample\."items" > \[1\]: expected an object, got null/],
    ['"items":[{"n":1},3]', /\[1\]: expected an object, got an integer/],
    ['"items":[{"n":"x"}]', /Sample\."items" > \[0\] > Item\."n": expected a number, got a text/],
    ['"inText":""', /got an empty text/],
    ['"inText":"not json"', /got text that is not JSON/],
    ['"inText":"[1]"', /got the text of a list/],
    ['"inText":{"n":1}', /expected a text holding a JSON object, got an object/],
  ])('fails for %s', (member, pattern) => {
    expect(() => read(`{${member}}`)).toThrow(pattern);
  });

  it('guarded fields keep their value for an absent key or null; unguarded ones take null', () => {
    const s = new Sample();
    s.int = 7;
    s.items = [];
    s.loose = 'kept?';
    // `items` and `loose` are absent here while `int` is null: both guarded fields stay, and the
    // unguarded one is cleared by the missing key alone.
    s.fromJson(jsonDecode('{"int":null}'));
    expect(s.int).toBe(7);
    expect(s.items).toEqual([]);
    expect(s.loose).toBeNull();
    // Set again because the first read already left null, which would hide whether an explicit
    // null clears the field.
    s.loose = 'again';
    s.fromJson(jsonDecode('{"loose":null}'));
    expect(s.loose).toBeNull();
  });

  it('an empty object leaves every field null; null in place of the object fails', () => {
    expect(Object.values(read('{}')).every((v) => v === null)).toBe(true);
    expect(() => new Sample().fromJson(null)).toThrow(/Sample: expected an object, got null/);
  });

  it('an unguarded record, list, record in text or enumeration index fails without a value', () => {
    class Strict {
      item: Item | null = null;
      level: Level | null = null;
    }
    const t = jsonTable<Strict>({
      name: 'Strict',
      guard: 'unguarded',
      fields: [
        ['item', 'item', R.record(() => new Item()), 'always'],
        ['level', 'level', R.enumIndex([Level.low]), 'always'],
      ],
    });
    // `item` is the first row, so its missing key stops the read before the valid `level` is
    // reached.
    expect(() => t.read(new Strict(), jsonDecode('{"level":0}'))).toThrow(
      /Strict\."item": expected a value for the record rule, got no key/,
    );
    // An empty object is a value for the record rule, so the read passes `item` and fails at
    // `level`.
    expect(() => t.read(new Strict(), jsonDecode('{"item":{},"level":null}'))).toThrow(
      /"level": expected a value .* got null/,
    );
  });

  it('a failing key leaves earlier fields filled and later ones untouched', () => {
    const s = new Sample();
    s.late = 1;
    // The text gives `late` first, but the table decides the order: `int` and `txt` are filled,
    // `flag` refuses 0, and `late` keeps its 1.
    expect(() => s.fromJson(jsonDecode('{"late":9,"int":5,"flag":0,"txt":"t"}'))).toThrow(
      JsonConversionError,
    );
    expect([s.int, s.txt, s.flag, s.late]).toEqual([5, 't', null, 1]);
  });

  it('reads in the given reading order and runs its own steps in place', () => {
    class Pair {
      a: number | null = null;
      b: number | null = null;
      seen: string[] = [];
    }
    // The step between the two keys sees `b` already read and `a` still null, which proves it runs
    // in place and not before or after all keys.
    const t = jsonTable<Pair>({
      name: 'Pair',
      fields: [
        ['a', 'a', R.integer, 'always'],
        ['b', 'b', R.integer, 'always'],
      ],
      readOrder: ['b', (p) => p.seen.push(`a=${p.a},b=${p.b}`), 'a'],
    });
    const p = t.read(new Pair(), jsonDecode('{"a":1,"b":2}'));
    expect(p.seen).toEqual(['a=null,b=2']);
    // An unknown key in the reading order fails when the table is built, before any record is
    // read.
    expect(() => jsonTable<Pair>({ name: 'P', fields: [], readOrder: ['zz'] })).toThrow(/unknown key "zz"/);
  });
});

describe('writing', () => {
  it('writes the keys in table order by their write rules and kinds', () => {
    const s = new Sample();
    s.dec = 25;
    s.txt = '12';
    s.item = new Item();
    // An empty list is not null, so `whenSet` still writes it as `[]`.
    s.items = [];
    // `whenTrue` leaves out false as well as null, so the key is missing from the first text and
    // appears once the member is true.
    s.onlyTrue = false;
    s.hidden = 'not written';
    expect(jsonEncode(s.toJson())).toBe(
      '{"int":null,"dec":25.0,"txt":"12","flag":null,"sTxt":null,"sInt":null,"item":{"n":null},"items":[],"loose":null,"late":null}',
    );
    s.onlyTrue = true;
    s.level = Level.mid;
    s.inText = new Item();
    s.inText.n = 4;
    const written = s.toJson();
    // Seven keys, `int` to `item`, come before this slice; it shows `inText` and `level` taking
    // their table places between keys that were already written.
    expect([...written.keys()].slice(7, 11)).toEqual(['items', 'inText', 'level', 'loose']);
    expect(written.get('inText')).toBe('{"n":4}');
    expect(jsonEncode(written)).toContain('"level":1,"loose":null,"onlyTrue":true,"late":null}');
  });

  // The written form follows the field's rule, not the spelling that was read: 0 becomes 0.0 in a
  // decimal field and 3.0 becomes 3 in an integer field. A second pass then changes nothing.
  it('a decimal holding 0 writes 0.0 and reads back as the same text', () => {
    const s = read('{"dec":0,"int":3.0}');
    const text = jsonEncode(s.toJson());
    expect(text).toContain('"int":3,"dec":0.0');
    expect(jsonEncode(read(text).toJson())).toBe(text);
  });

  it('an integer field holding a fraction is a programming fault and fails', () => {
    const s = new Sample();
    // The assignment itself is accepted; the fault shows only when the integer rule writes the
    // value.
    s.int = 1.5;
    expect(() => s.toJson()).toThrow(/not a safe integer/);
  });
});

describe('dispatch', () => {
  it('finds only the exact class: a subclass reads nothing and cannot be written', () => {
    // Dispatch compares `record.constructor` with the registered class by identity, so inheriting
    // from `Item` does not bring its converter along.
    class SubItem extends Item {}
    const sub = new SubItem().fromJson(jsonDecode('{"n":5}'));
    expect(sub.n).toBeNull();
    expect(() => sub.toJson()).toThrow(/SubItem has no JSON writer/);
    expect(getFromJson(Item, new Item(), jsonDecode('{"n":5}')).n).toBe(5);
  });

  it('a class registered after it was looked up in vain is found; a later registration never replaces the first', () => {
    class Late extends JsonConvert {
      n: number | null = null;
    }
    // These failed lookups come first on purpose: if a miss were remembered, the registration
    // below would have no effect.
    expect(() => new Late().toJson()).toThrow(/Late has no JSON writer/);
    expect(new Late().fromJson(jsonDecode('{"n":1}')).n).toBeNull();
    const lateTable = jsonTable<Late>({ name: 'Late', fields: [['n', 'n', R.integer, 'always']] });
    registerJsonConverter(() => Late, {
      fromJson: (r, j) => lateTable.read(r, j),
      toJson: (r) => lateTable.write(r),
    });
    const late = new Late().fromJson(jsonDecode('{"n":2}'));
    expect([late.n, jsonEncode(late.toJson())]).toEqual([2, '{"n":2}']);
    // This adds a second row for the same class, with converters whose result would be plainly
    // different. The row found earlier stays in use, so the output is still `{"n":3}`.
    registerJsonConverter(() => Late, { fromJson: (r) => r, toJson: () => new Map([['other', 'text']]) });
    expect(jsonEncode(new Late().fromJson(jsonDecode('{"n":3}')).toJson())).toBe('{"n":3}');
  });

  // The text must already be in written form for this to hold: keys in table order, the decimal
  // with its point, and no `hidden`. Level 0 is kept because `whenSet` tests for null, not for a
  // falsy value.
  it('a record read from its written text gives the same text', () => {
    const text =
      '{"int":1,"dec":2.5,"txt":"a","flag":true,"sTxt":"b","sInt":3,"item":{"n":4},"items":[{"n":5}],"inText":"{\\"n\\":6}","level":0,"loose":"c","onlyTrue":true,"late":7}';
    expect(jsonEncode(read(text).toJson())).toBe(text);
  });
});

describe('jsonField', () => {
  it('reads one key of a decoded reply by a rule', () => {
    const reply: JsonObject = jsonDecodeObject('{"code":200.0,"data":[{"n":1}]}');
    expect(jsonField(reply, 'code', R.integer)).toBe(200);
    // A missing key gives null without running the rule, so a caller cannot tell it from a key
    // holding null.
    expect(jsonField(reply, 'missing', R.integer)).toBeNull();
    const strict: JsonRule<number> = R.strictInteger;
    // The same 200.0 that the integer rule cuts to 200 is refused here, and the path holds only
    // the key because no record is involved.
    expect(() => jsonField(reply, 'code', strict)).toThrow(/"code": expected an integer, got a double/);
    expect(
      jsonField(
        reply,
        'data',
        R.list(() => new Item()),
      )?.[0].n,
    ).toBe(1);
    // Reading by a rule leaves the decoded object as it was: `data` is still the raw list, not the
    // items built from it.
    const v: JsonValue = reply.get('data')!;
    expect(Array.isArray(v)).toBe(true);
  });
});
