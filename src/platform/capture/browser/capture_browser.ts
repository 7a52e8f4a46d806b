import { logger } from '@/platform/logger/common/logger';
import { KeptWorker } from '@/platform/worker/browser/kept_worker';
import { CaptureError, type CaptureOptions, type CaptureService } from '../common/capture';

function borderPx(style: CSSStyleDeclaration, side: string): number {
  return Number.parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => void img.decode().then(() => resolve(img), reject);
    img.onerror = () => reject(new Error('The drawn page could not be read as a picture'));
    img.decoding = 'async';
    img.src = url;
  });
}

/** A page's PNG is a few hundred kilobytes; a worker that takes this long to encode one is stuck. */
const ENCODE_TIMEOUT_MS = 30_000;

/**
 * Draws the element as a self-contained SVG picture of a copy of its tree (`page_clone`, loaded on
 * first use, so start-up does not carry it), each node given only the style it needs rather than
 * every computed property. The picture is drawn over the background colour on an opaque canvas on the
 * page's thread (only that thread can draw an SVG) and its pixels handed to a worker, which
 * encodes the PNG (RGB without an alpha channel, which a PDF can embed as it stands): the
 * encoding, tens of milliseconds a page on a phone, is off the page's thread. Where the browser
 * has no canvas for workers, the page's thread encodes too.
 */
export class BrowserCapture implements CaptureService {
  /**
   * A few workers, each started on first use and kept, taken in turn: a PNG takes a worker longer
   * to encode than the page's thread takes to draw the next page, so one alone would hold the
   * export back.
   */
  private readonly workers = Array.from(
    { length: Math.min(3, Math.max(1, (navigator.hardwareConcurrency || 2) - 1)) },
    () =>
      new KeptWorker(
        () =>
          new Worker(new URL('./capture_worker.ts', import.meta.url), { type: 'module', name: 'capture' }),
      ),
  );
  private turn = 0;
  /** The styles learnt for each batch of captures, let go with the batch. */
  private readonly memories = new WeakMap<object, ReturnType<typeof import('./page_clone').styleMemory>>();

  private readied: Promise<void> | null = null;

  /**
   * A small picture captured off the screen and thrown away: the capture's code loaded and run
   * once, the blank frame of the browser's defaults made, the shipped faces the pages' figures use
   * read, each encoding worker started. The first page of an export then runs none of that cold
   * (at 4x a phone's CPU, that was a frozen screen of about 70 ms). Called again, answers the same.
   */
  ready(): Promise<void> {
    this.readied ??= this.rehearse().catch((e: unknown) => {
      // The export meets whatever failed here on its own, and tells the adviser.
      logger.warn('The page capture could not be readied', e);
    });
    return this.readied;
  }

  private async rehearse(): Promise<void> {
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:-10000px;top:0;width:48px;height:16px;overflow:hidden;pointer-events:none';
    // A figure in each shipped weight, the rupee sign among it, as the pages' amounts are drawn.
    for (const weight of ['400', '700']) {
      const text = document.createElement('span');
      text.style.fontWeight = weight;
      text.textContent = '₹ 0';
      probe.appendChild(text);
    }
    document.body.appendChild(probe);
    try {
      await this.capturePng(probe, { pixelRatio: 1 });
    } finally {
      probe.remove();
    }
    // The other encoding workers start too, each given a picture of one pixel.
    if (typeof OffscreenCanvas === 'undefined') return;
    await Promise.all(
      this.workers.slice(1).map(() => {
        const canvas = new OffscreenCanvas(1, 1);
        canvas.getContext('2d', { alpha: false });
        return this.encoded(canvas.transferToImageBitmap());
      }),
    );
  }

  async capturePng(element: Element, options: CaptureOptions): Promise<Uint8Array> {
    if (!(element instanceof HTMLElement)) throw new CaptureError('Only a page element can be captured');
    const style = getComputedStyle(element);
    const width = element.clientWidth + borderPx(style, 'left') + borderPx(style, 'right');
    const height = element.clientHeight + borderPx(style, 'top') + borderPx(style, 'bottom');
    try {
      const { elementSvg, styleMemory } = await import('./page_clone');
      let memory = options.batch === undefined ? undefined : this.memories.get(options.batch);
      if (options.batch !== undefined && memory === undefined) {
        memory = styleMemory();
        this.memories.set(options.batch, memory);
      }
      const image = await loadImage(await elementSvg(element, width, height, options.pixelRatio, memory));
      const pixelWidth = Math.floor(width * options.pixelRatio);
      const pixelHeight = Math.floor(height * options.pixelRatio);
      const offscreen = typeof OffscreenCanvas !== 'undefined';
      const canvas = offscreen
        ? new OffscreenCanvas(pixelWidth, pixelHeight)
        : Object.assign(document.createElement('canvas'), { width: pixelWidth, height: pixelHeight });
      const context = canvas.getContext('2d', { alpha: false }) as
        CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
      if (!context) throw new Error('No canvas to draw on');
      context.fillStyle = options.backgroundColor ?? '#ffffff';
      context.fillRect(0, 0, pixelWidth, pixelHeight);
      context.drawImage(image, 0, 0, pixelWidth, pixelHeight);
      // The drawn picture (megabytes a page) is let go now, a page at a time, rather than all in
      // one of the collector's pauses after the export.
      image.removeAttribute('src');
      if (canvas instanceof HTMLCanvasElement) return await encodeHere(canvas);
      return await this.encoded(canvas.transferToImageBitmap());
    } catch (e) {
      throw new CaptureError('The page could not be drawn', { cause: e });
    }
  }

  /** The drawn pixels encoded as PNG by the next worker in turn. */
  private async encoded(bitmap: ImageBitmap): Promise<Uint8Array> {
    const worker = this.workers[this.turn++ % this.workers.length]!;
    const reply = (await worker.call({ bitmap }, ENCODE_TIMEOUT_MS, [bitmap])) as {
      png?: unknown;
      error?: unknown;
    } | null;
    if (reply?.png instanceof ArrayBuffer) return new Uint8Array(reply.png);
    throw new Error(typeof reply?.error === 'string' ? reply.error : 'The capture worker gave no picture');
  }
}

/** The canvas encoded on the page's thread, its pixels let go after. */
async function encodeHere(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  canvas.width = 0;
  canvas.height = 0;
  if (!blob) throw new Error('The canvas gave no picture');
  return new Uint8Array(await blob.arrayBuffer());
}
