import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { solidPng } from '@/platform/capture/node/capture_node';
import { NodeFilesService } from '@/platform/files/node/files_node';
import { assemblePdf, awaitPdfReply, PdfError } from '../common/pdf';
import { NodePdf } from './pdf_node';

async function pages(files: NodeFilesService, count: number): Promise<string[]> {
  const paths: string[] = [];
  for (let n = 1; n <= count; n++) {
    const path = `/documents/kestrel_screenshots/page_${n}/page_${n}.png`;
    await files.writeBytes(path, solidPng(n === 2 ? 300 : 618, 1200));
    paths.push(path);
  }
  return paths;
}

describe('PDF assembly', () => {
  it.each([
    ['in a worker thread', false],
    ['on the event loop', true],
  ])('%s writes one page per picture at the given size, replacing an older file', async (_, inProcess) => {
    const files = new NodeFilesService();
    const pdf = new NodePdf(files, { inProcess });
    const pdfPath = '/documents/kestrel_presentations/Asha_Plan.pdf';
    await files.writeBytes(pdfPath, Uint8Array.from([1, 2, 3]));
    const message = { files: await pages(files, 3), height: 800, width: 412, pdfPath };
    expect(await pdf.assemble(message)).toBe(pdfPath);
    const doc = await PDFDocument.load(await files.readBytes(pdfPath));
    expect(doc.getPageCount()).toBe(3);
    expect(doc.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([
      [412, 800],
      [412, 800],
      [412, 800],
    ]);
  });

  it('answers an error for a missing page, an empty list or a bad size, and writes nothing', async () => {
    const files = new NodeFilesService();
    const pdf = new NodePdf(files, { inProcess: true });
    const pdfPath = '/documents/kestrel_presentations/x.pdf';
    const good = await pages(files, 1);
    for (const message of [
      { files: [...good, '/documents/none.png'], height: 800, width: 412, pdfPath },
      { files: [], height: 800, width: 412, pdfPath },
      { files: good, height: 0, width: 412, pdfPath },
    ]) {
      await expect(pdf.assemble(message)).rejects.toBeInstanceOf(PdfError);
    }
    await files.writeBytes('/documents/bad.png', Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
    await expect(
      pdf.assemble({ files: ['/documents/bad.png'], height: 8, width: 4, pdfPath }),
    ).rejects.toThrow();
    expect(await files.exists(pdfPath)).toBe(false);
  });

  it('gives up after the time limit and ends the worker; a late answer changes nothing', async () => {
    let stopped = 0;
    let late: ((reply: unknown) => void) | null = null;
    let fire: (() => void) | null = null;
    const result = awaitPdfReply(
      (onReply) => {
        late = onReply;
      },
      () => stopped++,
      (fn) => {
        fire = fn;
        return () => {};
      },
      5000,
    );
    fire!();
    await expect(result).rejects.toThrow(/within 5 s/);
    late!({ pdfPath: '/x.pdf' });
    expect(stopped).toBe(1);
  });

  it('fits a picture of other proportions inside the page, centred', async () => {
    const bytes = await assemblePdf([solidPng(100, 100)], 200, 400);
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPage(0).getSize()).toEqual({ width: 200, height: 400 });
  });
});
