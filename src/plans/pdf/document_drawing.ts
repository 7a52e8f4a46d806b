/**
 * Drawing a regulatory document from its pages' layout trees: the fonts embedded (subset) and
 * measured without shaping where the text needs none, each page drawn whole, the bytes saved. The
 * same function runs in the document worker in the browser and on the caller's thread elsewhere.
 */
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFImage } from 'pdf-lib';
import type { PdfFonts } from './pdf_layout';
import { fromPlain, type PlainElement } from './pdf_tree';
import { plainTextFont } from './plain_text_font';

export interface DocumentDrawing {
  /** Each page's whole tree (its items and its footer), drawn at the page's top left. */
  readonly pages: readonly PlainElement[];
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

export async function drawDocument(drawing: DocumentDrawing): Promise<Uint8Array> {
  const { doc, fonts } = await documentWithFonts(drawing.fonts);
  const images = new Map<Uint8Array, PDFImage>();
  for (const plain of drawing.pages) {
    const tree = await fromPlain(plain, doc, images);
    tree.draw(
      { page: doc.addPage([drawing.width, drawing.height]), fonts },
      0,
      0,
      drawing.width,
      drawing.height,
    );
  }
  return doc.save();
}
