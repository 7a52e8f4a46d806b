/*
 * Checks how the live stream reply, the card picture and the fund share are read from JSON and
 * written again. Each test decodes a text, lets fromJson fill a new record, then compares single
 * properties or the encoded text, where number formats and key order count.
 */
import { describe, expect, it } from 'vitest';
import liveText from '../../../dev/server/fixtures/live_streaming_response.json?raw';
import { ImagePojo } from '@/data/remote/models/image_pojo';
import { LiveStreamingResponse } from '@/data/remote/models/live_streaming_response';
import { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import { JsonConversionError } from './base/json_table';
import { type JsonValue, jsonDecode, jsonEncode } from './base/json_value';

describe('live stream reply', () => {
  it('reads the served reply and writes it back byte for byte', () => {
    const r = new LiveStreamingResponse().fromJson(jsonDecode(liveText));
    expect(r.liveStreamingUrl?.textInfo).toBe('Weekly sales huddle is live');
    // The newline is added because the fixture ends with one and the encoder's output does not;
    // the indent has to match the fixture's two spaces as well.
    expect(jsonEncode(r.toJson(), { indent: '  ' }) + '\n').toBe(liveText);
  });

  it('leaves the stream null without "live_streaming_url" and reads a numeric value as text', () => {
    expect(new LiveStreamingResponse().fromJson(jsonDecode('{"code":200}')).liveStreamingUrl).toBeNull();
    const r = new LiveStreamingResponse().fromJson(jsonDecode('{"live_streaming_url":{"value":12}}'));
    expect(r.liveStreamingUrl?.value).toBe('12');
  });
});

describe('card pictures', () => {
  it('reads the entries of an element\'s "images" text', () => {
    const list = jsonDecode(
      '[{"id":3,"sequence":1.0,"image":"https://files.example.com/c/3.png"}]',
    ) as JsonValue[];
    const images = list.map((e) => new ImagePojo().fromJson(e));
    // The list of records is encoded directly, without a toJson call. The sequence read as 1.0 is
    // written as 1, unlike the fund's decimal "fmc" below.
    expect(jsonEncode(images)).toBe('[{"id":3,"sequence":1,"image":"https://files.example.com/c/3.png"}]');
    expect(() => new ImagePojo().fromJson(jsonDecode('{"sequence":"1"}'))).toThrow(JsonConversionError);
  });
});

describe('fund shares', () => {
  it('reads shares and charges as doubles and writes them with a decimal point', () => {
    const f = new FundAllocationPojo().fromJson(
      jsonDecode('{"id":3,"fundName":"Equity Growth","fmc":1,"userAllocation":0.25}'),
    );
    expect([f.fmc, f.userAllocation]).toEqual([1, 0.25]);
    // fmc was sent as 1 and comes back as 1.0.
    expect(jsonEncode(f.toJson())).toBe(
      '{"id":3,"fundName":"Equity Growth","fmc":1.0,"userAllocation":0.25}',
    );
    expect(() => new FundAllocationPojo().fromJson(jsonDecode('{"fmc":"1.35"}'))).toThrow(
      /FundAllocationPojo\."fmc"/,
    );
  });

  it("a fund read from JSON differs from the fund table's record in its label only", () => {
    const fromJson = new FundAllocationPojo().fromJson(
      jsonDecode('{"id":3,"fundName":"Equity Growth","fmc":0.0}'),
    );
    const fromTable = new FundAllocationPojo({ id: 3, fundName: 'Equity Growth', fmc: 0, fundLabel: '' });
    expect([fromJson.fundLabel, fromTable.fundLabel]).toEqual([null, '']);
    expect(fromJson.equals(fromTable)).toBe(false);
    // Once the labels match, the records are equal although userAllocation is 0.5 in one and null
    // in the other, so the allocation takes no part in equals.
    fromJson.fundLabel = '';
    fromJson.userAllocation = 0.5;
    expect(fromJson.equals(fromTable)).toBe(true);
    expect(jsonEncode(fromTable.toJson())).toBe(
      '{"id":3,"fundName":"Equity Growth","fmc":0.0,"userAllocation":null}',
    );
  });
});
