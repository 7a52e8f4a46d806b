/*
 * Draws PNGs with the Node capture and reads their size back, through `pngSize` and through
 * pdf-lib, a reader that shares no code with the writer.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { pngSize } from '../common/capture';
import { NodeCapture, solidPng } from './capture_node';

describe('Node capture', () => {
  it('answers a PNG of the page size times the pixel ratio that a PDF writer accepts', async () => {
    const capture = new NodeCapture({ width: 412, height: 800 });
    // Null for both attributes becomes NaN, so the page size counts: 412 × 1.5 = 618 and 800 × 1.5
    // = 1200.
    const element = { getAttribute: () => null } as unknown as Element;
    const png = await capture.capturePng(element, { pixelRatio: 1.5 });
    expect(pngSize(png)).toEqual({ width: 618, height: 1200 });
    const doc = await PDFDocument.create();
    const image = await doc.embedPng(png);
    expect([image.width, image.height]).toEqual([618, 1200]);
    expect(capture.requests).toHaveLength(1);
  });

  it('reads no size from bytes that are not a PNG', () => {
    expect(pngSize(Uint8Array.from([1, 2, 3]))).toBeNull();
    expect(pngSize(solidPng(3, 2))).toEqual({ width: 3, height: 2 });
  });
});
