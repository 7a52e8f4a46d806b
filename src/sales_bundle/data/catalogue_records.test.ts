/*
 * Checks how the catalogue's records are read from decoded JSON and what they derive from it: the
 * layout key of a sales pitch, bullet points, section types, video ids and still images. Rows are
 * written as plain objects and sent through JSON text and `jsonDecode`, so `fromJson` gets the
 * same kind of value as from a real reply. The last group reads a whole reply, writes it back, and
 * checks which malformed replies are refused.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode } from '@/generated/json/base/json_value';
import { collateral, replyJson } from '../test_support/catalogue_fixture';
import {
  ProductBulletCollateral,
  ProductBulletMultiple,
  ProductFAQ,
  ProductSection,
  SyncResponse,
  UI_TYPE_MAP,
  UiTypeKey,
  YoutubeUrl,
} from './catalogue_records';

/**
 * The trip through JSON text matters: `jsonDecode` gives a Map, which a plain object literal is
 * not.
 */
const row = (o: Record<string, unknown>) => jsonDecode(JSON.stringify(o)) as Map<string, never>;
const pitch = (extra: Record<string, unknown>) =>
  ProductBulletCollateral.fromJson(row(collateral(1, 1, extra as never)));
/**
 * Made-up hosts, passed in explicitly, so the conversion is seen to follow its argument and not
 * the build's settings.
 */
const hosts = {
  imageHost: 'https://img.example',
  mainHost: 'video.example',
  embedHost: 'video-nocookie.example',
  shortHost: 'vid.eo',
};

describe('sales-pitch layout', () => {
  it('gives each of the sixteen flag combinations its own key', () => {
    const keys = new Set<UiTypeKey>();
    for (const [key, v] of UI_TYPE_MAP) {
      // The unary plus turns each boolean into the 0 or 1 that the row's integer flags carry.
      const flags = {
        is_bullet: +v.isBullet,
        is_video: +v.isVideo,
        is_onepager: +v.isOnePager,
        is_brochure: +v.isBrochure,
      };
      expect(pitch(flags).uiType).toBe(key);
      keys.add(key);
    }
    // Four on/off flags give 2 × 2 × 2 × 2 = 16 combinations. The loop alone would also pass for a
    // shorter map or for one key used twice as a value; the set's size rules out both.
    expect(keys.size).toBe(16);
  });

  // 2 and -1 count as off, so a test for non-zero would break the first two rows: `is_video: 2`
  // gives the empty layout, and a brochure flag of -1 leaves video alone.
  it.each([
    [{ is_video: 2 }, UiTypeKey.empty],
    [{ is_video: 1, is_brochure: -1 }, UiTypeKey.video],
    [{ is_bullet: 1, is_video: 1, is_onepager: 1, is_brochure: 1 }, UiTypeKey.showAll],
  ])('counts only exactly 1 as on: %o', (flags, key) => {
    expect(pitch(flags).uiType).toBe(key);
  });

  it('fills the value records, absent texts as empty and sharing only for 1', () => {
    const r = pitch({
      is_sharing_video: 1,
      is_sharing_onepager: 2,
      video_url: 'a.mp4',
      onepager_url: 'doc.PDF',
    });
    expect(r.bulletList).toMatchObject({ header: '', points: [], disclaimer: '', isSharing: false });
    expect(r.video).toMatchObject({ url: 'a.mp4', isSharing: true, thumbnailUrl: '' });
    expect(r.video.videoThumbnailUrl).toBe('');
    expect(r.onePager.isSharing).toBe(false);
    // The ending is matched with its case: "doc.PDF" is not taken for a PDF, "doc.pdf" is.
    expect(r.onePager.isPdf).toBe(false);
    expect(pitch({ onepager_url: 'doc.pdf' }).onePager.isPdf).toBe(true);
  });
});

describe('bullet points', () => {
  // `points` is JSON text inside a JSON field, so it is decoded a second time, apart from the row
  // around it.
  const multiple = (points: string) =>
    ProductBulletMultiple.fromJson(row({ id: 1, header: 'h', section_id: 1, points, sequence: 1 }));
  it('decodes a JSON array of texts and refuses anything else', () => {
    expect(multiple('["a","b"]').bulletPoints).toEqual(['a', 'b']);
    expect(() => multiple('{"a":1}').bulletPoints).toThrow(/array/);
    expect(() => multiple('not json').bulletPoints).toThrow(/JSON/);
    expect(() => multiple('["a",2]').bulletPoints).toThrow(/text/);
    // A collateral row may have no points at all: null gives an empty list, not an error.
    expect(pitch({ bulletlist_points: null }).bulletPoints).toEqual([]);
  });
});

describe('section type', () => {
  it('maps 1 to 4 and refuses any other id', () => {
    const types = [1, 2, 3, 4].map(
      (id) => ProductSection.fromJson(row({ id, name: 's', sectiontype_id: id })).type,
    );
    expect(types).toEqual(['salesPitch', 'others', 'faqs', 'performance']);
    expect(() => ProductSection.fromJson(row({ id: 5, name: 's', sectiontype_id: 5 })).type).toThrow(
      'Invalid Section Type',
    );
  });
});

describe('YoutubeUrl.convertUrlToId', () => {
  // Eleven characters long, as is the spaced text in the second row; both come back unchanged
  // because a bare text of that length is taken as an id already. "short" has five, so its link
  // gives null. The other null rows differ from an accepted link in one thing each: the http
  // scheme, `v` not being the first parameter, or an unknown host.
  const id = 'abcDEF123_-';
  it.each([
    [id, id],
    ['a b c d e f', 'a b c d e f'],
    [`https://video.example/watch?v=${id}`, id],
    [`https://www.video.example/watch?v=${id}&t=10`, id],
    [`https://m.video.example/watch?v=${id}  `, id],
    [`https://video.example/embed/${id}?rel=0`, id],
    [`https://www.video-nocookie.example/embed/${id}`, id],
    [`https://vid.eo/${id}`, id],
    [`http://video.example/watch?v=${id}`, null],
    [`https://video.example/watch?t=1&v=${id}`, null],
    [`https://other.example/watch?v=${id}`, null],
    ['https://vid.eo/short', null],
  ])('%s gives %s', (url, expected) => {
    expect(YoutubeUrl.convertUrlToId(url, hosts)).toBe(expected);
  });

  it('builds a hosted still for a hosted link and keeps the stored one for a file or stream', () => {
    const f = (video_url: string | null, video_thumbnail_url: string | null) =>
      ProductFAQ.fromJson(
        row({ id: 1, question: 'q', section_id: 1, sequence: 1, video_url, video_thumbnail_url }),
      );
    expect(f('https://x/v.m3u8', 'https://x/still.png').vThumbnailUrl).toBe('https://x/still.png');
    expect(f('https://x/v.mp4', null).vThumbnailUrl).toBe('');
    // `vThumbnailUrl` takes no hosts, so this link uses the default short host, and only the end
    // of the still's address is compared, whatever image host is set.
    expect(f(`https://youtu.be/${id}`, null).vThumbnailUrl).toMatch(new RegExp(`/vi/${id}/mqdefault\\.jpg$`));
  });
});

describe('SyncResponse', () => {
  it('reads and writes back with the same keys in field order', () => {
    const json = replyJson({ lookup_product_bulletlist_collateral: [collateral(1, 2)] });
    const back = jsonEncode(SyncResponse.fromJson(json).toJson());
    const written = JSON.parse(back) as { lookup_data: { lookup_product_bulletlist_collateral: object[] } };
    // Key order is checked on the text written out, since `JSON.parse` keeps such names in the
    // order they appear.
    const keys = Object.keys(written.lookup_data.lookup_product_bulletlist_collateral[0]!);
    expect(keys.slice(0, 6)).toEqual([
      'id',
      'section_id',
      'is_video',
      'is_bullet',
      'is_onepager',
      'is_brochure',
    ]);
    expect(keys).toHaveLength(23);
    expect(Object.keys(written.lookup_data)).toHaveLength(9);
  });

  it.each([
    ['a missing list', { code: 1, lookup_data: { lookup_product: [] } }],
    ['no lookup data', { code: 1 }],
    ['a list that is not an array', { code: 1, lookup_data: { lookup_product: {} } }],
    [
      'text where an integer belongs',
      JSON.parse(
        JSON.stringify(
          replyJsonText({ lookup_product: [{ id: '1', name: 'a', category_id: 1, sequence: 1 }] }),
        ),
      ),
    ],
    [
      'a number where text belongs',
      JSON.parse(
        JSON.stringify(replyJsonText({ lookup_product: [{ id: 1, name: 5, category_id: 1, sequence: 1 }] })),
      ),
    ],
  ])('refuses %s', (_what, body) => {
    expect(() => SyncResponse.fromJson(jsonDecode(JSON.stringify(body)))).toThrow();
  });

  // Null passes where the number 5 is refused above: the type check covers values that are
  // present, so `name` can be null at run time.
  it('lets a null reach a required field and reads without a code', () => {
    const r = SyncResponse.fromJson(
      jsonDecode(
        JSON.stringify(
          replyJsonText({ lookup_product: [{ id: 1, name: null, category_id: 1, sequence: 1 }] }, null),
        ),
      ),
    );
    expect(r.code).toBeNull();
    expect(r.lookupData.lookupProduct[0]!.name).toBeNull();
  });
});

/**
 * Builds a reply body with all nine lists, empty unless given, so a refusal comes from the one bad
 * row and not from an absent list. A null `code` leaves the key out altogether. It has to stay a
 * hoisted function declaration, because the `it.each` table above calls it while the tests are
 * still being collected.
 */
function replyJsonText(lists: Record<string, unknown[]>, code: number | null = 200) {
  const all = [
    'lookup_product',
    'lookup_product_category',
    'lookup_mapping_product_section',
    'lookup_product_section',
    'lookup_product_bulletlist_multiple',
    'lookup_product_bulletlist_collateral',
    'lookup_product_faq',
    'lookup_product_benefit_category',
    'lookup_product_benefit',
  ];
  const lookup_data: Record<string, unknown[]> = {};
  for (const k of all) lookup_data[k] = lists[k] ?? [];
  return code === null ? { lookup_data } : { code, lookup_data };
}
