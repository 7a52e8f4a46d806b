import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { DOCUMENT_TEST_TIMEOUT_MS, pdfPageTexts } from '@/test_support/regulatory_pdf_fixtures';
import type { DocumentDrawing } from './document_drawing';
import { TextElement, vGap } from './pdf_layout';
import { toPlain } from './pdf_tree';

const ttf = (file: string) =>
  new Uint8Array(readFileSync(join(process.cwd(), 'node_modules', 'dejavu-fonts-ttf', 'ttf', file)));
const FONTS = { regular: ttf('DejaVuSans.ttf'), bold: ttf('DejaVuSans-Bold.ttf') };

/** A one-page document of `text`, with the font files read anew (as each message to the worker brings them). */
function drawingOf(text: string): DocumentDrawing {
  const footer = toPlain(vGap(0));
  return {
    pages: [[toPlain(new TextElement(text, { size: 12 }))]],
    footer,
    lastFooter: footer,
    width: 300,
    height: 100,
    fonts: { regular: FONTS.regular.slice(), bold: FONTS.bold.slice() },
  };
}

/** The drawing function of a newly loaded module: no fonts kept from earlier documents. */
async function newDrawer() {
  vi.resetModules();
  return (await import('./document_drawing')).drawDocument;
}

describe('documents drawn one after another', { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
  // The same letter from other code points (the precomposed letter, a letter and a combining mark):
  // the glyphs a document uses must copy as that document's own text, not an earlier one's.
  it.each([
    ['Zoë x', 'Zoe\u0308 x'],
    ['Zoe\u0308 x', 'Zoë x'],
  ])('after %j, %j reads as when drawn first', async (before, text) => {
    const first = await (await newDrawer())(drawingOf(text));
    const draw = await newDrawer();
    await draw(drawingOf(before));
    const later = await draw(drawingOf(text));
    expect(pdfPageTexts(later, 1)).toEqual(pdfPageTexts(first, 1));
  });
});

describe('readying the drawing ahead of the first document', { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
  const logo = new Uint8Array(readFileSync(join(process.cwd(), 'assets', 'images', 'talvik_norun_logo.png')));

  /** A newly loaded drawing module, and a count of the documents it starts (readying rounds among them). */
  async function counted() {
    vi.resetModules();
    const drawing = await import('./document_drawing');
    const { PDFDocument } = await import('pdf-lib');
    const created = vi.spyOn(PDFDocument, 'create');
    return { ...drawing, created: () => created.mock.calls.length, restore: () => created.mockRestore() };
  }

  it('draws its rounds when no document is asked for, and none once one has been', async () => {
    const d = await counted();
    try {
      await d.readyDrawing({ fonts: FONTS, logo });
      const rounds = d.created();
      expect(rounds).toBeGreaterThan(1);
      await d.drawDocument(drawingOf('Zoë x'));
      await d.readyDrawing({ fonts: FONTS, logo });
      expect(d.created()).toBe(rounds + 1);
    } finally {
      d.restore();
    }
  });

  it('stops after its round under way when a document is asked for, and the document reads as one drawn alone', async () => {
    const alone = await (await newDrawer())(drawingOf('Zoe\u0308 office'));
    const d = await counted();
    try {
      const readying = d.readyDrawing({ fonts: FONTS, logo });
      const bytes = await d.drawDocument(drawingOf('Zoe\u0308 office'));
      await readying;
      // The readying's first round and the document.
      expect(d.created()).toBe(2);
      expect(pdfPageTexts(bytes, 1)).toEqual(pdfPageTexts(alone, 1));
    } finally {
      d.restore();
    }
  });
});
