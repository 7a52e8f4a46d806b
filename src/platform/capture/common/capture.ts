/**
 * Pictures of rendered page parts: an element of the page drawn to PNG bytes at a pixel ratio, so
 * screens can turn what they show into files (presentation pages, summaries, posters).
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';

export interface CaptureOptions {
  /** Image pixels per logical pixel (1.5 gives a 412-wide page 618 pixels). */
  readonly pixelRatio: number;
  /** The fill behind transparent parts; default white, as a printed page. */
  readonly backgroundColor?: string;
  /**
   * Pages captured one after another while the screen stands still (an export's pages) may pass
   * one object here, the same for them all: what one capture learnt of the screen's styles then
   * serves the next.
   */
  readonly batch?: object;
}

export interface CaptureService {
  /** The element as it is drawn now, encoded as PNG. Fails when it cannot be drawn. */
  capturePng(element: Element, options: CaptureOptions): Promise<Uint8Array>;
  /**
   * Readies the capture ahead of a screen's first export (its code loaded and run once), drawing
   * nothing that is kept or shown and writing no file; answers when done and never fails. A
   * capture asked for meanwhile does not wait for it. Absent where there is nothing to ready.
   */
  ready?(): Promise<void>;
}

export class CaptureError extends AppError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, { kind: AppErrorKind.platform, cause: options?.cause });
    this.name = 'CaptureError';
  }
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height of a PNG, read from its header; null when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
