// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { shippedFontFaceRules, shippedFontFaceStyle } from './shipped_fonts';

/** The faces a picture of these texts carries, as "weight range" labels. */
async function carried(texts?: Record<string, string>): Promise<string[]> {
  const rules = await shippedFontFaceRules(
    async (url) =>
      `data:font/woff2;base64,${url.includes('currency') ? 'CUR' : url.includes('ext') ? 'EXT' : 'LATIN'}`,
    texts && new Map(Object.entries(texts)),
  );
  // The lazy match ties each weight to the first source after it, which is that of the same rule.
  // The labels follow the order of `SHIPPED_FACES`, not that of the texts.
  return [...rules.matchAll(/font-weight:(\d+);.*?base64,(\w+)/g)].map((m) => `${m[1]} ${m[2]}`);
}

describe('the shipped faces a captured picture carries', () => {
  it.each([
    [
      'every face without the texts',
      undefined,
      ['400 LATIN', '700 LATIN', '400 EXT', '700 EXT', '400 CUR', '700 CUR'],
    ],
    ['plain text: the Latin face of its weight', { '400': 'Policy Term 20' }, ['400 LATIN']],
    ['the rupee sign needs only the currency face', { '400': '₹ 40,000' }, ['400 LATIN', '400 CUR']],
    ['the euro sign is in Latin', { '400': '€ 1' }, ['400 LATIN']],
    [
      'a letter of Latin Extended still brings its face',
      { '400': 'Ā ₹' },
      ['400 LATIN', '400 EXT', '400 CUR'],
    ],
    [
      'bold from 600 up takes the bold faces',
      { '600': '₹ 1', '400': 'a' },
      ['400 LATIN', '700 LATIN', '700 CUR'],
    ],
    ['500 is drawn from the regular face', { '500': 'Total' }, ['400 LATIN']],
    ['no text, no face', { '400': '' }, []],
  ])('%s', async (_, texts, faces) => {
    expect(await carried(texts)).toEqual(faces);
  });

  it('leaves out a face whose bytes could not be read', async () => {
    // Both Latin Extended faces answer null and become empty strings, so 4 of the 6 rules remain.
    const rules = await shippedFontFaceRules(async (url) => (url.includes('ext') ? null : 'data:x'));
    expect(rules.match(/@font-face/g)).toHaveLength(4);
  });
});

it("declares for the page's own markup the same faces the module loads, each imported file as the build names it", () => {
  // The callback is asked for the imported files only; the two currency faces keep their
  // `./bundled/` address.
  const style = shippedFontFaceStyle((file) => `./built/${file.split('/').pop()}`);
  expect(
    [...style.matchAll(/font-weight:(\d+);.*?src:url\("([^"]+)"\)/g)].map((m) => `${m[1]} ${m[2]}`),
  ).toEqual([
    '400 ./built/arimo-latin-400-normal.woff2',
    '700 ./built/arimo-latin-700-normal.woff2',
    '400 ./built/arimo-latin-ext-400-normal.woff2',
    '700 ./built/arimo-latin-ext-700-normal.woff2',
    '400 ./bundled/fonts/arimo-currency-400-normal.ttf',
    '700 ./bundled/fonts/arimo-currency-700-normal.ttf',
  ]);
  expect(style).toContain('arimo-currency-400-normal.ttf") format("truetype")');
});

it('draws each currency sign from one face of each weight, whatever the order of declaration', () => {
  // A range such as "U+0000-00FF" becomes the pair 0000 and 00FF, while a single point such as
  // "U+20AC" has no second part and `covers` takes its start as its end.
  const faces = [
    ...shippedFontFaceStyle((file) => file).matchAll(/font-weight:(\d+);unicode-range:([^;]+);/g),
  ].map((m) => ({ weight: m[1]!, ranges: m[2]!.split(',').map((r) => r.replace('U+', '').split('-')) }));
  const covers = (ranges: string[][], code: number) =>
    ranges.some(([lo, hi]) => code >= parseInt(lo!, 16) && code <= parseInt(hi ?? lo!, 16));
  // Two faces for one sign would let the declaration order choose between them, and none would
  // leave it to a fallback font. The euro, 20AC, is in the Latin range, so the currency ranges
  // must leave it out for the count to be 1.
  for (const weight of ['400', '700'])
    for (let code = 0x20a0; code <= 0x20c0; code++)
      expect(
        faces.filter((f) => f.weight === weight && covers(f.ranges, code)),
        `U+${code.toString(16)} at ${weight}`,
      ).toHaveLength(1);
});
