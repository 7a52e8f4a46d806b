/**
 * Joining page pictures into one PDF away from the screen's event loop. The caller writes one PNG
 * per page and sends the page message; the assembly reads them, writes the PDF to "pdfPath" and
 * answers with the path or with an error.
 */
import { PDFDocument } from 'pdf-lib';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import type { FilesService } from '@/platform/files/common/files';

/** What the assembly is asked for (the keys are shared with the host's own PDF makers). */
export interface PdfPageMessage {
  /** Service paths of the page PNGs, in page order. */
  readonly files: readonly string[];
  /** Every PDF page's height and width, in points (the page's logical pixels). */
  readonly height: number;
  readonly width: number;
  /** Where the PDF is written; a file there is replaced. */
  readonly pdfPath: string;
}

export type PdfWorkerReply = { readonly pdfPath: string } | { readonly error: string };

export interface PdfService {
  /**
   * Assembles the PDF of `message` and answers its path. Fails with `PdfError` when the assembly
   * fails or gives no answer within `timeoutMs`; the worker is ended in every case.
   */
  assemble(message: PdfPageMessage, options?: { timeoutMs?: number }): Promise<string>;
}

/** How long a PDF may take by default: generous for a long presentation on a slow phone. */
export const DEFAULT_PDF_TIMEOUT_MS = 60_000;

export class PdfError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.platform });
    this.name = 'PdfError';
  }
}

/**
 * One page per picture, each `width` × `height` points with no margins, the picture scaled to fit
 * inside while keeping its proportions and centred.
 */
export async function assemblePdf(
  pages: readonly Uint8Array[],
  width: number,
  height: number,
): Promise<Uint8Array> {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height)))
    throw new PdfError(`A PDF page needs a positive size, not ${width} × ${height}`);
  if (pages.length === 0) throw new PdfError('A PDF needs at least one page');
  const doc = await PDFDocument.create();
  for (const png of pages) {
    const image = await doc.embedPng(png);
    const scale = Math.min(width / image.width, height / image.height);
    const w = image.width * scale;
    const h = image.height * scale;
    doc
      .addPage([width, height])
      .drawImage(image, { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h });
  }
  return doc.save();
}

/** Checks a page message received from another thread; an ill-formed one is refused. */
export function readPageMessage(data: unknown): PdfPageMessage {
  const m = (data ?? {}) as Record<string, unknown>;
  const files = m.files;
  if (!Array.isArray(files) || !files.every((f) => typeof f === 'string'))
    throw new PdfError('"files" must be a list of paths');
  if (typeof m.height !== 'number' || typeof m.width !== 'number')
    throw new PdfError('"height" and "width" must be numbers');
  if (typeof m.pdfPath !== 'string' || m.pdfPath === '') throw new PdfError('"pdfPath" must be a path');
  return { files: files as string[], height: m.height, width: m.width, pdfPath: m.pdfPath };
}

/** The worker's whole job: read the pages, assemble, write (temporary name, then renamed), answer. */
export async function runPdfJob(data: unknown, files: FilesService): Promise<PdfWorkerReply> {
  try {
    const message = readPageMessage(data);
    const pages: Uint8Array[] = [];
    for (const path of message.files) pages.push(await files.readBytes(path));
    const pdf = await assemblePdf(pages, message.width, message.height);
    await files.writeBytes(message.pdfPath, pdf);
    return { pdfPath: message.pdfPath };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

/** The caller's side of one job: waits for the reply within the time limit and ends the worker. */
export function awaitPdfReply(
  start: (onReply: (reply: unknown) => void, onFailure: (message: string) => void) => void,
  stop: () => void,
  setTimer: (fn: () => void, ms: number) => () => void,
  timeoutMs: number,
): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let settled = false;
    let clear = () => {};
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clear();
      stop();
      outcome();
    };
    clear = setTimer(
      () =>
        finish(() => reject(new PdfError(`The PDF was not ready within ${Math.round(timeoutMs / 1000)} s`))),
      timeoutMs,
    );
    try {
      start(
        (reply) =>
          finish(() => {
            const r = (reply ?? {}) as Record<string, unknown>;
            if (typeof r.pdfPath === 'string') resolve(r.pdfPath);
            else
              reject(new PdfError(typeof r.error === 'string' ? r.error : 'The PDF worker gave no answer'));
          }),
        (message) => finish(() => reject(new PdfError(message))),
      );
    } catch (e) {
      finish(() => reject(new PdfError(e instanceof Error ? e.message : String(e))));
    }
  });
}
