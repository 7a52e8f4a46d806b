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
