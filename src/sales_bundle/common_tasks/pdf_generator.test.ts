import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { solidPng } from '@/platform/capture/node/capture_node';
import { assembleImagePages, pngOrientation } from '@/platform/pdf/common/pdf';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { PdfGenerator, SCREENSHOT_FOLDER, type ScreenshotController } from './pdf_generator';

let env: NodePlatformSetup;
beforeEach(async () => {
  env = await setupNodePlatform();
});
afterEach(async () => {
  await env.cleanup();
});

/** A page element of `width` × `height` logical pixels, as the Node capture reads it. */
const page = (width: number, height: number): ScreenshotController => ({
  element: {
    getAttribute: (n: string) => (n === 'width' ? String(width) : String(height)),
  } as unknown as Element,
});

async function pageSizes(path: string): Promise<number[][]> {
  const doc = await PDFDocument.load(await platform().files.readBytes(path));
  return doc.getPages().map((p) => [Math.round(p.getWidth()), Math.round(p.getHeight())]);
}

describe('page-view PDF', () => {
  it('shows and captures each page in turn, one PDF page per picture at its pixel size, in page order', async () => {
    const shown: number[] = [];
    const controller = { jumpToPage: (i: number) => void shown.push(i) };
    const out = '/documents/report.pdf';
    await platform().files.writeBytes(out, new Uint8Array([1, 2, 3]));
    const path = await PdfGenerator.generatePageViewPdf(controller, out, [
      page(400, 600),
      page(400, 700),
      page(300, 500),
    ]);
    expect(path).toBe(out);
    expect(shown).toEqual([0, 1, 2]);
    // Captured at 1.5: a page 400 logical pixels wide is 600 pt wide; the earlier file is replaced.
    expect(await pageSizes(path)).toEqual([
      [600, 900],
      [600, 1050],
      [450, 750],
    ]);
    const folder = `/documents/${SCREENSHOT_FOLDER}`;
    expect((await platform().files.list(folder)).sort()).toEqual([
      '_page_0.png',
      '_page_1.png',
      '_page_2.png',
    ]);

    // A second run empties the folder first; a page without a picture is left out.
    await PdfGenerator.generatePageViewPdf(controller, out, [page(400, 600), { element: null }]);
    expect(await platform().files.list(folder)).toEqual(['_page_0.png']);
    expect(await pageSizes(out)).toEqual([[600, 900]]);
  });

  it('refuses a run in which no page gave a picture', async () => {
    await expect(
      PdfGenerator.generatePageViewPdf({ jumpToPage: () => {} }, '/documents/none.pdf', [{ element: null }]),
    ).rejects.toThrow('at least one page');
    expect(await platform().files.exists('/documents/none.pdf')).toBe(false);
  });

  it('fills a page with its picture edge to edge, and swaps the sides of a picture stored turned a quarter', async () => {
    const plain = solidPng(1620, 2430);
    const bytes = await assembleImagePages([plain, withOrientation(solidPng(200, 100), 6)]);
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([
      [1620, 2430],
      [100, 200],
    ]);
    expect(pngOrientation(plain)).toBeNull();
  });
});

/** The PNG with an "eXIf" chunk (big-endian TIFF, one entry) recording `orientation`, before its pixels. */
function withOrientation(png: Uint8Array, orientation: number): Uint8Array {
  const tiff = new Uint8Array(26);
  const v = new DataView(tiff.buffer);
  tiff.set([0x4d, 0x4d, 0, 42]);
  v.setUint32(4, 8);
  v.setUint16(8, 1);
  v.setUint16(10, 0x0112);
  v.setUint16(12, 3);
  v.setUint32(14, 1);
  v.setUint16(18, orientation);
  const chunk = new Uint8Array(12 + tiff.length);
  const cv = new DataView(chunk.buffer);
  cv.setUint32(0, tiff.length);
  chunk.set([0x65, 0x58, 0x49, 0x66], 4);
  chunk.set(tiff, 8);
  // The reader looks at the chunk's type and data only, so its check value may stay zero.
  const ihdrEnd = 8 + 25;
  return Uint8Array.from([...png.subarray(0, ihdrEnd), ...chunk, ...png.subarray(ihdrEnd)]);
}
