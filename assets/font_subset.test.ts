/*
 * Cuts small faces from the installed Arimo Latin Extended WOFF files and checks them in two ways.
 * fontkit, a parser independent of the cutting code, compares outlines and metrics between source
 * and cut. A small directory reader then checks the raw tables against their recorded checksums.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { describe, expect, it } from 'vitest';
import { checksum, cmapOf, subsetFace, woffTables } from './font_subset';

const files = join(import.meta.dirname, '..', 'node_modules', '@fontsource', 'arimo', 'files');
const woff = (weight: string) => readFileSync(join(files, `arimo-latin-ext-${weight}-normal.woff`));
const only =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);

/** The tables of a TrueType file by tag, each with the checksum its directory records. */
function directory(font: Uint8Array): Map<string, { data: Uint8Array; recorded: number }> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = new Map<string, { data: Uint8Array; recorded: number }>();
  for (let i = 0; i < view.getUint16(4); i++) {
    // A 12-byte header comes first, then 16 bytes per table holding tag, checksum, offset and
    // length: the third entry starts at 12 + 2 * 16 = 44.
    const entry = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(entry, entry + 4));
    const offset = view.getUint32(entry + 8);
    const data = font.subarray(offset, offset + view.getUint32(entry + 12));
    tables.set(tag, { data, recorded: view.getUint32(entry + 4) });
  }
  return tables;
}

describe('a face cut from a WOFF face', () => {
  it.each(['400', '700'])(
    'at %s draws the rupee sign with the source’s outline and advance, and nothing else',
    (weight) => {
      const source = fontkit.create(woff(weight));
      const subset = fontkit.create(Buffer.from(subsetFace(woffTables(woff(weight)), only(0x20b9))));
      const original = source.glyphForCodePoint(0x20b9);
      const cut = subset.glyphForCodePoint(0x20b9);
      // Glyph 0 is .notdef, so the only sign kept becomes glyph 1 and the face counts two.
      expect(cut.id).toBe(1);
      expect(cut.path.toSVG()).toBe(original.path.toSVG());
      // Two empty paths would also be equal; this proves there is an outline.
      expect(cut.path.toSVG().length).toBeGreaterThan(50);
      expect(cut.advanceWidth).toBe(original.advanceWidth);
      expect(subset.numGlyphs).toBe(2);
      // (fontkit lists the terminating segment's U+FFFF too, which maps to .notdef)
      expect(subset.characterSet.filter((c) => c !== 0xffff)).toEqual([0x20b9]);
      expect(subset.glyphForCodePoint(0xffff).id).toBe(0);
      expect([subset.unitsPerEm, subset.ascent, subset.descent]).toEqual([
        source.unitsPerEm,
        source.ascent,
        source.descent,
      ]);
    },
  );

  it('keeps the glyphs a composite is built from, under their new numbers', () => {
    const tables = woffTables(woff('400'));
    const source = fontkit.create(woff('400'));
    expect(cmapOf(tables.get('cmap')!).has(0x0100)).toBe(true);
    // Ā is drawn as a composite of the A and the macron: they come along, as glyphs 1 and 2.
    const subset = fontkit.create(Buffer.from(subsetFace(tables, only(0x0100))));
    const cut = subset.glyphForCodePoint(0x0100);
    // .notdef, the two components and Ā itself make four. The path matches only if the component
    // indices inside Ā were renumbered.
    expect(subset.numGlyphs).toBe(4);
    expect(cut.path.toSVG()).toBe(source.glyphForCodePoint(0x0100).path.toSVG());
    expect(cut.advanceWidth).toBe(source.glyphForCodePoint(0x0100).advanceWidth);
  });

  it('records every table’s checksum, and the whole file sums to the magic number', () => {
    const font = subsetFace(woffTables(woff('700')), (c) => c >= 0x20a0 && c <= 0x20c0 && c !== 0x20ac);
    const tables = directory(font);
    expect([...tables.keys()]).toEqual(
      expect.arrayContaining([
        'OS/2',
        'cmap',
        'gasp',
        'glyf',
        'head',
        'hhea',
        'hmtx',
        'loca',
        'maxp',
        'name',
        'post',
      ]),
    );
    expect([...tables.keys()]).not.toContain('GSUB');
    for (const [tag, { data, recorded }] of tables) {
      // head's checksum is taken while its checkSumAdjustment is still zero, so that field is
      // cleared again before summing.
      const sum = tag === 'head' ? checksum(withoutAdjustment(data)) : checksum(data);
      expect(sum, tag).toBe(recorded);
    }
    // The adjustment is this constant minus the file's sum without it, so adding it in brings the
    // total, modulo 2^32, to the constant.
    expect(checksum(font)).toBe(0xb1b0afba);
    const post = new DataView(tables.get('post')!.data.buffer, tables.get('post')!.data.byteOffset);
    // Format 3 of post stores no glyph names.
    expect(post.getUint32(0)).toBe(0x00030000);
    expect(font.length).toBeLessThan(8_000);
  });

  it('refuses a cut the source maps nothing of', () => {
    expect(() => subsetFace(woffTables(woff('400')), only(0x4e00))).toThrow(/maps none/);
  });
});

function withoutAdjustment(head: Uint8Array): Uint8Array {
  // The table is a view into the font, so zeroing it in place would spoil the whole-file sum
  // checked later. slice also gives the copy its own buffer, where head starts at offset 0.
  const copy = head.slice();
  new DataView(copy.buffer).setUint32(8, 0);
  return copy;
}
