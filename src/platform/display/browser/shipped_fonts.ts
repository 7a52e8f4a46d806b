/**
 * The fonts the module ships and lays its pages out in. The theme asks for Arial, which a phone
 * may not have; a font the device picks in its place has other widths, and a presentation would
 * then break its tables over another number of pages on each device. Arimo (SIL Open Font
 * Licence) has Arial's metrics and is served with the module's own files, so every device lays
 * the pages out alike, and the captured pages of a PDF carry the same faces inside themselves.
 *
 * Latin and Latin Extended, in the two weights the pages use; the browser draws the weights
 * between from the nearer of them. The currency signs (the rupee sign among them) are in Latin
 * Extended, but have a face of their own cut from it (`currencyFaceFile`, a bundled file): a
 * captured page with a price then carries a few KB of font rather than the whole Latin Extended
 * face. No two faces of a weight share a currency sign, so which face draws one does not hang on
 * the order they are declared in.
 */
import latin400 from '@fontsource/arimo/files/arimo-latin-400-normal.woff2?url';
import latin700 from '@fontsource/arimo/files/arimo-latin-700-normal.woff2?url';
import latinExt400 from '@fontsource/arimo/files/arimo-latin-ext-400-normal.woff2?url';
import latinExt700 from '@fontsource/arimo/files/arimo-latin-ext-700-normal.woff2?url';
import { logger } from '@/platform/logger/common/logger';
import { CURRENCY_SIGN_RANGES, currencyFaceFile } from '../common/currency_face';
import { SHIPPED_FONT_FAMILY } from '../common/display';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/** Latin Extended's range, less the currency signs (the currency face draws them). */
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,' +
  'U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+2113,U+2C60-2C7F,U+A720-A7FF';
const CURRENCY = CURRENCY_SIGN_RANGES.map(
  ([lo, hi]) => `U+${lo.toString(16).toUpperCase()}-${hi.toString(16).toUpperCase()}`,
).join(',');

interface ShippedFace {
  /** The file's address: as the module imports it, or (`bundled`) relative to the page. */
  readonly url: string;
  readonly weight: string;
  readonly unicodeRange: string;
  readonly format: 'woff2' | 'truetype';
  /** A file of the asset step's (bundled/...), which the build does not rename. */
  readonly bundled?: true;
}

const bundledFace = (weight: '400' | '700'): ShippedFace => ({
  url: `./bundled/${currencyFaceFile(weight)}`,
  weight,
  unicodeRange: CURRENCY,
  format: 'truetype',
  bundled: true,
});

const SHIPPED_FACES: readonly ShippedFace[] = [
  { url: latin400, weight: '400', unicodeRange: LATIN, format: 'woff2' },
  { url: latin700, weight: '700', unicodeRange: LATIN, format: 'woff2' },
  { url: latinExt400, weight: '400', unicodeRange: LATIN_EXT, format: 'woff2' },
  { url: latinExt700, weight: '700', unicodeRange: LATIN_EXT, format: 'woff2' },
  bundledFace('400'),
  bundledFace('700'),
];

let loading: Promise<void> | null = null;

/**
 * The faces of the shipped family the page's own markup declares (the launch frame's style, so
 * its texts are drawn in the shipped font from the first frame): the same faces, from the same files.
 */
function declaredFaces(): FontFace[] {
  const declared: FontFace[] = [];
  document.fonts.forEach((f) => {
    if (f.family.replace(/^["']|["']$/g, '') === SHIPPED_FONT_FAMILY) declared.push(f);
  });
  return declared;
}

/**
 * Adds the shipped faces to the page and loads them all; resolves once each has loaded or failed.
 * A face that fails leaves the text in Arial or the device's fallback (logged), the
 * page still usable. Where the page's markup has declared them already, those are loaded instead:
 * a second copy of a face, added while the first draws the launch, would hide its texts again
 * until it had loaded too. Called again, answers the same promise.
 */
export function loadShippedFonts(): Promise<void> {
  if (loading) return loading;
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    loading = Promise.resolve();
    return loading;
  }
  const declared = declaredFaces();
  const faces =
    declared.length === SHIPPED_FACES.length
      ? declared
      : SHIPPED_FACES.map((face) => {
          const font = new FontFace(SHIPPED_FONT_FAMILY, `url("${face.url}") format("${face.format}")`, {
            weight: face.weight,
            style: 'normal',
            unicodeRange: face.unicodeRange,
          });
          document.fonts.add(font);
          return font;
        });
  loading = Promise.all(
    faces.map((font) =>
      font.load().then(
        () => undefined,
        (e: unknown) =>
          logger.warn(`A shipped font did not load (weight ${font.weight}): the device's font shows`, e),
      ),
    ),
  ).then(() => undefined);
  return loading;
}

/** One shipped face as a style rule, its file named by `src`. */
function faceRule(face: ShippedFace, src: string): string {
  return (
    `@font-face{font-family:"${SHIPPED_FONT_FAMILY}";font-style:normal;font-weight:${face.weight};` +
    `unicode-range:${face.unicodeRange};src:url("${src}") format("${face.format}");}`
  );
}

/**
 * The shipped faces as style rules for the page's own markup, each imported file's address as
 * `urlOf` answers it for the file as this module imports it (a build names its files its own way);
 * a bundled file keeps its own address.
 */
export function shippedFontFaceStyle(urlOf: (file: string) => string): string {
  return SHIPPED_FACES.map((face) => faceRule(face, face.bundled ? face.url : urlOf(face.url))).join('');
}

/** The code point ranges of a `unicode-range` text ("U+0000-00FF,U+0131"), as pairs. */
function codeRanges(unicodeRange: string): readonly (readonly [number, number])[] {
  return unicodeRange.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const lo = Number.parseInt(from!, 16);
    return [lo, to === undefined ? lo : Number.parseInt(to, 16)] as const;
  });
}

const FACE_RANGES = new Map(SHIPPED_FACES.map((face) => [face, codeRanges(face.unicodeRange)]));

/**
 * The shipped face a text of CSS font weight `weight` is drawn in: of the two weights shipped, the
 * one the browser's font matching picks (up to 500 the lighter, above it the heavier).
 */
function faceWeight(weight: string): string {
  const value = Number.parseFloat(weight);
  return Number.isFinite(value) && value > 500 ? '700' : '400';
}

/** Whether `face` draws some character of the texts, by their CSS font weight. */
function drawsAny(face: ShippedFace, textsByWeight: ReadonlyMap<string, string>): boolean {
  const ranges = FACE_RANGES.get(face)!;
  for (const [weight, text] of textsByWeight) {
    if (faceWeight(weight) !== face.weight) continue;
    for (const char of text) {
      const code = char.codePointAt(0)!;
      if (ranges.some(([lo, hi]) => code >= lo && code <= hi)) return true;
    }
  }
  return false;
}

/**
 * The shipped faces as style rules whose sources are `dataUrl(url)`: a page drawn as an SVG
 * picture loads nothing from outside itself, so its fonts must travel inside it. With the
 * picture's texts by font weight, only the faces that draw some of them are carried (the Latin
 * Extended ones are most of the bytes, and a picture's text is read whole each time it is drawn;
 * the rupee sign brings only the small currency face). A face whose bytes could not be read is left out (the picture
 * then falls back as the page would).
 */
export async function shippedFontFaceRules(
  dataUrl: (url: string) => Promise<string | null>,
  textsByWeight?: ReadonlyMap<string, string>,
): Promise<string> {
  const faces = textsByWeight ? SHIPPED_FACES.filter((face) => drawsAny(face, textsByWeight)) : SHIPPED_FACES;
  const rules = await Promise.all(
    faces.map(async (face) => {
      const data = await dataUrl(new URL(face.url, document.baseURI).href);
      return data === null ? '' : faceRule(face, data);
    }),
  );
  return rules.join('');
}
