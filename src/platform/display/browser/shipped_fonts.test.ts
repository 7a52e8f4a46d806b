// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { shippedFontFaceRules, shippedFontFaceStyle } from './shipped_fonts';

/** The faces a picture of these texts carries, as "weight range" labels. */
async function carried(texts?: Record<string, string>): Promise<string[]> {
  const rules = await shippedFontFaceRules(
    async (url) => `data:font/woff2;base64,${url.includes('ext') ? 'EXT' : 'LATIN'}`,
    texts && new Map(Object.entries(texts)),
  );
  return [...rules.matchAll(/font-weight:(\d+);.*?base64,(\w+)/g)].map((m) => `${m[1]} ${m[2]}`);
}

describe('the shipped faces a captured picture carries', () => {
  it.each([
    ['every face without the texts', undefined, ['400 LATIN', '700 LATIN', '400 EXT', '700 EXT']],
    ['plain text: the Latin face of its weight', { '400': 'Policy Term 20' }, ['400 LATIN']],
    ['the rupee sign needs the extended face', { '400': '₹ 40,000' }, ['400 LATIN', '400 EXT']],
    [
      'bold from 600 up takes the bold faces',
      { '600': '₹ 1', '400': 'a' },
      ['400 LATIN', '700 LATIN', '700 EXT'],
    ],
    ['500 is drawn from the regular face', { '500': 'Total' }, ['400 LATIN']],
    ['no text, no face', { '400': '' }, []],
  ])('%s', async (_, texts, faces) => {
    expect(await carried(texts)).toEqual(faces);
  });

  it('leaves out a face whose bytes could not be read', async () => {
    const rules = await shippedFontFaceRules(async (url) => (url.includes('ext') ? null : 'data:x'));
    expect(rules.match(/@font-face/g)).toHaveLength(2);
  });
});

it("declares for the page's own markup the same four faces the module loads, each file as the build names it", () => {
  const style = shippedFontFaceStyle((file) => `./built/${file.split('/').pop()}`);
  expect(
    [...style.matchAll(/font-weight:(\d+);.*?src:url\("([^"]+)"\)/g)].map((m) => `${m[1]} ${m[2]}`),
  ).toEqual([
    '400 ./built/arimo-latin-400-normal.woff2',
    '700 ./built/arimo-latin-700-normal.woff2',
    '400 ./built/arimo-latin-ext-400-normal.woff2',
    '700 ./built/arimo-latin-ext-700-normal.woff2',
  ]);
});
