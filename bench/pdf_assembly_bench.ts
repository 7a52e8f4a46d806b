/**
 * Assembling a 20-page presentation PDF on the worker path, as the screen does it: the worker is
 * held from the presentation screen's opening (started, its library loaded and a rehearsal
 * assembled while the adviser reads) and kept for the screen's PDFs; each PDF's page PNGs are
 * read from the files service in the worker thread, the PDF written back (through a temporary
 * file of the files service, renamed into place) and its path answered. Timed: the screen's first PDF (a worker
 * that has assembled nothing real yet, the bench's measure) and a later one; a PDF asked for while
 * nothing holds the worker (the worker started and ended for it) is printed beside them.
 *
 * The floor is the least work the same result needs, in one loop on the main thread: each PNG
 * file read from disk (one synchronous read each), its compressed rows copied into the PDF as they
 * stand (a PDF's Flate filter with the PNG predictors reads them; nothing decoded or compressed
 * again), one page drawing each, the document saved and written to its file. The result is a
 * PDF file and its path, so the floor reads and writes the files too (it once assembled in memory
 * only, leaving that work out), and it is a PDF no killed process leaves in part under its name,
 * so the floor writes it as the least write that keeps that does: a temporary file beside it (one
 * synchronous write), renamed into place. Neither side forces the PDF to the disk: it is read back
 * at once for the share sheet and removed, so a crash of the machine loses the export either way. pdf-lib's own embedding (which decodes
 * each PNG and compresses it again, in memory) is printed for reference; it is not the floor. The
 * worker runs a built entry, as the app's build gives the browser one. Each figure is the best of
 * a few rounds after a warm-up; prints the times and floor/worker (goal ≥ 0.9).
 */
import { mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { PDFDocument, degrees, drawImage } from 'pdf-lib';
import { solidPng } from '../src/platform/capture/node/capture_node';
import { NodeFilesService } from '../src/platform/files/node/files_node';
import { NodePdf } from '../src/platform/pdf/node/pdf_node';
import { passThroughImageDict, pngPassThrough } from '../src/platform/pdf/common/pdf';
import { recordFigure } from './figures';

const PAGES = 20;
const ROUNDS = 4;
/** How long the presentation is on screen before the export is tapped (its worker readies meanwhile). */
const READING_MS = 1_000;
// A phone page (412 × 800 logical pixels) captured at 1.5.
const WIDTH = 412;
const HEIGHT = 800;

/** Page pictures with text-like stripes, so they compress as captured pages do rather than as blank ones. */
function page(n: number): Uint8Array {
  return solidPng(WIDTH * 1.5, HEIGHT * 1.5, (x, y) =>
    (y + n * 7) % 24 < 3 || ((x * 13 + y * 7) % 97 < 9 && y % 40 < 14) ? [40, 40, 60] : [255, 255, 255],
  );
}

async function direct(pngs: Uint8Array[]): Promise<number> {
  const t = performance.now();
  const doc = await PDFDocument.create();
  for (const png of pngs) {
    const image = await doc.embedPng(png);
    doc.addPage([WIDTH, HEIGHT]).drawImage(image, { x: 0, y: 0, width: WIDTH, height: HEIGHT });
  }
  await doc.save();
  return performance.now() - t;
}

/**
 * The floor: each PNG file read, its compressed rows copied in as they stand and drawn on its
 * page, the document saved, written beside its file and renamed into place; answers the time (the
 * PDF's path is the one given).
 */
async function leastWork(pngFiles: readonly string[], pdfFile: string): Promise<number> {
  const t = performance.now();
  const doc = await PDFDocument.create();
  for (const file of pngFiles) {
    const raw = pngPassThrough(readFileSync(file));
    if (raw === null) throw new Error('The bench pages are PNGs a PDF shows as they stand');
    const ref = doc.context.register(doc.context.stream(raw.data, passThroughImageDict(raw)));
    const page = doc.addPage([WIDTH, HEIGHT]);
    const box = { x: 0, y: 0, width: WIDTH, height: HEIGHT };
    const none = degrees(0);
    page.pushOperators(
      ...drawImage(page.node.newXObject('Image', ref), { ...box, rotate: none, xSkew: none, ySkew: none }),
    );
  }
  const temp = `${pdfFile}.part`;
  writeFileSync(temp, await doc.save());
  renameSync(temp, pdfFile);
  return performance.now() - t;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'kestrel-pdf-bench-'));
  const entry = join(outDir, 'pdf_worker.mjs');
  await build({
    entryPoints: [new URL('../src/platform/pdf/node/pdf_worker_node.ts', import.meta.url).pathname],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile: entry,
    logLevel: 'error',
  });
  const files = new NodeFilesService({ rootDir: join(outDir, 'files') });
  const workerEntry = pathToFileURL(entry);
  const pngs = Array.from({ length: PAGES }, (_, i) => page(i + 1));
  const paths: string[] = [];
  for (let i = 0; i < PAGES; i++) {
    const path = `/documents/kestrel_screenshots/page_${i + 1}/page_${i + 1}.png`;
    await files.writeBytes(path, pngs[i]!);
    paths.push(path);
  }
  const message = {
    files: paths,
    width: WIDTH,
    height: HEIGHT,
    pdfPath: '/documents/kestrel_presentations/bench.pdf',
  };
  const timed = async (pdf: NodePdf) => {
    const t = performance.now();
    await pdf.assemble(message);
    return performance.now() - t;
  };
  // As the screen does: the worker is held from the screen's opening (started, its library
  // loaded while the adviser reads the presentation) and kept for its PDFs. The first PDF of a
  // screen runs in a worker that has assembled nothing yet; a later one in the same worker.
  const firstOnScreen = async () => {
    const pdf = new NodePdf(files, { workerEntry });
    const release = pdf.hold();
    await new Promise((resolve) => setTimeout(resolve, READING_MS));
    const ms = await timed(pdf);
    release();
    return ms;
  };
  const screen = new NodePdf(files, { workerEntry });
  const releaseScreen = screen.hold();
  // A PDF asked for while nothing holds the worker (the worker started and ended for it).
  const unheld = new NodePdf(files, { workerEntry });

  const floorFiles = paths.map((path) => files.diskPath(path));
  const floorPdf = join(outDir, 'floor.pdf');
  await direct(pngs);
  await leastWork(floorFiles, floorPdf);
  await timed(screen);
  let best = { direct: Infinity, floor: Infinity, first: Infinity, later: Infinity, unheld: Infinity };
  for (let r = 0; r < ROUNDS; r++) {
    best = {
      direct: Math.min(best.direct, await direct(pngs)),
      floor: Math.min(best.floor, await leastWork(floorFiles, floorPdf)),
      first: Math.min(best.first, await firstOnScreen()),
      later: Math.min(best.later, await timed(screen)),
      unheld: Math.min(best.unheld, await timed(unheld)),
    };
  }
  releaseScreen();
  const pdfBytes = (await files.stat(message.pdfPath))?.size ?? 0;
  console.log(
    `pages: ${PAGES} at ${WIDTH * 1.5}×${HEIGHT * 1.5} px, PDF ${(pdfBytes / 1024).toFixed(0)} KiB`,
  );
  const row = (what: string, ms: number, note = '') =>
    console.log(`${what.padEnd(52)} ${ms.toFixed(0).padStart(5)} ms${note}`);
  row("worker path, the screen's first PDF (worker held):", best.first);
  row('worker path, a later PDF of the screen:', best.later);
  row('worker path, nothing holding the worker:', best.unheld, ' (started and ended for the PDF)');
  row('floor, files read, rows copied in, PDF renamed in:', best.floor);
  row("pdf-lib's embedPng loop (decodes, re-encodes):", best.direct, ' (reference, not the floor)');
  console.log(
    `ratio floor/worker: ${(best.floor / best.first).toFixed(2)} first PDF, ${(best.floor / best.later).toFixed(2)} later PDF (goal ≥ 0.9)`,
  );
  recordFigure({
    what: `PDF assembly of ${PAGES} captured pages, in its worker held by the screen, the screen's first PDF (best run)`,
    measured: `${best.first.toFixed(0)} ms (a later PDF ${best.later.toFixed(0)} ms)`,
    floor: {
      what: 'the PNG files read, their rows copied in as they stand, the PDF written beside its file and renamed in',
      spread: undefined,
    },
    ratio: `${(best.floor / best.first).toFixed(2)} (floor / worker; floor ${best.floor.toFixed(0)} ms; later PDF ${(best.floor / best.later).toFixed(2)})`,
    goal: '≥ 0.9',
  });
  rmSync(outDir, { recursive: true, force: true });
}

await main();
