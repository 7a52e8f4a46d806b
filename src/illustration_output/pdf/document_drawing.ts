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

async function drawPages(drawing: DocumentDrawing): Promise<Uint8Array> {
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

/**
 * The readying under way, if any, and whether a document has been asked for since it began: a
 * document waits for the readying's current round (the two would share the kept fonts' glyphs),
 * and the readying stops after it.
 */
let readying: Promise<void> | null = null;
let documentAsked = false;

export async function drawDocument(drawing: DocumentDrawing): Promise<Uint8Array> {
  documentAsked = true;
  // A failed readying is the readying's concern: the document is drawn all the same.
  if (readying !== null) await readying.catch(() => undefined);
  return drawPages(drawing);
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
 * How many times readying draws its page. One drawing parses the fonts and runs the code once,
 * but the engine compiles the drawing, embedding, image and compression code to its fast form only
 * after it has run a while: after one round the first document still took about 1.7 times a warm
 * one; after three, with every character measured (below), about 1.3 times. More rounds gained
 * nothing measurable: the rest is the document's own shapes met for the first time.
 */
const READYING_ROUNDS = 3;

/**
 * Every character the documents' plain text is drawn from, in words of a paragraph: a character's
 * width is measured once for all documents (shaped alone, which reads its glyph), so the first
 * document measures none the later ones do not. The "f" ligatures are pieces of their own.
 */
function everyPlainCharacter(): string {
  let text = '';
  const add = (code: number) => (text += String.fromCharCode(code) + (code % 8 === 0 ? ' ' : ''));
  for (let code = 0x21; code <= 0x7e; code++) add(code);
  // The Latin letters of names (Ë, Ł and the like). The soft hyphen is left out: it is an
  // ignorable mark, shaped with its text.
  for (let code = 0xa1; code <= 0x24f; code++) if (code !== 0xad) add(code);
  return `${text} ₹ – — ‘ ’ “ ” • … ‰ € office effect affluent flow fifty benefit`;
}

/** The readying page: the logo, headings, paragraphs, a table of figures in boxes, rules, a row that shares its width. */
function readyingPage(logo: Uint8Array): PlainElement[] {
  const characters = everyPlainCharacter();
  const header = ['Policy Year', 'Premium', 'Death Benefit', 'Survival Benefit', 'Maturity Benefit'];
  const rows: PlainElement[][] = [header.map((h) => readyingCell(h, true))];
  for (let year = 1; year <= 30; year++)
    rows.push(header.map((_h, c) => readyingCell(String(year * (c + 1) * 1000), false)));
  const line = (text: string, bold: boolean): PlainElement => ({
    kind: 'text',
    text,
    options: { size: 9, bold },
  });
  return [
    { kind: 'image', png: logo, height: 40 },
    line('Benefit Illustration', true),
    line(characters, false),
    line(characters, true),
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
}

/** The next turn of the event loop: a document asked for meanwhile is taken before the next round. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Draws and drops a document with the given fonts and logo, laid out as the regulatory documents
 * are, a few rounds: the fonts are parsed and kept for the documents that follow, and the code that
 * lays out, embeds, draws and saves has run often enough to be compiled before the first document
 * needs it. It stops after the round under way once a document is asked for, which then waits for
 * that round only; it does nothing once a document has been drawn (the code is warm by then).
 */
export function readyDrawing(ready: ReadyingDrawing): Promise<void> {
  if (documentAsked) return readying ?? Promise.resolve();
  if (readying !== null) return readying;
  const page = readyingPage(ready.logo);
  const footer: PlainElement = { kind: 'pageNumber', options: { size: 7, align: 'right' } };
  const rounds = async () => {
    try {
      for (let round = 0; round < READYING_ROUNDS && !documentAsked; round++) {
        if (round > 0) await nextTurn();
        if (documentAsked) break;
        await drawPages({
          pages: [page],
          footer,
          lastFooter: footer,
          width: 595,
          height: 842,
          fonts: ready.fonts,
        });
      }
    } finally {
      readying = null;
    }
  };
  readying = rounds();
  return readying;
}
