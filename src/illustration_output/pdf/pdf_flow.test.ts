import '@/test_support/all_plans';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import {
  DOCUMENT_TEST_TIMEOUT_MS,
  describeRegulatoryDocument,
  pdfPageTexts,
  pdfPageWords,
  regulatoryInput,
  writtenDocument,
  yearRow,
} from '@/test_support/regulatory_pdf_fixtures';
import { drawDocument, type DocumentDrawing } from './document_drawing';
import {
  ALL_BORDERS,
  BoxElement,
  ColumnElement,
  Expanded,
  FlowElement,
  PageNumberText,
  TextElement,
  allSides,
  vGap,
  type PdfElement,
} from './pdf_layout';
import { toPlain } from './pdf_tree';

const ttf = (file: string) =>
  new Uint8Array(readFileSync(join(process.cwd(), 'node_modules', 'dejavu-fonts-ttf', 'ttf', file)));
const FONTS = { regular: ttf('DejaVuSans.ttf'), bold: ttf('DejaVuSans-Bold.ttf') };

/** A note box as the documents draw them: 7 pt text, bordered, 5 pt inside. */
const note = (text: string) =>
  new BoxElement(new TextElement(text, { size: 7 }), {
    width: 280,
    fill: true,
    padding: allSides(5),
    borders: ALL_BORDERS,
  });

const footer = (last: boolean) =>
  new ColumnElement([
    ...(last ? [] : [new TextElement('Signature of the Proposer:', { size: 7 })]),
    new PageNumberText({ size: 7, align: 'right' }),
  ]);

/** A small document of the given pages (300 × 200 pt), each footed and numbered as the documents are. */
function drawing(pages: PdfElement[][]): DocumentDrawing {
  return {
    pages: pages.map((items) => items.map(toPlain)),
    footer: toPlain(footer(false)),
    lastFooter: toPlain(footer(true)),
    width: 300,
    height: 200,
    fonts: FONTS,
  };
}

/** The document drawn, read back page by page: its text and its words. */
async function drawn(d: DocumentDrawing) {
  const bytes = await drawDocument(d);
  const count = (await PDFDocument.load(bytes)).getPageCount();
  return { texts: pdfPageTexts(bytes, count), words: pdfPageWords(bytes, count) };
}

/** `n` sentences, each of its own numbered words ("s3w1 s3w2 …"), so each is found by its words. */
const sentences = (n: number, words: number) =>
  Array.from(
    { length: n },
    (_v, s) => Array.from({ length: words }, (_w, k) => `s${s + 1}w${k + 1}`).join(' ') + '.',
  );

/** The page each sentence's words stand on (one page for a sentence kept together). */
function pagesOfSentences(words: { text: string }[][], count: number): number[][] {
  return Array.from({ length: count }, (_v, s) => {
    const on = words.flatMap((page, p) => (page.some((w) => w.text.startsWith(`s${s + 1}w`)) ? [p + 1] : []));
    return on;
  });
}

describe('notes that do not fit their page', { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
  it('run on to the next pages at their own size, a sentence whole on one page, every page numbered', async () => {
    const head = new TextElement('Illustration table', { size: 12 });
    const notes = sentences(14, 9);
    // Two notes of seven sentences each: neither fits what the table leaves.
    const flow = new FlowElement(
      [note(notes.slice(0, 7).join(' ')), note(notes.slice(7).join(' '))],
      [vGap(10)],
    );
    const { texts, words } = await drawn(
      drawing([[vGap(20), head, vGap(80), flow], [new TextElement('Explanation', { size: 7 })]]),
    );
    const count = texts.length;
    expect(count).toBeGreaterThanOrEqual(3);
    texts.forEach((t, i) => {
      expect(t).toContain(`Page ${i + 1} of ${count}`);
      expect(t.includes('Signature of the Proposer:')).toBe(i < count - 1);
    });
    // Every sentence on one page, in order, all of them before the explanation page.
    const on = pagesOfSentences(words, notes.length);
    on.forEach((pages) => expect(pages).toHaveLength(1));
    const firstPages = on.map((p) => p[0]!);
    expect(firstPages).toEqual([...firstPages].sort((a, b) => a - b));
    expect(firstPages[notes.length - 1]).toBe(count - 1);
    expect(texts[count - 1]).toContain('Explanation');
    // Every word whole and at the notes' own size (nothing scaled down to fit).
    const noteWords = words.flat().filter((w) => /^s\d+w\d+\.?$/.test(w.text));
    expect(noteWords.map((w) => w.text.replace('.', ''))).toEqual(
      notes.flatMap((s) => s.replace('.', '').split(' ')),
    );
    const size = noteWords[0]!.height;
    expect(size).toBeGreaterThan(7);
    noteWords.forEach((w) => expect(w.height).toBeCloseTo(size, 3));
  });

  it('cut a sentence taller than a page between its words, and keep what follows them with the last part', async () => {
    const [long] = sentences(1, 400);
    const flow = new Expanded(
      new FlowElement([new BoxElement(new TextElement(long!, { size: 7 }), { width: 280 })], [vGap(10)]),
    );
    const read = await drawn(drawing([[vGap(10), flow, new TextElement('Declaration', { size: 7 })]]));
    const texts = read.texts;
    const words = read.words.map((p) => p.filter((w) => /^s1w\d+\.?$/.test(w.text)));
    expect(texts.length).toBeGreaterThan(1);
    expect(words.flat().map((w) => w.text)).toEqual(long!.split(' '));
    words.forEach((p) => expect(p.length).toBeGreaterThan(0));
    expect(texts.map((t) => t.includes('Declaration'))).toEqual(texts.map((_t, i) => i === texts.length - 1));
    texts.forEach((t, i) => expect(t).toContain(`Page ${i + 1} of ${texts.length}`));
  });

  it('stay where they are when they fit, as a plain column of their pieces', async () => {
    const { texts } = await drawn(
      drawing([[vGap(10), new FlowElement([note('One short note.')], [vGap(10)])]]),
    );
    expect(texts).toHaveLength(1);
    expect(texts[0]).toContain('One short note.');
    expect(texts[0]).toContain('Page 1 of 1');
  });
});

describeRegulatoryDocument('a regulatory document whose notes overflow the last illustration page', () => {
  it('puts them on a page of their own after it, the table at its full size and the pages counted', async () => {
    // Marlowe over 20 years: years 6 to 20, the terminal-bonus note and the notes are taller than the page.
    const { bytes, pages } = await writtenDocument(regulatoryInput(15, { rows: 20 }));
    expect(pages).toHaveLength(5);
    expect(yearRow(pages[2]!, 20)[0]).toBe('20');
    expect(pages.map((t) => t.includes('Notes: Annualized Premium excludes'))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    pages.forEach((t, i) => expect(t).toContain(`Page ${i + 1} of 5`));
    // The last illustration page's figures are set as page 2's are, not shrunk to make room.
    const words = pdfPageWords(bytes, 5);
    const figure = (page: number, text: string) => words[page]!.find((w) => w.text === text)!.height;
    expect(figure(2, '10000')).toBeCloseTo(figure(1, '10000'), 3);
  });
});
