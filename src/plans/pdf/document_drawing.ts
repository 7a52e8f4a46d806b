/**
 * Drawing a regulatory document from its pages' layout trees: the fonts embedded (subset) and
 * measured without shaping where the text needs none, the pages laid out (a page's flowing notes
 * run on to pages of their own where they do not fit), numbered, footed and drawn, the bytes
 * saved. The
 * same function runs in the document worker in the browser and on the caller's thread elsewhere;
 * either way the two font files are parsed once and kept for the documents that follow.
 */
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFImage } from 'pdf-lib';
import { layOutPages, type LaidOutPage } from './pdf_flow';
import type { PdfElement, PdfFonts } from './pdf_layout';
import { fromPlain, type PlainElement } from './pdf_tree';
import { plainTextFont } from './plain_text_font';

export interface DocumentDrawing {
  /** Each page's items, top to bottom, centred across the page (a page may run on to more). */
  readonly pages: readonly (readonly PlainElement[])[];
  /** The footer of every page but the last, and the last page's ("Page i of n" numbered as drawn). */
  readonly footer: PlainElement;
  readonly lastFooter: PlainElement;
  readonly width: number;
  readonly height: number;
  /** The TrueType files of the regular and the bold text. */
  readonly fonts: { readonly regular: Uint8Array; readonly bold: Uint8Array };
}

/** A new document with the two fonts embedded (subset), measured without shaping where the text needs none. */
export async function documentWithFonts(
  files: DocumentDrawing['fonts'],
): Promise<{ doc: PDFDocument; fonts: PdfFonts }> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const fonts: PdfFonts = {
    regular: plainTextFont(await doc.embedFont(files.regular, { subset: true })),
    bold: plainTextFont(await doc.embedFont(files.bold, { subset: true })),
  };
  return { doc, fonts };
}

type ParsedFont = ReturnType<typeof fontkit.create>;

/** A font file as parsed, and the widths of the text pieces measured in it. */
interface KeptFont {
  readonly file: Uint8Array;
  readonly font: ParsedFont;
  readonly pieceUnits: Map<string, number>;
}

/**
 * The font files met, parsed once and kept where documents are drawn (the document worker lives
 * as long as the page): reading a font's layout tables, which happens lazily on its first text,
 * was a good part of each document's drawing, and every document embeds the same two files.
 * The files arrive anew with every drawing, so they are matched by their bytes.
 */
const keptFonts: KeptFont[] = [];
/** Room for the regular and the bold file, and a pair more. */
const KEPT_FONTS = 4;

/** Whether two files hold the same bytes (four at a time where both are aligned: a font is large). */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  let i = 0;
  if (a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0) {
    const words = a.length >> 2;
    const x = new Uint32Array(a.buffer, a.byteOffset, words);
    const y = new Uint32Array(b.buffer, b.byteOffset, words);
    for (let w = 0; w < words; w++) if (x[w] !== y[w]) return false;
    i = words << 2;
  }
  for (; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function keptFont(file: Uint8Array): KeptFont {
  let kept = keptFonts.find((k) => sameBytes(k.file, file));
  if (kept === undefined) {
    kept = { file, font: fontkit.create(file), pieceUnits: new Map() };
    keptFonts.unshift(kept);
    keptFonts.length = Math.min(keptFonts.length, KEPT_FONTS);
  }
  return kept;
}

/**
 * The kept font of `file` for a new document. A parsed font also keeps the glyphs it has made,
 * each with the text it was first made from (which the document's text map is written from), so
 * a new document starts with none, as from a fresh parse, and embeds by its own text only.
 */
function freshGlyphs(kept: KeptFont): ParsedFont {
  (kept.font as unknown as { _glyphs: Record<number, unknown> })._glyphs = {};
  return kept.font;
}

/** A new document with the kept fonts embedded (subset), measured without shaping where the text needs none. */
export async function documentWithKeptFonts(
  files: DocumentDrawing['fonts'],
): Promise<{ doc: PDFDocument; fonts: PdfFonts }> {
  const doc = await PDFDocument.create();
  const embed = async (file: Uint8Array) => {
    const kept = keptFont(file);
    doc.registerFontkit({ create: () => freshGlyphs(kept) });
    return plainTextFont(await doc.embedFont(file, { subset: true }), kept.pieceUnits);
  };
  const fonts: PdfFonts = { regular: await embed(files.regular), bold: await embed(files.bold) };
  return { doc, fonts };
}

/** The drawing's pages as drawn in `doc` (its pictures embedded there), laid out in `fonts`. */
export async function laidOutPages(
  drawing: DocumentDrawing,
  doc: PDFDocument,
  fonts: PdfFonts,
  images = new Map<Uint8Array, PDFImage>(),
): Promise<LaidOutPage[]> {
  const tree = (p: PlainElement) => fromPlain(p, doc, images);
  const gathered: PdfElement[][] = [];
  for (const items of drawing.pages) {
    const page: PdfElement[] = [];
    for (const item of items) page.push(await tree(item));
    gathered.push(page);
  }
  const format = {
    width: drawing.width,
    height: drawing.height,
    footer: await tree(drawing.footer),
    lastFooter: await tree(drawing.lastFooter),
  };
  return layOutPages(gathered, format, fonts);
}

export async function drawDocument(drawing: DocumentDrawing): Promise<Uint8Array> {
  const { doc, fonts } = await documentWithKeptFonts(drawing.fonts);
  for (const { tree, no, of } of await laidOutPages(drawing, doc, fonts)) {
    tree.draw(
      { page: doc.addPage([drawing.width, drawing.height]), fonts, pageNumber: { no, of } },
      0,
      0,
      drawing.width,
      drawing.height,
    );
  }
  return doc.save();
}

/** What readying a worker draws: a line in each font and the logo, as every document has them. */
export interface ReadyingDrawing {
  readonly fonts: DocumentDrawing['fonts'];
  readonly logo: Uint8Array;
}

/** A cell of the readying page's table: boxed text, as the illustration tables are. */
function readyingCell(text: string, bold: boolean): PlainElement {
  return {
    kind: 'box',
    child: { kind: 'text', text, options: { size: 7, bold, align: 'center', wholeWords: true } },
    options: { fill: true, align: 'center', borderWidth: 0.5 },
  };
}

/**
 * Draws and drops a document with the given fonts and logo, laid out as the regulatory documents
 * are (the logo, headings, a table of figures in boxes, rules, a row that shares its width): the
 * fonts are parsed and kept for the documents that follow, and the code that lays out, embeds,
 * draws and saves has run, so it is compiled before the first document needs it.
 */
export async function readyDrawing(ready: ReadyingDrawing): Promise<void> {
  const header = ['Policy Year', 'Premium', 'Death Benefit', 'Survival Benefit', 'Maturity Benefit'];
  const rows: PlainElement[][] = [header.map((h) => readyingCell(h, true))];
  for (let year = 1; year <= 30; year++)
    rows.push(header.map((_h, c) => readyingCell(String(year * (c + 1) * 1000), false)));
  const line = (text: string, bold: boolean): PlainElement => ({
    kind: 'text',
    text,
    options: { size: 9, bold },
  });
  const page: PlainElement[] = [
    { kind: 'image', png: ready.logo, height: 40 },
    line('Benefit Illustration', true),
    { kind: 'rule', height: 6, thickness: 0.5 },
    {
      kind: 'row',
      fill: true,
      children: [
        { kind: 'flexible', flex: 1, child: line('Name of the Proposer', false) },
        { kind: 'gap', height: 0, width: 8 },
        { kind: 'flexible', flex: 1, child: line('Age 35, Male', false) },
      ],
    },
    { kind: 'grid', rows, columnWidths: [100, 100, 100, 100, 100] },
  ];
  const footer: PlainElement = { kind: 'pageNumber', options: { size: 7, align: 'right' } };
  await drawDocument({
    pages: [page],
    footer,
    lastFooter: footer,
    width: 595,
    height: 842,
    fonts: ready.fonts,
  });
}
