/**
 * Joining page pictures into one PDF away from the screen's event loop. The caller writes one PNG
 * per page and sends the page message; the assembly reads them, writes the PDF to "pdfPath" and
 * answers with the path or with an error.
 */
import type { PDFDocument, PDFPage } from 'pdf-lib';
import type * as PdfLib from 'pdf-lib';
import { rgbPngFile } from '@/platform/capture/common/rgb_png_file';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import type { FilesService, WriteOptions } from '@/platform/files/common/files';

/** What the assembly is asked for (the keys are shared with the host's own PDF makers). */
interface PdfPageMessage {
  /** Service paths of the page PNGs, in page order. */
  readonly files: readonly string[];
  /** Every PDF page's height and width, in points (the page's logical pixels). */
  readonly height: number;
  readonly width: number;
  /** Where the PDF is written; a file there is replaced. */
  readonly pdfPath: string;
}

/**
 * The other assembly: one page per picture, each page the picture's own size (its pixels taken as
 * points), for page views whose pages differ in size.
 */
interface PageImagesMessage {
  /** Service paths of the page pictures, in page order. */
  readonly screenshotPaths: readonly string[];
  /** Where the PDF is written; a file there is replaced. */
  readonly outputPath: string;
}

export type PdfJobMessage = PdfPageMessage | PageImagesMessage;

export type PdfWorkerReply = { readonly pdfPath: string } | { readonly error: string };

export interface PdfService {
  /**
   * Assembles the PDF of `message` and answers its path. Fails with `PdfError` when the assembly
   * fails or gives no answer within `timeoutMs`; a worker that fails or runs out of time is ended.
   */
  assemble(message: PdfJobMessage, options?: { timeoutMs?: number }): Promise<string>;
  /**
   * Starts the assembly's worker and readies it (its PDF library loaded, a rehearsal assembled)
   * ahead of a PDF, and keeps the worker until the answered release is called (nothing where the assembly has no worker). A PDF asked
   * for while nothing holds the worker has one for itself, ended once it is answered.
   */
  hold?(): () => void;
}

/**
 * When the assembly's worker may end: a screen that can export holds it from its opening (so the
 * worker is started and its library loaded before the adviser asks for a PDF) and releases it when
 * it goes. The worker is ended once nothing holds it and no PDF is being assembled.
 */
export class PdfWorkerHolds {
  private holds = 0;
  private jobs = 0;

  constructor(private readonly end: () => void) {}

  /** Holds the worker; answers the release (called again, it does nothing). */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.endIfFree();
    };
  }

  /** Runs one PDF's job, the worker kept meanwhile. */
  async during<T>(job: () => Promise<T>): Promise<T> {
    this.jobs++;
    try {
      return await job();
    } finally {
      this.jobs--;
      this.endIfFree();
    }
  }

  private endIfFree(): void {
    if (this.holds === 0 && this.jobs === 0) this.end();
  }
}

/** A message as it can be posted to a worker (plain lists). */
export function postableMessage(message: PdfJobMessage): PdfJobMessage {
  return 'files' in message
    ? { ...message, files: [...message.files] }
    : { ...message, screenshotPaths: [...message.screenshotPaths] };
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
 * pdf-lib with its fonts and compressors is a large part of the code: the screen's thread only
 * waits for a worker's answer, so the library is loaded where a PDF is really assembled.
 */
const pdfLib = () => import('pdf-lib');

/** A new document, with the library that draws on it (loaded once a document, not once a page). */
async function newDocument(): Promise<{ lib: typeof PdfLib; doc: PDFDocument }> {
  const lib = await pdfLib();
  return { lib, doc: await lib.PDFDocument.create() };
}

/** The image dictionary of a PNG's compressed rows taken into a PDF as they stand. */
export function passThroughImageDict(raw: { width: number; height: number; colors: 1 | 3 }) {
  return {
    Type: 'XObject',
    Subtype: 'Image',
    Width: raw.width,
    Height: raw.height,
    ColorSpace: raw.colors === 3 ? 'DeviceRGB' : 'DeviceGray',
    BitsPerComponent: 8,
    Filter: 'FlateDecode',
    DecodeParms: { Predictor: 15, Colors: raw.colors, BitsPerComponent: 8, Columns: raw.width },
  };
}

/**
 * The compressed pixels of a PNG a PDF can show as they stand: 8 bits a sample, RGB or grey, not
 * interlaced, with no transparent colour. A PNG's IDAT data is a zlib stream of rows, each led by
 * its filter byte, which is what a PDF's Flate filter with the PNG predictors reads.
 */
export function pngPassThrough(
  png: Uint8Array,
): { width: number; height: number; colors: 1 | 3; data: Uint8Array } | null {
  const size = png.length >= 33 ? new DataView(png.buffer, png.byteOffset, png.byteLength) : null;
  if (size === null || !PNG_SIGNATURE.every((b, i) => png[i] === b)) return null;
  const parts: Uint8Array[] = [];
  let header: { width: number; height: number; colors: 1 | 3 } | null = null;
  for (let at = 8; at + 12 <= png.length;) {
    const length = size.getUint32(at);
    const type = String.fromCharCode(png[at + 4]!, png[at + 5]!, png[at + 6]!, png[at + 7]!);
    const data = png.subarray(at + 8, at + 8 + length);
    if (data.length !== length) return null;
    if (type === 'IHDR') {
      const [depth, colour, compression, filter, interlace] = data.subarray(8, 13);
      if (depth !== 8 || compression !== 0 || filter !== 0 || interlace !== 0) return null;
      if (colour !== 0 && colour !== 2) return null;
      header = {
        width: size.getUint32(at + 8),
        height: size.getUint32(at + 12),
        colors: colour === 2 ? 3 : 1,
      };
    } else if (type === 'tRNS' || type === 'PLTE') return null;
    else if (type === 'IDAT') parts.push(data);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (header === null || parts.length === 0 || !(header.width > 0 && header.height > 0)) return null;
  // One IDAT chunk (what the page capture writes) is taken as it lies in the file, not copied.
  if (parts.length === 1) return { ...header, data: parts[0]! };
  const data = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    data.set(p, offset);
    offset += p.length;
  }
  return { ...header, data };
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A page picture in the document: its size in pixels, and how to draw it on a page. */
interface PagePicture {
  readonly width: number;
  readonly height: number;
  draw(page: PDFPage, box: { x: number; y: number; width: number; height: number }): void;
}

/**
 * The picture embedded in `doc`: a PNG the PDF can show as it stands (what the page capture
 * draws) is copied in without being decoded and compressed again; any other is embedded by
 * pdf-lib.
 */
async function embedPicture(lib: typeof PdfLib, doc: PDFDocument, png: Uint8Array): Promise<PagePicture> {
  const raw = pngPassThrough(png);
  if (raw === null) {
    const image = await doc.embedPng(png);
    return { width: image.width, height: image.height, draw: (page, box) => page.drawImage(image, box) };
  }
  const stream = doc.context.stream(raw.data, passThroughImageDict(raw));
  const ref = doc.context.register(stream);
  return {
    width: raw.width,
    height: raw.height,
    draw: (page, box) => {
      const name = page.node.newXObject('Image', ref);
      page.pushOperators(
        ...lib.drawImage(name, {
          ...box,
          rotate: lib.degrees(0),
          xSkew: lib.degrees(0),
          ySkew: lib.degrees(0),
        }),
      );
    },
  };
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
  const { lib, doc } = await newDocument();
  for (const png of pages) {
    const image = await embedPicture(lib, doc, png);
    const scale = Math.min(width / image.width, height / image.height);
    const w = image.width * scale;
    const h = image.height * scale;
    image.draw(doc.addPage([width, height]), {
      x: (width - w) / 2,
      y: (height - h) / 2,
      width: w,
      height: h,
    });
  }
  return doc.save();
}

/** A4 portrait, for a picture whose size cannot be read. */
const A4_PORTRAIT = { width: 595.275590551181, height: 841.8897637795275 } as const;

/**
 * The EXIF orientation (1 to 8) a PNG's "eXIf" chunk records, or null: 5 to 8 mean the picture is
 * stored turned a quarter, so its page swaps width and height.
 */
export function pngOrientation(png: Uint8Array): number | null {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  for (let at = 8; at + 8 <= png.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const data = at + 8;
    if (type === 'eXIf' && data + length <= png.length)
      return tiffOrientation(new DataView(png.buffer, png.byteOffset + data, length));
    if (type === 'IDAT' || type === 'IEND') return null;
    at = data + length + 4;
  }
  return null;
}

function tiffOrientation(tiff: DataView): number | null {
  if (tiff.byteLength < 8) return null;
  const little = tiff.getUint16(0) === 0x4949;
  const u16 = (o: number) => tiff.getUint16(o, little);
  const first = tiff.getUint32(4, little);
  if (first + 2 > tiff.byteLength) return null;
  const count = u16(first);
  for (let i = 0; i < count; i++) {
    const entry = first + 2 + i * 12;
    if (entry + 12 > tiff.byteLength) return null;
    if (u16(entry) === 0x0112) return u16(entry + 8);
  }
  return null;
}

/** One page per picture, each as large in points as the picture in pixels, the picture filling it. */
export async function assembleImagePages(pictures: readonly Uint8Array[]): Promise<Uint8Array> {
  if (pictures.length === 0) throw new PdfError('A PDF needs at least one page');
  const { lib, doc } = await newDocument();
  for (const png of pictures) {
    const image = await embedPicture(lib, doc, png);
    const turned = (pngOrientation(png) ?? 1) >= 5;
    let width = turned ? image.height : image.width;
    let height = turned ? image.width : image.height;
    if (!(width > 0 && height > 0)) ({ width, height } = A4_PORTRAIT);
    const scale = Math.min(width / image.width, height / image.height);
    const w = image.width * scale;
    const h = image.height * scale;
    image.draw(doc.addPage([width, height]), {
      x: (width - w) / 2,
      y: (height - h) / 2,
      width: w,
      height: h,
    });
  }
  return doc.save();
}

function readPathList(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || !value.every((f) => typeof f === 'string'))
    throw new PdfError(`"${key}" must be a list of paths`);
  return value as string[];
}

/** Checks a message received from another thread, of either kind; an ill-formed one is refused. */
function readJobMessage(data: unknown): PdfJobMessage {
  const m = (data ?? {}) as Record<string, unknown>;
  if (!('screenshotPaths' in m)) return readPageMessage(data);
  if (typeof m.outputPath !== 'string' || m.outputPath === '')
    throw new PdfError('"outputPath" must be a path');
  return { screenshotPaths: readPathList(m.screenshotPaths, 'screenshotPaths'), outputPath: m.outputPath };
}

/** Checks a page message received from another thread; an ill-formed one is refused. */
function readPageMessage(data: unknown): PdfPageMessage {
  const m = (data ?? {}) as Record<string, unknown>;
  const files = m.files;
  if (!Array.isArray(files) || !files.every((f) => typeof f === 'string'))
    throw new PdfError('"files" must be a list of paths');
  if (typeof m.height !== 'number' || typeof m.width !== 'number')
    throw new PdfError('"height" and "width" must be numbers');
  if (typeof m.pdfPath !== 'string' || m.pdfPath === '') throw new PdfError('"pdfPath" must be a path');
  return { files: files as string[], height: m.height, width: m.width, pdfPath: m.pdfPath };
}

/**
 * How the PDF is written: through a temporary name, renamed into place, so a worker killed
 * mid-write leaves no part of a PDF under its name; not forced to the disk first, since every
 * caller reads it back at once to hand it to the share sheet and then removes it (or empties its
 * folder before the next), and a crash of the machine before that loses the export either way.
 */
const PDF_WRITE: WriteOptions = { synced: false };

/** The worker's whole job: read the pages, assemble, write (temporary name, then renamed), answer. */
export async function runPdfJob(data: unknown, files: FilesService): Promise<PdfWorkerReply> {
  try {
    const message = readJobMessage(data);
    const paths = 'files' in message ? message.files : message.screenshotPaths;
    // Read all at once: the files service's reads overlap (the pictures are all held anyway).
    const pages = await Promise.all(paths.map((path) => files.readBytes(path)));
    if ('files' in message) {
      await files.writeBytes(
        message.pdfPath,
        await assemblePdf(pages, message.width, message.height),
        PDF_WRITE,
      );
      return { pdfPath: message.pdfPath };
    }
    await files.writeBytes(message.outputPath, await assembleImagePages(pages), PDF_WRITE);
    return { pdfPath: message.outputPath };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

/** A rehearsal's pages, and the size of each page's compressed rows: about a captured page's. */
const REHEARSAL_PAGES = 20;
const REHEARSAL_ROWS_BYTES = 16 * 1024;

/**
 * Loads the PDF library and assembles a document of an export's shape once, in memory, thrown
 * away: the first real PDF then finds the assembly's and the library's code compiled and
 * optimised (a first PDF in a fresh worker took about three times a later one). The rehearsal's
 * picture bytes are never read as pixels (its PDF is never shown), so they are zeros.
 */
async function rehearseAssembly(): Promise<void> {
  const picture = rgbPngFile(1, 1, new Uint8Array(REHEARSAL_ROWS_BYTES));
  await assemblePdf(
    Array.from({ length: REHEARSAL_PAGES }, () => picture),
    1,
    1,
  );
}

/**
 * The worker's side of one request: `{ warm: true }` readies the assembly ahead of a first job
 * (the library loaded, a rehearsal assembled) and is answered by nothing; `{ id, job }` is
 * answered `{ id, reply }` once the job is done.
 */
export async function answerPdfRequest(
  request: unknown,
  files: FilesService,
): Promise<{ id: unknown; reply: PdfWorkerReply } | null> {
  if (request === null || typeof request !== 'object') return null;
  const r = request as { id?: unknown; job?: unknown; warm?: unknown };
  if (r.warm === true) {
    // Readying is only a head start: should it fail, the first job meets whatever failed.
    await rehearseAssembly().catch(() => {});
    return null;
  }
  return { id: r.id, reply: await runPdfJob(r.job, files) };
}

/**
 * The caller's side of one job: waits for the reply within the time limit, then `stop`s, told
 * whether the worker failed (its error, or no answer in time) rather than answered.
 */
export function awaitPdfReply(
  start: (onReply: (reply: unknown) => void, onFailure: (message: string) => void) => void,
  stop: (workerFailed: boolean) => void,
  setTimer: (fn: () => void, ms: number) => () => void,
  timeoutMs: number,
): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let settled = false;
    let clear = () => {};
    const finish = (outcome: () => void, workerFailed = true) => {
      if (settled) return;
      settled = true;
      clear();
      stop(workerFailed);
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
          }, false),
        (message) => finish(() => reject(new PdfError(message))),
      );
    } catch (e) {
      finish(() => reject(new PdfError(e instanceof Error ? e.message : String(e))));
    }
  });
}
