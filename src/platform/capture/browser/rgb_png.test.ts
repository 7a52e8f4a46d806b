/*
 * Encodes a 3 by 2 image with `rgbPng`, then inflates and unfilters its data to check that the
 * colours survive without their alpha. `pngPassThrough` and pdf-lib must both read the same bytes.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { pngPassThrough } from '@/platform/pdf/common/pdf';
import { rgbPng } from './rgb_png';

async function inflate(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  // 'deflate' here means the zlib-wrapped format PNG data uses; 'deflate-raw' would fail on its
  // header.
  const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** The pixels back out of the PNG's rows (each "Sub" filtered), as RGB. */
function unfiltered(rows: Uint8Array, width: number, height: number): number[] {
  const out: number[] = [];
  for (let y = 0; y < height; y++) {
    // One filter byte precedes each row's pixels: at width 3, the second row is bytes 10 to 19.
    const row = rows.subarray(y * (width * 3 + 1), (y + 1) * (width * 3 + 1));
    expect(row[0]).toBe(1);
    const line: number[] = [];
    // Adds the restored byte one pixel back, modulo 256: a stored 11 after 255 gives 266, so 10.
    for (let i = 0; i < width * 3; i++) line.push((row[i + 1]! + (i >= 3 ? line[i - 3]! : 0)) & 0xff);
    out.push(...line);
  }
  return out;
}

describe('RGB PNG of opaque pixels', () => {
  it('is a PNG a PDF shows as it stands, holding the pixels without their alpha', async () => {
    const [width, height] = [3, 2];
    // Alphas of 0, 1 and 4 would expose colours scaled by alpha.
    const pixels = [255, 255, 255, 0, 10, 200, 30, 255, 0, 0, 0, 255, 9, 8, 7, 1, 255, 0, 0, 255, 1, 2, 3, 4];
    const png = await rgbPng(Uint8ClampedArray.from(pixels), width, height);
    const raw = pngPassThrough(png);
    expect(raw).toMatchObject({ width, height, colors: 3 });
    const rgb = pixels.filter((_, i) => i % 4 !== 3);
    expect(unfiltered(await inflate(raw!.data as Uint8Array<ArrayBuffer>), width, height)).toEqual(rgb);
    // pdf-lib reads it as a PNG too (its chunks' checksums hold).
    const image = await (await PDFDocument.create()).embedPng(png);
    expect([image.width, image.height]).toEqual([width, height]);
  });
});
