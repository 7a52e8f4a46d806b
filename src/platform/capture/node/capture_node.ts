import { deflateSync } from 'node:zlib';
import type { CaptureOptions, CaptureService } from '../common/capture';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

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
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, w);
  hv.setUint32(4, h);
  header.set([8, 2, 0, 0, 0], 8);
  const row = 1 + w * 3;
  const raw = new Uint8Array(row * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) raw.set(typeof rgb === 'function' ? rgb(x, y) : rgb, y * row + 1 + x * 3);
  }
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', new Uint8Array(deflateSync(raw))),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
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
