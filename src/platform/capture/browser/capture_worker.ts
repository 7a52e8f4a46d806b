/// <reference lib="webworker" />
import { rgbPng } from './rgb_png';

/**
 * The capture worker: a drawn page in (its opaque pixels as an ImageBitmap, moved, not copied),
 * its PNG bytes out. The encoding, tens of milliseconds a page on a phone, is done here, off the
 * page's thread.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;

interface EncodeRequest {
  readonly id: number;
  readonly bitmap: ImageBitmap;
}

async function encode(bitmap: ImageBitmap): Promise<ArrayBuffer> {
  const { width, height } = bitmap;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { alpha: false, willReadFrequently: true });
  if (!context) throw new Error('No canvas to draw on');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  // RGB without an alpha channel, which a PDF can embed as it stands (this canvas would write RGBA).
  const png = await rgbPng(context.getImageData(0, 0, width, height).data, width, height);
  return png.buffer as ArrayBuffer;
}

scope.onmessage = (event: MessageEvent<EncodeRequest | null>) => {
  const request = event.data;
  if (request === null || typeof request !== 'object' || typeof request.id !== 'number') return;
  encode(request.bitmap).then(
    (png) => scope.postMessage({ id: request.id, reply: { png } }, [png]),
    (e: unknown) =>
      scope.postMessage({ id: request.id, reply: { error: e instanceof Error ? e.message : String(e) } }),
  );
};
