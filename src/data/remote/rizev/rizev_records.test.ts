/*
 * Checks how the master-validation, all-inputs and updated-product replies are turned into records
 * and written back. Most cases take a fixture document, change one value in its decoded form, wrap
 * it into a reply and look at either the record that comes out or the JsonConversionError. Numbers
 * are handled as LosslessNumber, because the readers tell an integer from a real by how it was
 * written. A wrong value has to fail the whole reply with an error that names its place.
 */
import { describe, expect, it } from 'vitest';
import { JsonConversionError } from '@/generated/json/base/json_table';
import {
  jsonDecode,
  jsonDecodeObject,
  jsonEncode,
  jsonInteger,
  LosslessNumber,
  type JsonObject,
  type JsonValue,
} from '@/generated/json/base/json_value';
import {
  editedHalf,
  element,
  ENGINE_PRODUCTS,
  fixtureHalf,
  fixtureMaster,
  fixtureReply,
  lastUpdatedFixture,
  replyOf,
} from '@/test_support/rizev_fixtures';
import { GetAllInputs, Options } from './get_all_inputs';
import { AgeValidation, GetMasterValidation } from './get_master_validation';
import { GetUpdatedProduct } from './get_updated_product';

/**
 * Keeps the number as written, so num('60') and num('60.0') stay different kinds; a plain
 * JavaScript number would lose that difference.
 */
const num = (text: string) => new LosslessNumber(text);

/**
 * Returns the conversion error so that a test can examine its message. Errors of other types are
 * rethrown, so an unexpected TypeError shows up as itself.
 */
function readError(reply: JsonValue): JsonConversionError {
  try {
    GetMasterValidation.fromJson(reply, 'x');
  } catch (e) {
    if (e instanceof JsonConversionError) return e;
    throw e;
  }
  // Reached when fromJson returns normally, so a reply that was wrongly accepted fails the test
  // here.
  throw new Error('the reply was read');
}

describe('GetMasterValidation', () => {
  it.each(ENGINE_PRODUCTS)('reads the stand-in master of product %i with both halves', (productId) => {
    const mv = fixtureMaster(productId, '04 Mar 2024 11:20:00');
    // The length is checked first because every() is true for an empty list, which would make the
    // stamp and product check below pass with nothing read.
    expect(mv.ageValidation!.length).toBeGreaterThan(0);
    expect(mv.allInputs.ptPptList!.length).toBeGreaterThan(0);
    expect(
      mv.ageValidation!.every((a) => a.CreatedAt === '04 Mar 2024 11:20:00' && a.ProductId === productId),
    ).toBe(true);
  });

  it('keeps the number kinds: integer-or-real becomes a real, reals stay reals', () => {
    const master = editedHalf(50006, 'master_data', (doc) => {
      element(doc, 'PremiumValidation', 0).set('MinPremium', num('2500'));
      element(doc, 'PremiumValidation', 1).set('MinPremium', num('2500.5'));
    });
    const mv = GetMasterValidation.fromJson(replyOf(master, fixtureHalf(50006, 'bi_data')), null);
    // A JavaScript number cannot show its kind, so 2500 looks the same whether it was read as
    // integer or real. The encoded text further down settles it: the value sent as 2500 is written
    // back as 2500.0.
    expect(mv.premiumValidation!.map((p) => p.MinPremium)).toEqual([2500, 2500.5]);
    expect(mv.saValidation![0].MinSA).toBe(100000);
    expect(mv.samfValidations![3].SAMultiLow).toBe(1.25);
    // Written back with the kinds of the record.
    expect(jsonEncode(mv.premiumValidation![0].toJson())).toContain('"MinPremium":2500.0');
    expect(jsonEncode(mv.saValidation![0].toJson())).toContain('"MinSA":100000.0');
  });

  // Each row gives a name, the half to edit, the edit, and the text the message must contain. The
  // record name in the message can differ from the list key: a bad value in SAMFValidations is
  // reported under SFAValidation. When the list itself is wrong, the key alone is expected.
  it.each<[string, 'master_data' | 'bi_data', (doc: JsonObject) => void, string]>([
    [
      'an integer where a real must be',
      'master_data',
      (d) => element(d, 'SAValidation', 0).set('MinSA', num('100000')),
      'SAValidation."MinSA"',
    ],
    [
      'a real multiple written as an integer',
      'master_data',
      (d) => element(d, 'SAMFValidations', 0).set('SAMultiHigh', num('20')),
      'SFAValidation."SAMultiHigh"',
    ],
    [
      'a real under an integer key',
      'master_data',
      (d) => element(d, 'AgeValidation', 1).set('MaxEntryAge', num('60.0')),
      'AgeValidation."MaxEntryAge"',
    ],
    [
      'a text under an integer-or-real key',
      'master_data',
      (d) => element(d, 'InputValidation', 0).set('MinValue', '24000'),
      'InputValidation."MinValue"',
    ],
    [
      'a number under a text key',
      'master_data',
      (d) => element(d, 'InputValidation', 0).set('KeywordName', num('1')),
      'InputValidation."KeywordName"',
    ],
    [
      'a list that is no list',
      'master_data',
      (d) => d.set('PremiumValidation', new Map()),
      '"PremiumValidation"',
    ],
    [
      'an element that is no object',
      'master_data',
      (d) => d.set('SAValidation', [num('1')]),
      '"SAValidation"',
    ],
    [
      'a fund id written as a real',
      'bi_data',
      (d) => element(d, 'funds', 0).set('fundId', num('3.0')),
      'Funds."fundId"',
    ],
    [
      'an option id sent as a string',
      'bi_data',
      (d) => element(d, 'ptPptList', 0).set('optionId', '1'),
      'PtPptList."optionId"',
    ],
    [
      'a term sent as a number',
      'bi_data',
      (d) => element(d, 'ptPptList', 0).set('PTValue', num('10')),
      'PtPptList."PTValue"',
    ],
    [
      'a flag that is no boolean',
      'bi_data',
      (d) => element(d, 'FundStrategies', 0).set('IsInput', 'true'),
      'FundStrategies."IsInput"',
    ],
  ])('refuses %s, naming the record and key', (_what, half, edit, where) => {
    // Just the half named by the row is edited and the other stays as the fixture has it, so the
    // error can come from nothing but that edit.
    const master = half === 'master_data' ? editedHalf(50006, half, edit) : fixtureHalf(50006, 'master_data');
    const bi = half === 'bi_data' ? editedHalf(50006, half, edit) : fixtureHalf(50006, 'bi_data');
    const error = readError(replyOf(master, bi));
    expect(error.message).toContain(where);
    // 24000 is the text planted by the MinValue row. The message has to say where the bad value is
    // without repeating the value.
    expect(error.message).not.toContain('24000');
  });

  // These replies fail before single records matter: in the envelope, or in the JSON text carried
  // inside it. They must raise the same error type as a bad record, a syntax error in a half
  // included.
  it.each<[string, JsonValue]>([
    ['no "data"', new Map()],
    ['"data" that is no object', new Map([['data', 'text']])],
    [
      '"bi_data" that is no text',
      new Map([
        [
          'data',
          new Map<string, JsonValue>([
            ['master_data', '{}'],
            ['bi_data', new Map()],
          ]),
        ],
      ]),
    ],
    ['"master_data" that is not JSON', replyOf('{"AgeValidation": [', fixtureHalf(50006, 'bi_data'))],
    ['"master_data" missing', new Map([['data', new Map<string, JsonValue>([['bi_data', '{}']])]])],
  ])('refuses a reply with %s', (_what, reply) => {
    expect(() => GetMasterValidation.fromJson(reply, 'x')).toThrow(JsonConversionError);
  });

  it('tells an absent list from an empty one, and stores absent values as no value', () => {
    const master = editedHalf(50016, 'master_data', (d) => {
      d.delete('PremiumValidation');
      d.set('SAValidation', []);
      element(d, 'AgeValidation', 0).delete('MaxMaturityAge');
      element(d, 'AgeValidation', 0).set('ToSA', null);
    });
    const mv = GetMasterValidation.fromJson(replyOf(master, fixtureHalf(50016, 'bi_data')), 'x');
    // A missing list becomes null and an empty one stays [], so code using these lists has to
    // allow for both. For single values the difference is dropped: the deleted MaxMaturityAge and
    // the null ToSA both read as null.
    expect(mv.premiumValidation).toBeNull();
    expect(mv.saValidation).toEqual([]);
    expect(mv.ageValidation![0].MaxMaturityAge).toBeNull();
    expect(mv.ageValidation![0].ToSA).toBeNull();
  });

  it('stores a lowest entry age given in days as age 0 in years, without reading the days', () => {
    const json = jsonDecodeObject(
      '{"MinEntryAge": "ninety", "MinEntryReference": "Days", "MaxEntryAge": 60}',
    );
    // "ninety" would be refused under an integer key, so a successful read proves the value is
    // skipped when the reference is Days. The reference is changed along with the age, which keeps
    // the pair 0 and Year consistent.
    const age = AgeValidation.fromJson(json, '01 Jan 2024 00:00:00');
    expect([age.MinEntryAge, age.MinEntryReference, age.MaxEntryAge]).toEqual([0, 'Year', 60]);
    // The row lists the keys in the record's order, CreatedAt last.
    const keys = [...age.toJson().keys()];
    // AgeMasterId was not in the input, yet it comes first: the row also holds keys that had no
    // value.
    expect(keys[0]).toBe('AgeMasterId');
    expect(keys.at(-1)).toBe('CreatedAt');
    expect(age.toJson().get('CreatedAt')).toBe('01 Jan 2024 00:00:00');
  });
});

describe('GetAllInputs', () => {
  it('reads the input half only, with option levels and nested lists', () => {
    const inputs = GetAllInputs.fromJson(fixtureReply(50042));
    expect(inputs.optionMaster!.map((l) => l.LevelId)).toEqual([1, 2]);
    // The parents stay one comma-separated text; the reader does not split them into numbers.
    expect(inputs.optionMaster![1].options![1].parents).toBe('2,3,4,6');
    expect(inputs.formInputs![0].listItems!.map((i) => i.value)).toEqual([
      'Yearly',
      'Half Yearly',
      'Quarterly',
      'Monthly',
    ]);
    expect(inputs.status).toBe('200');
  });

  it('gives the rows of the term pairs, options and funds with the product id of the save', () => {
    const o = Options.fromJson(jsonDecode('{"optionId": 5, "optionName": "Lump Sum", "parents": "1,2"}'));
    // The product id comes from the argument of toJson, since the option itself carries none.
    // Fields missing from the input appear as null, and whole numbers are expected as integer
    // values of the JSON layer.
    expect(Object.fromEntries(o.toJson({ productId: 50042 }))).toEqual({
      inputFieldName: null,
      inputFieldType: null,
      optionId: jsonInteger(5),
      optionName: 'Lump Sum',
      parents: '1,2',
      ProductId: jsonInteger(50042),
    });
  });
});

describe('GetUpdatedProduct', () => {
  // Puts the list in as a string, so the reader has to decode JSON a second time to reach the
  // items.
  const listReply = (list: string): JsonObject => new Map([['data', list]]);

  it('reads the list carried as text, in reply order; a product id may be the text of a number', () => {
    const reply = GetUpdatedProduct.fromJson(
      listReply(
        '[{"ProductId": "50035", "ProductLastModifiedDate": "05 Mar 2024 09:45:00"}, {"ProductId": 50006}]',
      ),
    );
    // 50035 was sent as text and 50006 as a number, and both come out as numbers. The larger id
    // stays first, which shows the list is not sorted.
    expect(reply.data.map((p) => p.productId)).toEqual([50035, 50006]);
    expect(jsonEncode(reply.data[0].toJson())).toBe(
      '{"message":null,"productId":50035,"productLastModifiedDate":"05 Mar 2024 09:45:00","productName":null}',
    );
    expect(GetUpdatedProduct.fromJson(listReply(lastUpdatedFixture())).data).toHaveLength(16);
  });

  // The first row puts a good item before the bad one, so returning the items read so far would
  // fail the test. A real such as 50035.0 is refused even though the text "50035" is accepted.
  it.each([
    ['a missing product id', '[{"ProductId": 50006}, {"ProductName": "x"}]'],
    ['a product id that is a real', '[{"ProductId": 50035.0}]'],
    ['a product id text that is no number', '[{"ProductId": "Amberlee"}]'],
    ['a list that is not JSON', '[{'],
    ['an object in place of the list', '{"ProductId": 1}'],
  ])('refuses the whole reply for %s', (_what, list) => {
    expect(() => GetUpdatedProduct.fromJson(listReply(list))).toThrow(JsonConversionError);
  });

  it('refuses a list that is not carried as text', () => {
    expect(() => GetUpdatedProduct.fromJson(jsonDecode('{"data": [{"ProductId": 1}]}'))).toThrow(/"data"/);
  });
});
