/*
 * Checks how page pictures become a PDF, both through `NodePdf` over a scratch files root and
 * through the shared assembly functions called directly. The usual path is the same: `pages`
 * writes PNGs into the files service, `assemble` gets their paths, and the written PDF is read
 * back with pdf-lib. One test goes further and has the `pdftoppm` command draw the page, so that
 * command must be installed. Timeouts are tried with hand-fired callbacks, without a worker or a
 * real clock.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { solidPng } from '@/platform/capture/node/capture_node';
import { NodeFilesService } from '@/platform/files/node/files_node';
import { clearFsHooks, fsHooks } from '@/platform/files/node/fs_hooks.test_helper';
import { assemblePdf, awaitPdfReply, PdfError, pngPassThrough } from '../common/pdf';
import { scratchDir } from '@/test_support/scratch_dir';
import { NodePdf } from './pdf_node';

// Renames and syncs on this thread pass through hooks, so a test can watch the PDF's write or
// stop it before its rename.
vi.mock('node:fs/promises', async (importOriginal) =>
  (await import('@/platform/files/node/fs_hooks.test_helper')).hookedFs(await importOriginal()),
);
// The hooks outlive a test: a rename hook that throws, left in place, would break the writes of
// the next one.
afterEach(clearFsHooks);

async function pages(files: NodeFilesService, count: number): Promise<string[]> {
  const paths: string[] = [];
  for (let n = 1; n <= count; n++) {
    const path = `/documents/kestrel_screenshots/page_${n}/page_${n}.png`;
    // 618 by 1200 has the proportions of the 412 by 800 page used below (both sides divided by
    // 1.5). Page 2 is narrower, so a list of two or more pages mixes proportions.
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
    const files = new NodeFilesService({ rootDir: await scratchDir('kestrel-files-') });
    const pdf = new NodePdf(files, { inProcess });
    const pdfPath = '/documents/kestrel_presentations/Asha_Plan.pdf';
    // The older file is three bytes that are no PDF, so loading the result fails unless it was
    // replaced.
    await files.writeBytes(pdfPath, Uint8Array.from([1, 2, 3]));
    const message = { files: await pages(files, 3), height: 800, width: 412, pdfPath };
    expect(await pdf.assemble(message)).toBe(pdfPath);
    const doc = await PDFDocument.load(await files.readBytes(pdfPath));
    expect(doc.getPageCount()).toBe(3);
    // Page 2's narrower picture must not change its page: the size comes from the message.
    expect(doc.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([
      [412, 800],
      [412, 800],
      [412, 800],
    ]);
  });

  it('keeps a held worker thread for several PDFs, at once or in turn, and starts another after the release', async () => {
    const files = new NodeFilesService({ rootDir: await scratchDir('kestrel-files-') });
    const pdf = new NodePdf(files);
    // Held before the first PDF, so the worker is not let go between the jobs below.
    const release = pdf.hold();
    const good = await pages(files, 2);
    const job = (name: string, paths: string[]) => ({
      files: paths,
      height: 800,
      width: 412,
      pdfPath: `/documents/${name}.pdf`,
    });
    // Both jobs are started before either is answered, so replies must find their own job by id.
    // `allSettled` keeps the first result readable although the second job rejects; `all` would
    // throw instead.
    const [first, bad] = await Promise.allSettled([
      pdf.assemble(job('a', good)),
      pdf.assemble(job('b', [...good, '/documents/none.png'])),
    ]);
    expect(first).toEqual({ status: 'fulfilled', value: '/documents/a.pdf' });
    expect(bad).toMatchObject({ status: 'rejected', reason: expect.any(PdfError) });
    // Asked for after a failed job and while the hold still stands: one bad PDF must not spoil the
    // service for the next.
    expect(await pdf.assemble(job('c', good.slice(0, 1)))).toBe('/documents/c.pdf');
    release();
    // Nothing holds the worker now, so this PDF must be served by a worker kept for its own
    // duration.
    expect(await pdf.assemble(job('d', good))).toBe('/documents/d.pdf');
    const counts = [];
    for (const name of ['a', 'c', 'd'])
      counts.push((await PDFDocument.load(await files.readBytes(`/documents/${name}.pdf`))).getPageCount());
    // Two pages for `a` and `d`, one for `c`, which got only the first picture.
    expect(counts).toEqual([2, 1, 2]);
  });

  it('answers an error for a missing page, an empty list or a bad size, and writes nothing', async () => {
    const files = new NodeFilesService({ rootDir: await scratchDir('kestrel-files-') });
    const pdf = new NodePdf(files, { inProcess: true });
    const pdfPath = '/documents/kestrel_presentations/x.pdf';
    const good = await pages(files, 1);
    // Each message breaks one rule only: a missing second page, no pages, a zero height.
    for (const message of [
      { files: [...good, '/documents/none.png'], height: 800, width: 412, pdfPath },
      { files: [], height: 800, width: 412, pdfPath },
      { files: good, height: 0, width: 412, pdfPath },
    ]) {
      await expect(pdf.assemble(message)).rejects.toBeInstanceOf(PdfError);
    }
    // This page exists but holds only the first four bytes of a PNG signature, so the failure
    // comes from its content, not from a missing path.
    await files.writeBytes('/documents/bad.png', Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
    await expect(
      pdf.assemble({ files: ['/documents/bad.png'], height: 8, width: 4, pdfPath }),
    ).rejects.toThrow();
    expect(await files.exists(pdfPath)).toBe(false);
  });

  it.each([
    [
      'pages of one size',
      (paths: string[], pdfPath: string) => ({ files: paths, height: 800, width: 412, pdfPath }),
    ],
    [
      "pages of their pictures' size",
      (paths: string[], outputPath: string) => ({ screenshotPaths: paths, outputPath }),
    ],
  ])(
    'writes a PDF of %s whole or not at all: renamed into place, not forced to the disk',
    async (_, messageOf) => {
      const files = new NodeFilesService({ rootDir: await scratchDir('kestrel-files-') });
      const pdf = new NodePdf(files, { inProcess: true });
      const pdfPath = '/documents/kestrel_presentations/Asha_Plan.pdf';
      const message = messageOf(await pages(files, 2), pdfPath);
      const renamed: string[] = [];
      const synced: string[] = [];
      // Set after `pages` has written the pictures, so that only the PDF's own write is recorded.
      fsHooks.rename = (_from, to) => renamed.push(to);
      fsHooks.sync = (path) => synced.push(path);
      expect(await pdf.assemble(message)).toBe(pdfPath);
      // The hooks see paths on disk, hence `diskPath` for the comparison.
      expect(renamed).toEqual([files.diskPath(pdfPath)]);
      expect(synced).toEqual([]);
      // A write stopped before its rename leaves the PDF before it whole, and nothing else listed.
      const before = await files.readBytes(pdfPath);
      fsHooks.rename = () => {
        throw new Error('stopped');
      };
      await expect(pdf.assemble(message)).rejects.toBeInstanceOf(PdfError);
      expect(await files.readBytes(pdfPath)).toEqual(before);
      expect(await files.list('/documents/kestrel_presentations')).toEqual(['Asha_Plan.pdf']);
    },
  );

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
    // The timer passed in only stores its callback, so the limit of 5000 ms (the "5 s" of the
    // message) passes at once. The call relies on `awaitPdfReply` setting its timer before it
    // returns.
    fire!();
    await expect(result).rejects.toThrow(/within 5 s/);
    late!({ pdfPath: '/x.pdf' });
    expect(stopped).toBe(1);
  });

  it('fits a picture of other proportions inside the page, centred', async () => {
    const bytes = await assemblePdf([solidPng(100, 100)], 200, 400);
    const doc = await PDFDocument.load(bytes);
    // A square picture on a page twice as high as wide: the page keeps the size asked for, not the
    // picture's.
    expect(doc.getPage(0).getSize()).toEqual({ width: 200, height: 400 });
  });
});

describe('page pictures in the PDF', () => {
  it('copies an RGB picture in without decoding it, and draws its pixels', async () => {
    const png = solidPng(60, 40, (x) => (x < 30 ? [200, 30, 30] : [20, 40, 220]));
    const raw = pngPassThrough(png);
    expect(raw).toMatchObject({ width: 60, height: 40, colors: 3 });
    // The page has the picture's own size, so one picture pixel covers one point, and one pixel
    // when drawn at 72 dpi. The points x = 15 and 45 then lie mid-half, well away from the colour
    // edge at 30.
    const bytes = await assemblePdf([png], 60, 40);
    // The picture's compressed rows stand in the PDF as they were in the PNG.
    expect(Buffer.from(bytes).indexOf(Buffer.from(raw!.data))).toBeGreaterThan(0);
    const [left, right] = renderedPixels(bytes, [15, 45], 20);
    expect(left).toEqual([200, 30, 30]);
    expect(right).toEqual([20, 40, 220]);
  });

  it.each([
    ['not a PNG', Uint8Array.from([1, 2, 3])],
    ['RGBA', withHeader(solidPng(4, 4), { colour: 6 })],
    ['16 bits a sample', withHeader(solidPng(4, 4), { depth: 16 })],
    ['interlaced', withHeader(solidPng(4, 4), { interlace: 1 })],
  ])('leaves a picture that is %s to the PDF library', (_, png) => {
    expect(pngPassThrough(png)).toBeNull();
  });
});

/** The PNG with header fields changed (its checksum is not mended: the pass-through reads no checksum). */
function withHeader(
  png: Uint8Array,
  change: { colour?: number; depth?: number; interlace?: number },
): Uint8Array {
  const copy = Uint8Array.from(png);
  // A PNG starts with an 8-byte signature, then the header chunk's length and type (4 bytes each).
  // Width and height fill bytes 16 to 23, so depth is byte 24, colour type 25 and interlace 28.
  if (change.depth !== undefined) copy[24] = change.depth;
  if (change.colour !== undefined) copy[25] = change.colour;
  if (change.interlace !== undefined) copy[28] = change.interlace;
  return copy;
}

/** The RGB of the first page's pixels at the points (x, y), as poppler renders the PDF at 72 dpi. */
function renderedPixels(pdf: Uint8Array, xs: readonly number[], y: number): number[][] {
  const dir = mkdtempSync(join(tmpdir(), 'kestrel-pdf-pixels-'));
  try {
    writeFileSync(join(dir, 'doc.pdf'), pdf);
    execFileSync('pdftoppm', ['-r', '72', '-f', '1', '-l', '1', join(dir, 'doc.pdf'), join(dir, 'page')]);
    // Found by its ending, since `pdftoppm` adds the page number to the name it is given.
    const ppm = readFileSync(
      join(
        dir,
        readdirSync(dir).find((n) => n.endsWith('.ppm'))!,
      ),
    );
    // "P6\n<w> <h>\n255\n" then RGB triples.
    const header = ppm.subarray(0, 20).toString('latin1').split(/\s+/);
    const width = Number(header[1]);
    // For a 60 by 40 page the header takes 13 bytes, so `start` is 13. The pixel at (15, 20) is
    // number 20 * 60 + 15 = 1215, and its three bytes begin at 13 + 3645 = 3658.
    const start = ppm.indexOf('255\n') + 4;
    return xs.map((x) =>
      Array.from(ppm.subarray(start + (y * width + x) * 3, start + (y * width + x) * 3 + 3)),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
