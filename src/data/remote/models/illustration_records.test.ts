/*
 * Checks the records around a saved illustration: the list and its entries, the accept-quote
 * reply, the error body and the upload reply. Fixture texts are decoded, read into records and
 * written out again, and the result must equal the fixture exactly, which covers key order, nulls
 * and number form in one comparison. Small handmade records cover the edge cases, with helpers
 * that build a minimal valid illustration and override single members. A single illustration that
 * does not read throws, while the same fault inside a list only marks that entry as unreadable.
 * The plan-name lookup is shared static state and is restored after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import acceptText from '../../../../dev/server/fixtures/accept_quote_response.json?raw';
import errorText from '../../../../dev/server/fixtures/error_response.json?raw';
import fnaText from '../../../../dev/server/fixtures/fna_upload_response.json?raw';
import updateText from '../../../../dev/server/fixtures/update_user_presentation_response.json?raw';
import listText from '../../../../dev/server/fixtures/user_presentations_response.json?raw';
import { JsonConversionError } from '@/generated/json/base/json_table';
import {
  type JsonObject,
  type JsonValue,
  jsonDecode,
  jsonDecodeObject,
  jsonEncode,
} from '@/generated/json/base/json_value';
import { AcceptQuoteData, AcceptQuoteResponse } from './accept_quote_response';
import { BIModel, BIStatus, biStatusText } from './bi_model';
import { BiResponse } from './bi_response';
import { ErrorResponse } from './error_response';
import { FnaUploadResponse } from './fna_upload_response';

/**
 * The two-space indent and the closing newline match the layout of the fixture files; without them
 * the byte-for-byte comparisons would fail on whitespace alone.
 */
const pretty = (m: JsonObject) => jsonEncode(m, { indent: '  ' }) + '\n';
// Later keys replace the defaults (a repeated key keeps its last value).
const model = (members = '') =>
  BIModel.fromJson(jsonDecode(`{"id":1,"user_id":2,"status":0${members ? ',' + members : ''}}`));
/**
 * Stringifying a text escapes it into a JSON string, so the inner object travels as text:
 * input('{"age":30}') gives "bi_input_data":"{\"age\":30}".
 */
const input = (text: string) => `"bi_input_data":${JSON.stringify(text)}`;
/**
 * The lookup is a static member shared by all illustrations, so one installed by a case would
 * otherwise leak its plan names into later cases.
 */
const original = BIModel.planNameFromPlanId;
afterEach(() => {
  BIModel.planNameFromPlanId = original;
});

describe('saved illustrations', () => {
  it('reads the served list, the card facts from inside "bi_input_data", and writes it back byte for byte', () => {
    // Names only plan 1, so that the list covers both a known plan and one the lookup answers with
    // "".
    BIModel.planNameFromPlanId = (id) => (id === 1 ? 'Ashby Term' : '');
    const r = BiResponse.fromJson(jsonDecode(listText));
    const [a, b] = r.presentations!;
    expect([
      a.age,
      a.gender,
      a.planId,
      a.planName,
      a.premium,
      a.bsa,
      a.policyTerm,
      a.ppt,
      a.premiumPaymentMode,
    ]).toEqual([35, 'Male', 1, 'Ashby Term', 25000, null, 20, 10, 'Yearly']);
    // The second record has no premium, so its sum assured is read instead. Its plan name is ""
    // and not null because it does carry a plan id; only a null id skips the lookup.
    expect([b.status, b.premium, b.bsa, b.planName]).toEqual([BIStatus.quoteAccepted, null, 5000000, '']);
    expect([a.isExpired, a.isExpanded]).toEqual([false, false]);
    // Age, premium and the other card facts are not written as keys of their own. They go back
    // inside "bi_input_data", which is kept as the text it arrived in.
    expect(pretty(r.toJson())).toBe(listText);
  });

  it('reads the first element of the save reply as a saved illustration', () => {
    // The save reply holds a list under "data". Its element is read with fromJson and not
    // listedFromJson, so a bad record would throw here instead of being marked unreadable.
    const data = jsonDecodeObject(updateText).get('data') as JsonValue[];
    const m = BIModel.fromJson(data[0]);
    // The text is stored as received: 25000.0 keeps its decimal, where a decode and re-encode
    // might not preserve other details such as spacing.
    expect(m.biInputData).toContain('"premium":25000.0');
    expect(biStatusText(m.status!)).toBe('BIStatus.presentation');
  });

  it('without "bi_input_data" the card facts stay null', () => {
    const m = model();
    expect([
      m.age,
      m.gender,
      m.planId,
      m.planName,
      m.premium,
      m.premiumPaymentMode,
      m.policyTerm,
      m.ppt,
      m.bsa,
      m.biInputData,
    ]).toEqual(Array(10).fill(null));
  });

  it('takes the premium when there is one and the sum assured only without it', () => {
    // With a premium present "bsa" is not read at all, so even a text there causes no failure.
    expect(model(input('{"premium":12000,"bsa":"anything"}')).premium).toBe(12000);
    const bsa = model(input('{"premium":null,"bsa":500000}'));
    expect([bsa.premium, bsa.bsa]).toEqual([null, 500000]);
    // The module writes an entered sum assured as a double: its own record must read back.
    expect(model(input('{"premium":null,"bsa":500000.0}')).bsa).toBe(500000);
    // The sum assured may be written as 500000 or 500000.0, but a number inside quotes is still
    // the wrong kind.
    expect(() => model(input('{"premium":null,"bsa":"500000"}'))).toThrow(/"bsa": expected a number/);
  });

  it.each<[string, string, RegExp]>([
    ['a double id', '"id":1.0', /BIModel\."id": expected an integer/],
    ['status 7', '"status":7', /"status": expected a position from 0 to 6, got one outside it/],
    ['no status', '"status":null', /"status": expected a value/],
    ['a numeric text field', '"bi_url":5', /"bi_url": expected a text/],
    ['an empty "bi_input_data"', input(''), /"bi_input_data": .*empty text/],
    ['"bi_input_data" that is not JSON', input('x'), /not JSON/],
    [
      '"bi_input_data" as an object',
      '"bi_input_data":{"age":1}',
      /"bi_input_data": expected a text holding a JSON object, got an object/,
    ],
    ['an inner double age', input('{"age":35.0}'), /bi_input_data\."age": expected an integer, got a double/],
  ])('fails for %s', (_name, members, pattern) => {
    // The first check pins the error class, the second the message; listedFromJson catches only
    // JsonConversionError, so another class would break the whole list.
    expect(() => model(members)).toThrow(JsonConversionError);
    expect(() => model(members)).toThrow(pattern);
  });

  it('reads an empty list as empty and an absent one as null; a bad list fails', () => {
    // Empty and absent stay distinct: [] means no saved illustrations, null means the reply had no
    // such key. A "presentations" that is no list fails the whole reply, unlike a bad element
    // within a list.
    expect(BiResponse.fromJson(jsonDecode('{"code":200,"presentations":[]}')).presentations).toEqual([]);
    expect(BiResponse.fromJson(jsonDecode('{"code":200}')).presentations).toBeNull();
    expect(() => BiResponse.fromJson(jsonDecode('{"code":200.0}'))).toThrow(JsonConversionError);
    expect(() => BiResponse.fromJson(jsonDecode('{"code":200,"presentations":{}}'))).toThrow(
      JsonConversionError,
    );
  });

  it('keeps a record that does not read as unreadable, beside the good ones', () => {
    const good = '{"id":1,"user_id":2,"status":2,"username":"Asha","bi_input_data":"{\\"age\\":30}"}';
    // Records 2 to 5 fail inside "bi_input_data", first on its syntax and then on single values.
    // Record 6 fails on its status; its odd "generated_at" passes, since that field only has to be
    // a text. The next has an id and a username of the wrong kind, and the last is not even an
    // object.
    const bad = [
      '{"id":2,"username":"Ravi","status":2,"bi_input_data":"not json {"}',
      `{"id":3,"username":"Ravi","status":2,${input('{"age":"thirty"}')}}`,
      `{"id":4,"username":"Ravi","status":2,${input('{"premium":"abc"}')}}`,
      `{"id":5,"username":"Ravi","status":2,${input('{"policyTerm":"20y"}')}}`,
      '{"id":6,"username":"Ravi","status":"x","generated_at":"9999-99-99"}',
      '{"id":"7","username":["Ravi"],"status":9}',
      '1',
    ];
    // The good record stands at both ends, which shows that reading goes on after the bad ones and
    // that the order is kept.
    const listed = BiResponse.fromJson(
      jsonDecode(`{"code":200,"presentations":[${good},${bad.join(',')},${good}]}`),
    ).presentations!;
    // After a failure the id and the username are tried again, each on its own. Records 2 to 6
    // therefore keep both, while "7" and ["Ravi"] are the wrong kinds and leave null.
    expect(listed.map((r) => [r.unreadable, r.id, r.username])).toEqual([
      [false, 1, 'Asha'],
      [true, 2, 'Ravi'],
      [true, 3, 'Ravi'],
      [true, 4, 'Ravi'],
      [true, 5, 'Ravi'],
      [true, 6, 'Ravi'],
      [true, null, null],
      [true, null, null],
      [false, 1, 'Asha'],
    ]);
    // A missing figure is only blank.
    expect(model(input('{"age":30,"policyTerm":null}')).policyTerm).toBeNull();
    // Nothing of an unreadable record is kept to reopen it with.
    expect([listed[1].biInputData, listed[5].status, listed[5].generatedAt]).toEqual([null, null, null]);
  });
});

describe('quote acceptance, errors and uploads', () => {
  it('reads the served accept-quote reply and writes it back byte for byte', () => {
    const r = AcceptQuoteResponse.fromJson(jsonDecode(acceptText));
    expect(r.data?.fNAUrlMasked).toBe('https://files.example.com/m/fna502');
    expect(pretty(r.toJson())).toBe(acceptText);
    const noData = AcceptQuoteResponse.fromJson(jsonDecode('{"code":200,"message":"m","title":"t"}'));
    expect(noData.data).toBeNull();
    expect(() => AcceptQuoteResponse.fromJson(jsonDecode('{"code":"200"}'))).toThrow(JsonConversionError);
    // The message names the inner record, AcceptQuoteData, so a bad link can be told from a bad
    // key of the reply itself.
    expect(() => AcceptQuoteResponse.fromJson(jsonDecode('{"data":{"BIUrl":5}}'))).toThrow(
      /AcceptQuoteData\."BIUrl"/,
    );
  });

  it('an accept-quote reply made on the screen writes the unset links as null', () => {
    const made = new AcceptQuoteResponse({
      data: new AcceptQuoteData({ bIUrl: 'b', fNAUrl: 'f', fNAUrlMasked: 'fm' }),
    });
    // The masked link that was not given appears as an explicit null and its key is not dropped.
    expect(jsonEncode(made.toJson())).toBe(
      '{"code":null,"message":null,"title":null,"data":{"BIUrl":"b","FNAUrl":"f","BIUrl_masked":null,"FNAUrl_masked":"fm"}}',
    );
  });

  it('an error made by the module writes code, message, title and errors in that order', () => {
    const e = new ErrorResponse({ errors: 'PDF Generation Failed', message: 'Error while generating PDF' });
    const text = jsonEncode(e.toJson());
    // The order comes from the record's table, not from the constructor call, which names errors
    // before message.
    expect(text).toBe(
      '{"code":null,"message":"Error while generating PDF","title":null,"errors":"PDF Generation Failed"}',
    );
    const back = ErrorResponse.fromJson(jsonDecode(text));
    expect([back.message, back.errors, back.code]).toEqual([
      'Error while generating PDF',
      'PDF Generation Failed',
      null,
    ]);
    expect(pretty(ErrorResponse.fromJson(jsonDecode(errorText)).toJson())).toBe(errorText);
    expect(() => ErrorResponse.fromJson(jsonDecode('{"code":"400"}'))).toThrow(JsonConversionError);
  });

  it('reads the upload reply leniently except for its code', () => {
    const r = new FnaUploadResponse().fromJson(jsonDecode(fnaText));
    expect(pretty(r.toJson())).toBe(fnaText);
    // A number is turned into text here, but the reverse does not hold: a code sent as text fails.
    expect(new FnaUploadResponse().fromJson(jsonDecode('{"code":200.0,"link":12,"title":true}')).link).toBe(
      '12',
    );
    expect(() => new FnaUploadResponse().fromJson(jsonDecode('{"code":"200"}'))).toThrow(JsonConversionError);
  });
});
