/*
 * Pins down how the app data reply is converted to and from JSON: which values are accepted
 * loosely, which ones raise JsonConversionError, and how unset fields are written. The served
 * fixture is the main sample, read as raw text so that the output can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import appDataText from '../../../dev/server/fixtures/app_data_response.json?raw';
import { AppDataResponse } from '@/data/remote/models/app_data_response';
import { JsonConversionError } from './base/json_table';
import { jsonDecode, jsonEncode } from './base/json_value';

const read = (text: string) => new AppDataResponse().fromJson(jsonDecode(text));

describe('app data reply', () => {
  it('reads the served reply and writes it back byte for byte', () => {
    const r = read(appDataText);
    expect(r.appData?.configurableJsonPath).toBe('{origin}/api/downloads/configurable_lookup.json');
    expect(r.contentVersion?.minPremContentVersion).toBe(1);
    // The comparison covers key order, the two-space indent and the final newline, so reordering
    // the fields of the model's table breaks it.
    expect(jsonEncode(r.toJson(), { indent: '  ' }) + '\n').toBe(appDataText);
  });

  it('reads numbers leniently where the rules allow it', () => {
    // 1.0 is taken as the integer 1, and the number 12 becomes the text "12" in a text field.
    const r = read('{"app_data":{"killable":1.0,"warnable":2,"meta_db_path":12},"content_version":{"id":1}}');
    expect([r.appData?.killable, r.appData?.warnable, r.appData?.metaDbPath]).toEqual([1, 2, '12']);
    expect(r.contentVersion?.cifFlag).toBeNull();
    expect(read('{"content_version":{}}').appData).toBeNull();
  });

  // The leniency does not run the other way: a quoted number is refused for a numeric field, as is
  // a string or a list where a record belongs.
  it.each([
    ['{"content_version":{"meta_content_version":"2"}}'],
    ['{"app_data":{"killable":"1"}}'],
    ['{"app_data":"x"}'],
    ['{"content_version":[]}'],
  ])('fails for %s', (text) => {
    expect(() => read(text)).toThrow(JsonConversionError);
  });

  // With only code set, both records are absent from the output; with only content_version set,
  // code and the record's other fields appear as null, but app_data is still left out.
  it('writes null for unset plain fields and leaves out unset records', () => {
    expect(jsonEncode(read('{"code":200}').toJson())).toBe('{"code":200}');
    expect(jsonEncode(read('{"content_version":{"id":3}}').toJson())).toBe(
      '{"code":null,"content_version":{"id":3,"meta_content_version":null,"lookup_content_version":null,"rizev_content_version":null,"min_premium_content_version":null,"sales_bundle_content_version":null,"plans_mapping":null,"config_content_version":null,"cif_flag":null}}',
    );
  });
});
