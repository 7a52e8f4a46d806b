/**
 * Opaque pixels as a PNG of 8-bit RGB, no alpha channel: the one kind a PDF can show as it stands
 * (its rows copied in without being decoded and compressed again). A canvas of a worker encodes
 * only RGBA, so the capture worker encodes its pages here. Each row is filtered by its left
 * neighbour ("Sub"), which leaves the flat colours of a page as runs of zeros, and the rows are
 * compressed by the platform's own zlib stream.
 */
import { rgbPngFile } from '../common/rgb_png_file';

async function zlib(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const stream = new Blob([bytes]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** `rgba` (4 bytes a pixel, row by row, its alpha ignored) as RGB PNG bytes. */
export async function rgbPng(rgba: Uint8ClampedArray, width: number, height: number): Promise<Uint8Array> {
  const stride = width * 3 + 1;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    rows[row] = 1; // Sub
    let from = y * width * 4;
    let r = 0;
    let g = 0;
    let b = 0;
    for (let x = 0, to = row + 1; x < width; x++, to += 3, from += 4) {
      rows[to] = rgba[from]! - r;
      rows[to + 1] = rgba[from + 1]! - g;
      rows[to + 2] = rgba[from + 2]! - b;
      r = rgba[from]!;
      g = rgba[from + 1]!;
      b = rgba[from + 2]!;
    }
  }
  return rgbPngFile(width, height, await zlib(rows));
}
