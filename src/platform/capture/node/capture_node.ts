import { deflateSync } from 'node:zlib';
import type { CaptureOptions, CaptureService } from '../common/capture';
import { rgbPngFile } from '../common/rgb_png_file';

/** A valid RGB PNG of the given size, in one colour or coloured per pixel: what Node's capture draws. */
export function solidPng(
  width: number,
  height: number,
  rgb: readonly [number, number, number] | ((x: number, y: number) => readonly [number, number, number]) = [
    255, 255, 255,
  ],
): Uint8Array {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const row = 1 + w * 3;
  const raw = new Uint8Array(row * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) raw.set(typeof rgb === 'function' ? rgb(x, y) : rgb, y * row + 1 + x * 3);
  }
  return rgbPngFile(w, h, new Uint8Array(deflateSync(raw)));
}

/**
 * The capture of Node tests and tools: nothing is drawn, so it answers a plain PNG of the size the
 * element would give (its `width`/`height` attributes or data set, else a phone page, 412×915),
 * times the pixel ratio, and keeps each request.
 */
export class NodeCapture implements CaptureService {
  readonly requests: { element: Element; options: CaptureOptions }[] = [];
  constructor(private readonly pageSize = { width: 412, height: 915 }) {}

  async capturePng(element: Element, options: CaptureOptions): Promise<Uint8Array> {
    this.requests.push({ element, options });
    const attr = (name: string) => Number(element.getAttribute?.(name) ?? NaN);
    const width = Number.isFinite(attr('width')) ? attr('width') : this.pageSize.width;
    const height = Number.isFinite(attr('height')) ? attr('height') : this.pageSize.height;
    return solidPng(width * options.pixelRatio, height * options.pixelRatio);
  }
}
