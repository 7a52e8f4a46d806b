/**
 * Regulatory illustration inputs for tests (made where the benchmarks make them too), and the
 * written document read back as text (with poppler's pdftotext) page by page.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { describe } from 'vitest';
import { platform } from '@/platform';
import { IllustrationPdf, type IllustrationPdfInput } from '@/illustration_output/pdf/illustration_pdf';
import { riderCodes } from '@/illustration_output/pdf/regulatory_pdf_timing';
import { withDocumentPlatform } from './document_test_platform';

export { regulatoryInput, riderCodes } from '@/illustration_output/pdf/regulatory_pdf_timing';

/** The text of each page of a PDF, laid out as printed (one pdftotext run; pages end in a form feed). */
export function pdfPageTexts(bytes: Uint8Array, pages: number): string[] {
  try {
    execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
  } catch {
    throw new Error('pdftotext is missing: install poppler-utils (.ci/run does)');
  }
  const dir = mkdtempSync(join(tmpdir(), 'kestrel-pdf-text-'));
  try {
    const file = join(dir, 'doc.pdf');
    writeFileSync(file, bytes);
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    return text.split('\f').slice(0, pages);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The words of each page with the height of their box, which is the size they are set in (one pdftotext run). */
export function pdfPageWords(bytes: Uint8Array, pages: number): { text: string; height: number }[][] {
  const dir = mkdtempSync(join(tmpdir(), 'kestrel-pdf-words-'));
  try {
    const file = join(dir, 'doc.pdf');
    writeFileSync(file, bytes);
    const html = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
    const entity = (t: string) =>
      t
        .replace(/&amp;/g, '&')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"');
    return html
      .split('<page ')
      .slice(1, pages + 1)
      .map((page) =>
        Array.from(page.matchAll(/yMin="([\d.]+)"[^>]*yMax="([\d.]+)">([^<]*)<\/word>/g), (m) => ({
          text: entity(m[3]!),
          height: Number(m[2]) - Number(m[1]),
        })),
      );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * How long one document test may take: a build embeds and subsets two fonts, which on a machine
 * busy with the whole suite takes far longer than alone.
 */
export const DOCUMENT_TEST_TIMEOUT_MS = 90_000;

/** A plan's regulatory document tests, on a document platform of their own, each given a written document's time. */
export function describeRegulatoryDocument(name: string, tests: () => void): void {
  describe(name, { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
    withDocumentPlatform();
    tests();
  });
}

/** A line of a page's text as its cells (split at each blank). */
export function cells(text: string): string[] {
  return text.split(' ');
}

/** The cells of the illustration-table row of `year` on a page's text (none when it is not there). */
export function yearRow(text: string, year: number): string[] {
  const line = text.split('\n').find((l) => new RegExp(`^\\s*${year}\\s{2,}\\S`).test(l));
  return line === undefined ? [] : line.trim().split(/\s{2,}/);
}

/** Writes the input's document through the dispatcher and reads it back. */
export async function writtenDocument(
  input: IllustrationPdfInput,
): Promise<{ path: string; bytes: Uint8Array; pages: string[] }> {
  const path = await IllustrationPdf.generate(input, { riderCodes });
  const bytes = await platform().files.readBytes(path);
  const count = (await PDFDocument.load(bytes)).getPageCount();
  return { path, bytes, pages: pdfPageTexts(bytes, count) };
}
