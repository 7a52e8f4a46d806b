/*
 * Checks how SyncResponse reads the content sync's reply of nineteen lists and writes it back.
 * Texts go through read, or through oneRow when a single row of a single list is enough, and the
 * tests then look at the records or at the written keys. They settle which value types are
 * converted, which make the whole reading fail with a JsonConversionError, and what an absent list
 * or key leaves behind.
 */
import { describe, expect, it } from 'vitest';
import contentText from '../../../dev/server/fixtures/content/meta_content.json?raw';
import { MetaCards, MetaCardsTextElements } from '@/data/local/models/meta_cards';
import { MetaLanguages } from '@/data/local/models/meta_directories';
import { MetaPosters } from '@/data/local/models/meta_media';
import { SyncResponse } from '@/data/remote/models/sync_response';
import { JsonConversionError } from './base/json_table';
import { type JsonObject, jsonDecode, jsonDecodeObject, jsonEncode } from './base/json_value';

/**
 * Gives the fixture's layout, two spaces and a closing newline, so that the result can be compared
 * with the file's text.
 */
const pretty = (m: JsonObject) => jsonEncode(m, { indent: '  ' }) + '\n';
const read = (text: string) => new SyncResponse().fromJson(jsonDecode(text));
/** A reply with one list holding one row. */
const oneRow = (key: string, row: string) => read(`{"${key}":[{${row}}]}`);

/**
 * The order matters: it is the order in which toJson writes the lists, and the tests compare
 * against it position by position.
 */
const allKeys = [
  'mapping_specific_user_directory_content',
  'mapping_user_directory_content',
  'mapping_user_home_content',
  'mapping_user_home_directory_content',
  'meta_content_types',
  'meta_directories',
  'meta_directories_language',
  'meta_directory_display_types',
  'meta_languages',
  'meta_pdfs',
  'meta_posters',
  'meta_posters_image_elements',
  'meta_posters_text_elements',
  'meta_videos',
  'mapping_user_home_banner',
  'mapping_cards_to_user',
  'meta_cards',
  'meta_cards_image_elements',
  'meta_cards_text_elements',
];

describe('content sync reply', () => {
  it('reads the served reply with every table and writes it back byte for byte', () => {
    const r = read(contentText);
    expect(r.metaLanguages?.map((l) => [l.id, l.regLanguage])).toEqual([
      [1, 'English'],
      [2, 'हिन्दी'],
      [3, 'मराठी'],
    ]);
    expect(r.metaDirectories?.map((d) => [d.id, d.screenshot, d.confidential])).toEqual([
      [1, 1, 0],
      [2, 1, 0],
      [3, 0, 0],
      [4, 0, 1],
    ]);
    // images is kept as text and not decoded into a list, which is why the check looks for a piece
    // of JSON inside a string.
    expect(r.metaCardsImageElements?.[1].images).toContain('"sequence":2');
    expect(r.mappingUserHomeBanner?.[0].extraData).toBe(1);
    expect(pretty(r.toJson())).toBe(contentText);
  });

  it('writes the nineteen keys in table order, whatever order the document had', () => {
    const shuffled = [...allKeys].reverse().map((k) => `"${k}":[]`);
    // The document names the lists in reverse and starts with an unknown key. The unknown key
    // causes no error and does not come back in the written reply.
    const r = read(`{"extra_key":1,${shuffled.join(',')}}`);
    expect([...r.toJson().keys()]).toEqual(allKeys);
    expect(jsonEncode(r.toJson())).toBe(`{${allKeys.map((k) => `"${k}":[]`).join(',')}}`);
  });

  it('leaves an absent list null and out of the written reply', () => {
    const full = jsonDecodeObject(contentText);
    full.delete('meta_cards');
    const r = new SyncResponse().fromJson(full);
    expect(r.metaCards).toBeNull();
    expect(r.metaCardsTextElements).toHaveLength(4);
    const written = r.toJson();
    // Nineteen lists less the deleted one. The text elements of the cards are still read, so one
    // list does not depend on another being there.
    expect(written.size).toBe(18);
    expect(written.has('meta_cards')).toBe(false);
  });

  // Each case gives its name, the list's key, the members of one row, a getter and the expected
  // value. For example '"font_size":24.7' becomes
  // {"meta_posters_text_elements":[{"font_size":24.7}]}, and the getter finds 24 because the
  // fraction is cut off. Text fields take numbers as their digits; the cases after this table show
  // that number fields do not take texts.
  it.each<[string, string, string, (r: SyncResponse) => unknown, unknown]>([
    ['a language "id" of 4.0 reads as 4', 'meta_languages', '"id":4.0', (r) => r.metaLanguages![0].id, 4],
    [
      'a "created_at" number reads as its digits',
      'meta_languages',
      '"created_at":1709287200',
      (r) => r.metaLanguages![0].createdAt,
      '1709287200',
    ],
    [
      'a "created_at" text is kept',
      'meta_videos',
      '"created_at":"2024-03-01"',
      (r) => r.metaVideos![0].createdAt,
      '2024-03-01',
    ],
    [
      '"font_size" 24.7 reads as 24',
      'meta_posters_text_elements',
      '"font_size":24.7',
      (r) => r.metaPostersTextElements![0].fontSize,
      24,
    ],
    [
      '"top_margin" -10 stays -10',
      'meta_posters_text_elements',
      '"top_margin":-10',
      (r) => r.metaPostersTextElements![0].topMargin,
      -10,
    ],
    [
      'a "font_color" number becomes its digits',
      'meta_posters_text_elements',
      '"font_color":111111',
      (r) => r.metaPostersTextElements![0].fontColor,
      '111111',
    ],
    [
      'a banner "extra_data" 15 reads as 15',
      'mapping_user_home_banner',
      '"extra_data":15',
      (r) => r.mappingUserHomeBanner![0].extraData,
      15,
    ],
    [
      'a null "confidential" stays null',
      'meta_directories',
      '"confidential":null',
      (r) => r.metaDirectories![0].confidential,
      null,
    ],
  ])('%s', (_name, key, row, get, expected) => {
    expect(get(oneRow(key, row))).toBe(expected);
  });

  // Each of these fails the reading of the whole reply, so the content sync stores nothing.
  it.each([
    [
      'a language "id" sent as text',
      '{"meta_languages":[{"id":"4"}]}',
      /"meta_languages" > \[0\] > MetaLanguages\."id"/,
    ],
    ['a list key holding an object', '{"meta_posters":{"id":1}}', /"meta_posters"/],
    ['a null list element', '{"meta_videos":[{"id":1},null]}', /\[1\]/],
    ['a number as list element', '{"meta_pdfs":[3]}', /\[0\]/],
    ['a "font_size" sent as text', '{"meta_posters_text_elements":[{"font_size":"24"}]}', /"font_size"/],
    [
      'a banner "extra_data" sent as text',
      '{"mapping_user_home_banner":[{"extra_data":"15"}]}',
      /"extra_data"/,
    ],
    [
      'a card flag sent as a boolean',
      '{"meta_cards_image_elements":[{"profile_image":true}]}',
      /"profile_image"/,
    ],
    [
      'a mapping "sequence" sent as text',
      '{"mapping_user_directory_content":[{"sequence":"1"}]}',
      /"sequence"/,
    ],
  ])('fails for %s', (_name, text, where) => {
    // The text is read twice, each time into a new reply: once for the error's class and once for
    // its message, which has to name the place of the bad value.
    expect(() => read(text)).toThrow(JsonConversionError);
    expect(() => read(text)).toThrow(where);
  });

  it('keeps the lists read before a failing key, and the rows read before a failing row', () => {
    // The reply is created outside the failing call so that it can still be inspected after the
    // throw. Its content types were complete and stay; its languages are null, because the second
    // row failed although the first was good.
    const r = new SyncResponse();
    expect(() =>
      r.fromJson(jsonDecode('{"meta_content_types":[{"id":1}],"meta_languages":[{"id":1},{"id":"2"}]}')),
    ).toThrow(JsonConversionError);
    expect(r.metaContentTypes).toHaveLength(1);
    expect(r.metaLanguages).toBeNull();
  });

  it('a card text element starts with the empty entered text, also for an absent or null key', () => {
    const r = read(
      '{"meta_cards_text_elements":[{"id":1},{"id":2,"entered_text":null},{"id":3,"entered_text":"Asha"}]}',
    );
    // The first row has no key and the second has null, and both end as an empty text and not as
    // null, so code that shows the entered text needs no null check after reading.
    expect(r.metaCardsTextElements?.map((e) => e.enteredText)).toEqual(['', '', 'Asha']);
    expect(new MetaCardsTextElements().toJson().get('entered_text')).toBe('');
  });

  it('a row without keys writes every key as null; a banner has exactly its ten keys', () => {
    // An empty row text gives a list with one object without members, so whatever is written comes
    // from the table and not from the input.
    const banner = oneRow('mapping_user_home_banner', '').mappingUserHomeBanner![0].toJson();
    expect([...banner.keys()]).toEqual([
      'item_id',
      'user_type_id',
      'item_type',
      'title',
      'description',
      'carosel_type',
      'action_target',
      'action_text',
      'extra_data',
      'image_url',
    ]);
    expect([...banner.values()].every((v) => v === null)).toBe(true);
  });

  it('a poster row and a card row write the same fourteen keys in the same order', () => {
    const poster = [...new MetaPosters().toJson().keys()];
    expect(poster).toHaveLength(14);
    expect([...new MetaCards().toJson().keys()]).toEqual(poster);
  });

  it('languages are equal by id alone, so a record holding only an id finds its language', () => {
    const r = read(contentText);
    const probe = new MetaLanguages();
    probe.id = 2;
    // The probe has only the id 2, and the served languages have the ids 1, 2 and 3, so the match
    // is at index 1. Below, another name under the same id still counts as equal.
    expect(r.metaLanguages!.findIndex((l) => l.equals(probe))).toBe(1);
    const other = new MetaLanguages().fromJson(jsonDecode('{"id":2,"language":"Hindi (old)"}'));
    expect(other.equals(r.metaLanguages![1])).toBe(true);
    expect(probe.equals(null)).toBe(false);
  });
});
