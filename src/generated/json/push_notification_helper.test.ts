/*
 * Pins how a push notification is read from JSON, written back and stored as a history row. Most
 * cases go through `read`, which decodes a text into a new record; the last one feeds the row
 * straight to `fromJson`, since the row already has the form of a decoded object.
 */
import { describe, expect, it } from 'vitest';
import { PushNotification } from '@/data/remote/models/push_notification';
import { JsonConvert } from './base/json_convert_content';
import { JsonConversionError } from './base/json_table';
import { jsonDecode, jsonEncode } from './base/json_value';
import { pushNotificationHistoryRow } from '@/data/remote/models/push_notification';

const read = (text: string) => new PushNotification().fromJson(jsonDecode(text));

describe('push notification', () => {
  it('has JsonConvert as its base class', () => {
    expect(new PushNotification()).toBeInstanceOf(JsonConvert);
  });

  it('an empty object gives false "sync" and "screenshotFlag", null elsewhere, and writes all eleven keys', () => {
    expect(jsonEncode(read('{}').toJson())).toBe(
      '{"id":null,"title":null,"message":null,"url":null,"action_text":null,"action_target":null,' +
        '"sync":false,"screenshotFlag":false,"extra_data":null,"potdSync":null,"created_at":null}',
    );
  });

  it('reads a message as the host hands it over and writes it back', () => {
    const text =
      '{"id":77,"title":"New poster","message":"Diwali greetings are here","url":"","action_text":"Poster",' +
      '"action_target":"poster","sync":true,"screenshotFlag":false,"extra_data":"2","potdSync":false,"created_at":1709287200000}';
    expect(jsonEncode(read(text).toJson())).toBe(text);
  });

  // The first column is a JSON member under its written name, the second the property it lands in.
  // The number 15 becomes the text "15", and 1.7092872E12 is accepted as an integer because it
  // equals 1709287200000 exactly.
  it.each<[string, keyof PushNotification, unknown]>([
    ['"extra_data":15', 'extraData', '15'],
    ['"created_at":1.7092872E12', 'createdAt', 1709287200000],
    ['"potdSync":null', 'potdSync', null],
  ])('%s reads as %s = %j', (member, key, expected) => {
    expect(read(`{${member}}`)[key]).toEqual(expected);
  });

  // Flags take only real booleans: 1, 0 and "true" all fail, as do integers given as text.
  it.each([
    '{"id":"77"}',
    '{"created_at":"1709287200000"}',
    '{"sync":1}',
    '{"screenshotFlag":"true"}',
    '{"potdSync":0}',
  ])('fails for %s', (text) => {
    expect(() => read(text)).toThrow(JsonConversionError);
  });

  it('a stored history row reads back with a null id, false flags and the storing time', () => {
    const received = read(
      '{"id":77,"title":"T","message":"M","sync":true,"screenshotFlag":true,"potdSync":true,"extra_data":"3","created_at":5}',
    );
    const row = pushNotificationHistoryRow(received, 1709287200123);
    // Spreading the keys keeps their order, so this fixes the column order as well as the absence
    // of the id and the three flags.
    expect([...row.keys()]).toEqual([
      'title',
      'message',
      'url',
      'action_text',
      'action_target',
      'extra_data',
      'created_at',
    ]);
    const back = new PushNotification().fromJson(row);
    // The received `created_at` of 5 gives way to the time passed as second argument. `potdSync`
    // comes back as null, not false, because a missing key defaults to false only for the other
    // two flags.
    expect([back.id, back.sync, back.screenshotFlag, back.potdSync, back.createdAt, back.extraData]).toEqual([
      null,
      false,
      false,
      null,
      1709287200123,
      '3',
    ]);
  });
});
