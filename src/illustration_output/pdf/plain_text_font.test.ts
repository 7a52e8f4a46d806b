import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument, type PDFFont } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { needsShaping, plainTextFont } from './plain_text_font';

async function embedded(file: string): Promise<PDFFont> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const ttf = join(process.cwd(), 'node_modules', 'dejavu-fonts-ttf', 'ttf', file);
  return doc.embedFont(readFileSync(ttf), { subset: true });
}

// Texts of the documents and the cases around the shortcut: the ligatures ("fi" of "Benefit",
// "ff", "ffl"), amounts with the rupee sign, names with Latin letters beyond ASCII, a combining
// mark, a soft hyphen, a zero-width joiner and Devanagari (all four shaped whole).
const TEXTS = [
  'Sum Assured/Death Benefit ₹ 15,00,000.00',
  'Annualized Premium excludes underwriting extra premium, frequency loadings',
  'official affluent waffle offload fifty fjord',
  'ZOË ŁUKASIEWICZ – “Şahin” ‘Ørsted’ … 12.5 % ‰',
  'Zoe\u0308 Mu\u0308ller',
  'under\u00adwriting',
  'a\u200db',
  'बीमा राशि ₹ 1,00,000',
  '',
  'f',
  'ff',
];

describe('the plain-text font', () => {
  it.each(['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'])(
    '%s: every text encodes to the glyphs and measures the width that shaping gives',
    async (file) => {
      const shaped = await embedded(file);
      const plain = plainTextFont(await embedded(file));
      for (const text of TEXTS) {
        expect(plain.encodeText(text).asString(), text).toBe(shaped.encodeText(text).asString());
        for (const size of [7, 9, 11.5]) {
          expect(plain.widthOfTextAtSize(text, size), text).toBe(shaped.widthOfTextAtSize(text, size));
          for (const descender of [true, false])
            expect(plain.heightAtSize(size, { descender })).toBe(shaped.heightAtSize(size, { descender }));
        }
      }
    },
  );

  it.each([
    ['Benefit ₹ 1,000 Zoë Łukasiewicz – “x”', false],
    ['Zoe\u0308', true],
    ['under\u00adwriting', true],
    ['a\u200db', true],
    ['बीमा', true],
    ['emoji \u{1F600}', true],
    ['tab\tstop', true],
  ])('%j needs shaping: %s', (text, expected) => {
    expect(needsShaping(text)).toBe(expected);
  });
});
