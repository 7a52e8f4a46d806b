/*
 * Checks the reading and writing of a poster-of-the-day reply through the models' own `fromJson`
 * and `toJson`. JSON text is decoded, read into a record and then judged by its fields or by the
 * text it encodes to.
 */
import { describe, expect, it } from 'vitest';
import potdText from '../../../dev/server/fixtures/potd_response.json?raw';
import { POTDPosterTextElements } from '@/data/remote/models/potd_poster_text_elements';
import { PotdResponse, PotdResponsePoster } from '@/data/remote/models/potd_response';
import { JsonConversionError } from './base/json_table';
import { jsonDecode, jsonEncode } from './base/json_value';

const read = (text: string) => new PotdResponse().fromJson(jsonDecode(text));
const poster = (text: string) => new PotdResponsePoster().fromJson(jsonDecode(text));

describe('poster of the day', () => {
  it('reads the served reply and writes it back byte for byte', () => {
    const r = read(potdText);
    expect(r.posters?.map((p) => p.posterDateString)).toEqual([20240305, 20240306]);
    expect(r.posters?.[0].posterImageElements?.[0].shape).toBe('circle');
    // An exact text match also guards key order and number format. The newline is added because
    // the fixture ends in one and the encoder's output does not.
    expect(jsonEncode(r.toJson(), { indent: '  ' }) + '\n').toBe(potdText);
  });

  it('a poster is a change notifier without listeners', () => {
    const p = poster('{"id":1}');
    let calls = 0;
    expect(p.hasListeners).toBe(false);
    p.addListener(() => calls++);
    p.notifyListeners();
    expect(calls).toBe(1);
  });

  it('keeps the caller\'s list without "posters" and makes an empty one for []', () => {
    const r = new PotdResponse();
    r.posters = [];
    const kept = r.posters;
    r.fromJson(jsonDecode('{"code":200}'));
    // `toBe` tests identity, so a new empty list would fail here although it would pass `toEqual`.
    expect(r.posters).toBe(kept);
    expect(read('{"posters":[]}').posters).toEqual([]);
  });

  it('a text slot read inside a poster holds "" for a missing entered text; one read alone holds null', () => {
    const p = poster(
      '{"poster_text_elements":[{"id":1},{"id":2,"enteredText":null},{"id":3,"enteredText":"Hi"}]}',
    );
    // A missing key and an explicit null give the same "".
    expect(p.posterTextElements?.map((e) => e.enteredText)).toEqual(['', '', 'Hi']);
    expect(new POTDPosterTextElements().fromJson(jsonDecode('{"id":1}')).enteredText).toBeNull();
  });

  it('reads "fontSize" 24.0 as 24 and fails for "24" or a text date string', () => {
    expect(poster('{"poster_text_elements":[{"fontSize":24.0}]}').posterTextElements?.[0].fontSize).toBe(24);
    expect(() => poster('{"poster_text_elements":[{"fontSize":"24"}]}')).toThrow(JsonConversionError);
    // The pattern requires the error to name both the class and the JSON key.
    expect(() => poster('{"poster_date_string":"20240305"}')).toThrow(
      /PotdResponsePoster\."poster_date_string"/,
    );
  });

  it('leaves out element lists that are null', () => {
    // Unset single values stay in the output as null; only the element lists disappear.
    expect(jsonEncode(poster('{"id":9}').toJson())).toBe(
      '{"id":9,"poster_date":null,"version":null,"image_name":null,"image_url":null,"poster_date_string":null}',
    );
  });
});
