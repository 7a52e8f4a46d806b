/**
 * A font for the regulatory documents' text that skips OpenType shaping where the text needs none.
 *
 * pdf-lib shapes every text it measures or draws with an embedded font (a full OpenType layout
 * run), and the layout measures each candidate line while it wraps, so shaping was nearly all of
 * a document's build time. Latin letters, digits, punctuation and currency signs (₹ among them)
 * map one code point to one glyph in the embedded fonts, and the only substitutions between them
 * are the "ff", "fi" and "fl" ligatures: for such a text the glyphs and their advances are those of
 * its code points one by one, an "f" shaped together with the letters that may join it. This font
 * encodes and measures such a text from a cache of those pieces, and hands every other
 * text (Devanagari, combining marks, joiners and other default-ignorable marks) whole to the
 * shaping font, so a run that needs shaping keeps it.
 *
 * The cache is filled through the font's own `encodeText` and `widthOfTextAtSize`, one code point
 * at a time: each glyph still enters the embedded subset as before, and the widths are summed in
 * the same order and scaled the same way as pdf-lib's, so the drawn document is byte for byte the
 * shaped one.
 */
import { PDFHexString, type PDFFont } from 'pdf-lib';

/** Whether `code` is one the embedded fonts draw as its own glyph, with no shaping around it. */
function isPlain(code: number): boolean {
  // Basic Latin and Latin-1 without the controls and the soft hyphen (an ignorable mark).
  if (code >= 0x20 && code <= 0x7e) return true;
  if (code >= 0xa0 && code <= 0x24f) return code !== 0xad;
  // Dashes, quotes, bullets, the per-mille sign and the like, but none of the joiners, direction
  // marks and invisible operators of the same block.
  if (code >= 0x2010 && code <= 0x2027) return true;
  if (code >= 0x2030 && code <= 0x205e) return true;
  // Currency signs, the rupee sign among them.
  return code >= 0x20a0 && code <= 0x20c0;
}

/** Whether the text has a code point that needs the shaping engine (any outside the plain set). */
export function needsShaping(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // A surrogate starts a code point past the plain ranges.
    if (!isPlain(unit)) return true;
  }
  return false;
}

/** The letters that join an "f" in a ligature ("ff", "fi", "fl"). */
const LIGATURE_TAIL = /[fil]/;

/**
 * The text cut into the pieces that are shaped alone: a single code point, or an "f" with the
 * letters that may join it ("ffi", "fl"), which the fonts draw as ligatures.
 */
function pieces(text: string, each: (piece: string) => void): void {
  let i = 0;
  while (i < text.length) {
    let j = i + 1;
    if (text[i] === 'f') while (j < text.length && LIGATURE_TAIL.test(text[j])) j++;
    each(text.slice(i, j));
    i = j;
  }
}

/**
 * A plain-text font's measure of a text in units (its width at size 1000, before pdf-lib's final
 * scaling by size / 1000), or undefined for a text that needs shaping. Units of texts that meet at
 * a blank add up to the units of the joined text exactly: no piece spans a blank, and the sums are
 * exact (see `units` below), so a layout may measure each word once and add.
 */
export type TextUnits = (text: string) => number | undefined;

const unitsOfFont = new WeakMap<PDFFont, TextUnits>();

/** The unit measure of a font made by `plainTextFont`; none for any other font. */
export function textUnitsOf(font: PDFFont): TextUnits | undefined {
  return unitsOfFont.get(font);
}

/**
 * `font` as one that encodes and measures plain text without shaping it whole. The answer stands
 * in for `font` wherever pdf-lib takes a font (an object whose prototype is `font`); the embedding
 * itself stays with `font`. `pieceUnits` keeps the pieces' widths: a piece's width depends on the
 * font file only, so documents drawn with the same file may share it (its glyph codes belong to
 * each document's subset and are kept per font).
 */
export function plainTextFont(font: PDFFont, pieceUnits = new Map<string, number>()): PDFFont {
  const hexOf = new Map<string, string>();
  const hex = (piece: string): string => {
    let h = hexOf.get(piece);
    if (h === undefined) {
      h = font.encodeText(piece).asString();
      hexOf.set(piece, h);
    }
    return h;
  };
  // A piece's advances at size 1000, pdf-lib's own sum before its final scaling. The advances are
  // whole font units times a power of two, so their sums are exact in any grouping.
  const units = (piece: string): number => {
    let w = pieceUnits.get(piece);
    if (w === undefined) {
      w = font.widthOfTextAtSize(piece, 1000);
      pieceUnits.set(piece, w);
    }
    return w;
  };
  const plain = Object.create(font) as PDFFont;
  plain.encodeText = (text: string): PDFHexString => {
    if (needsShaping(text)) return font.encodeText(text);
    let out = '';
    pieces(text, (p) => (out += hex(p)));
    return PDFHexString.of(out);
  };
  // Whole texts too: the layout measures the same texts again and again while it wraps and draws.
  const textUnits = new Map<string, number>();
  const measure: TextUnits = (text) => {
    let total = textUnits.get(text);
    if (total === undefined) {
      if (needsShaping(text)) return undefined;
      let sum = 0;
      pieces(text, (p) => (sum += units(p)));
      total = sum;
      textUnits.set(text, total);
    }
    return total;
  };
  plain.widthOfTextAtSize = (text: string, size: number): number => {
    const total = measure(text);
    return total === undefined ? font.widthOfTextAtSize(text, size) : total * (size / 1000);
  };
  // Every line drawn asks for the ascent at its size, which pdf-lib works out from the font's box.
  const heights = new Map<string, number>();
  plain.heightAtSize = (size: number, options?: { descender?: boolean }): number => {
    const key = `${size} ${options?.descender !== false}`;
    let height = heights.get(key);
    if (height === undefined) {
      height = font.heightAtSize(size, options);
      heights.set(key, height);
    }
    return height;
  };
  unitsOfFont.set(plain, measure);
  return plain;
}
