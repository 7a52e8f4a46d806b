/**
 * Assembling a 20-page presentation PDF: the worker path (page PNGs read from the files service in
 * a worker thread, the PDF written back and the path answered, the worker started and ended per
 * PDF as the screen does) against pdf-lib embedding the same PNGs directly in one loop on the main
 * thread. The worker runs a built entry, as the app's build gives the browser one. Each figure is
 * the best of a few rounds after a warm-up; prints both times and direct/worker (goal ≥ 0.9).
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { PDFDocument } from 'pdf-lib';
import { solidPng } from '../src/platform/capture/node/capture_node';
import { NodeFilesService } from '../src/platform/files/node/files_node';
import { NodePdf } from '../src/platform/pdf/node/pdf_node';

const PAGES = 20;
const ROUNDS = 4;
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
  const files = new NodeFilesService();
  const pdf = new NodePdf(files, { workerEntry: pathToFileURL(entry) });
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
  const viaWorker = async () => {
    const t = performance.now();
    await pdf.assemble(message);
    return performance.now() - t;
  };

  await direct(pngs);
  await viaWorker();
  let best = { direct: Infinity, worker: Infinity };
  for (let r = 0; r < ROUNDS; r++) {
    best = {
      direct: Math.min(best.direct, await direct(pngs)),
      worker: Math.min(best.worker, await viaWorker()),
    };
  }
  const pdfBytes = (await files.stat(message.pdfPath))?.size ?? 0;
  console.log(
    `pages: ${PAGES} at ${WIDTH * 1.5}×${HEIGHT * 1.5} px, PDF ${(pdfBytes / 1024).toFixed(0)} KiB`,
  );
  console.log(`direct pdf-lib loop: ${best.direct.toFixed(0)} ms`);
  console.log(`worker path:         ${best.worker.toFixed(0)} ms`);
  console.log(`ratio direct/worker: ${(best.direct / best.worker).toFixed(2)} (goal ≥ 0.9)`);
}

await main();
