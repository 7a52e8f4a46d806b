/*
 * Checks how two customer records cross between JSON and objects: the need-analysis answers, a
 * flat record of six keys, and the CRM lead, which arrives as JSON text nested inside the reply
 * but is written flat. The cases decode a text, hand it to the record's fromJson and compare
 * single fields or the re-encoded text, so key order and explicit nulls count as part of the
 * result. Bad input has to end in a JsonConversionError, and several patterns also pin the path
 * that the message gives to the bad value.
 */
import { describe, expect, it } from 'vitest';
import vymoText from '../../../../dev/server/fixtures/vymo_data_response.json?raw';
import { JsonConversionError } from '@/generated/json/base/json_table';
import { jsonDecode, jsonEncode } from '@/generated/json/base/json_value';
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { VymoAgent } from './vymo_agent';

describe('need-analysis answers', () => {
  it('reads missing keys as null and writes all six keys', () => {
    const m = NeedAnalyzerModel.fromJson(jsonDecode('{"age":35}'));
    expect(m.age).toBe(35);
    expect(jsonEncode(m.toJson())).toBe(
      '{"age":35,"dob":null,"annualHouseholdIncome":null,"investorType":null,"lifeStage":null,"need":null}',
    );
  });

  it('round-trips a full record and fails on the wrong kinds', () => {
    const text =
      '{"age":40,"dob":"05/01/1985","annualHouseholdIncome":"5 - 10 Lakhs","investorType":"Moderate","lifeStage":"Married","need":"Protection"}';
    expect(jsonEncode(NeedAnalyzerModel.fromJson(jsonDecode(text)).toJson())).toBe(text);
    // 35.0 fails although it is a whole number: the decoder keeps integers and doubles apart, and
    // the age takes only an integer.
    expect(() => NeedAnalyzerModel.fromJson(jsonDecode('{"age":35.0}'))).toThrow(JsonConversionError);
    expect(() => NeedAnalyzerModel.fromJson(jsonDecode('{"age":"35"}'))).toThrow(JsonConversionError);
    expect(() => NeedAnalyzerModel.fromJson(jsonDecode('{"need":1}'))).toThrow(/NeedAnalyzerModel\."need"/);
  });
});

describe('CRM lead', () => {
  // The inner JSON is passed as text and gets quoted and escaped, so reply('oops') decodes to a
  // "data" holding the text oops, not an object.
  const reply = (inner: string) => jsonDecode(JSON.stringify({ code: 200, data: inner }));

  it('reads the lead two levels down in the served reply and writes it flat', () => {
    const lead = VymoAgent.fromJson(jsonDecode(vymoText));
    expect([lead.name, lead.dob, lead.phone]).toEqual(['Priya Nair', 'Jan 05 1980', '9800000004']);
    expect(jsonEncode(lead.toJson())).toBe(
      '{"name":"Priya Nair","dob":"Jan 05 1980","gender":"Female","phone":"9800000004","address":"12 Park Street, Kolkata","email":"priya.nair@example.com"}',
    );
    // The written form has no "data" level, so a lead cannot be read back from its own output.
    expect(() => VymoAgent.fromJson(lead.toJson())).toThrow(JsonConversionError);
  });

  it('reads a lead without an address with a null address', () => {
    expect(VymoAgent.fromJson(reply('{"data":{"name":"A"}}')).address).toBeNull();
  });

  it.each([
    [
      'no "data"',
      jsonDecode('{"code":200}'),
      /VymoAgent > "data": expected a text holding a JSON object, got no key/,
    ],
    [
      '"data" as an object',
      jsonDecode('{"data":{"data":{}}}'),
      /"data": expected a text holding a JSON object, got an object/,
    ],
    ['"data" that is not JSON', reply('oops'), /not JSON/],
    [
      'an inner "data" that is a text',
      reply('{"data":"x"}'),
      /"data" > "data": expected an object, got a text/,
    ],
    ['a numeric phone', reply('{"data":{"phone":9800000004}}'), /VymoAgent\."phone": expected a text/],
  ])('fails for %s', (_name, json, pattern) => {
    // The read runs twice because one toThrow checks either the error class or the message.
    expect(() => VymoAgent.fromJson(json)).toThrow(JsonConversionError);
    expect(() => VymoAgent.fromJson(json)).toThrow(pattern);
  });
});
