/**
 * The regulatory illustration document of plan 15 over 30 years, built as the proposal form
 * builds it: the plan gathers its pages, the pages are drawn with the two DejaVu fonts embedded
 * and subset, and the PDF saved. In Node the drawing runs on the caller's thread; in the module's
 * page in Chromium (through the development diagnostic channel) it runs in the document worker,
 * and the longest the page's thread was held during a build is printed beside it.
 *
 * The floor is the same document drawn the simplest way in the same place: the text runs,
 * rectangles, lines and pictures its layout drew (recorded once), drawn straight on pdf-lib with
 * the same two fonts embedded and subset and the text unshaped, and saved; in the page, in the
 * same document worker and timed the same way from the page. Goal: the build at most 1.3x it.
 *
 * The first document of a session is timed as the adviser meets it: in the page, after signing in,
 * opening the Marlowe Plan (plan 15) from the plan list, filling its form and tapping "Create
 * Summary" (the input screen readies the document worker meanwhile, in idle time, as it does for
 * any adviser), then the document; in Node, after the same readying done on the caller's thread.
 * Beside it the cold case, honestly: a fresh page (or Node process) whose first document comes
 * with no readying at all. Goal: the first document at most 1.5x a warm build of its own run.
 *
 *   npx tsx bench/regulatory_pdf_bench.ts     (or npm run bench -- regulatory_pdf)
 */
import { execFile } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { planCard as marloweCard } from '../src/plans/life_marlowe/plan_card';
import { PlanRegistry } from '../src/plans/plan_registry';
import {
  timeRegulatoryPdf,
  type RegulatoryPdfTiming,
} from '../src/illustration_output/pdf/regulatory_pdf_timing';
import { setupNodePlatform } from '../src/test_support/node_platform';
import { spread } from './bench_stats';
import { ratioPair, recordFigure } from './figures';
import { CPU_RATES, inModulePage, PAGE_SETUP, setCpuRate } from './browser_page';
import { fillMarlowe, openPlan, syncedHome } from './plan_pages';
import { recorded } from './trace';

const RUNS = 7;
const run = promisify(execFile);

function stats(xs: readonly number[]): string {
  const sorted = [...xs].sort((a, b) => a - b);
  return `min ${sorted[0]!.toFixed(0)} / median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(0)} ms`;
}

function median(xs: readonly number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
}

/** How the session came to its first document: after the adviser's road (or its readying), or cold. */
type FirstCase = 'readied' | 'cold';

const FIRST_CASE_TEXT: Record<FirstCase, (cpu?: number) => string> = {
  readied: (cpu) =>
    cpu === undefined
      ? 'after the readying, done on the caller’s thread'
      : 'after opening plan 15, filling its form and its summary',
  cold: () => 'cold, nothing readied',
};

function print(
  where: string,
  t: RegulatoryPdfTiming,
  first: FirstCase,
  withBlocked: boolean,
  cpu?: number,
): void {
  const build = spread(t.buildMs);
  const floor = spread(t.drawMs);
  const place = cpu === undefined ? 'on the caller’s thread' : 'in the document worker';
  const firstCase = FIRST_CASE_TEXT[first](cpu);
  // The warm builds are the same in either case: their figure is recorded once, with the road's.
  if (first === 'readied')
    recordFigure({
      what: `regulatory illustration PDF, plan 15, 30 years, ${place}`,
      cpu,
      measured: build,
      floor: { what: 'the same runs drawn straight on pdf-lib, same place', spread: floor },
      ratio: ratioPair(build.min / floor.min, build.median / floor.median),
      goal: '≤ 1.3',
    });
  recordFigure({
    what: `the first document of a session, ${firstCase} (gathered ${t.firstGatherMs.toFixed(0)} ms, drawn ${t.firstDrawMs.toFixed(0)} ms)`,
    cpu,
    measured: `${t.firstMs.toFixed(0)} ms`,
    floor: { what: 'a warm build', spread: build },
    ratio: (t.firstMs / build.median).toFixed(2),
    goal: '≤ 1.5',
  });
  console.log(
    `${where}: plan 15, 30 years, ${t.pages} pages, ${(t.bytes / 1024).toFixed(0)} KiB, ${RUNS} runs`,
  );
  console.log(`  build:                      ${stats(t.buildMs)}`);
  console.log(
    `  first document:             ${t.firstMs.toFixed(0)} ms, ${(t.firstMs / median(t.buildMs)).toFixed(2)}x the median build, goal <= 1.5`,
  );
  console.log(
    `    ${firstCase}${t.readyMs > 0 ? ` (the readying took ${t.readyMs.toFixed(0)} ms)` : ''}; its parts: pages gathered ${t.firstGatherMs.toFixed(0)} ms (warm ${stats(t.gatherMs)}), drawn ${t.firstDrawMs.toFixed(0)} ms (warm ${stats(t.drawnMs)})`,
  );
  if (withBlocked) console.log(`  page thread held at most:   ${stats(t.blockedMs)}`);
  console.log(`  floor, the runs on pdf-lib: ${stats(t.drawMs)}`);
  console.log(
    `  ratio ${(Math.min(...t.buildMs) / Math.min(...t.drawMs)).toFixed(2)} (min) / ${(median(t.buildMs) / median(t.drawMs)).toFixed(2)} (median), goal <= 1.3`,
  );
}

/** In a child process: Node's cold case, its first document with nothing readied, as JSON. */
const NODE_COLD = 'REGULATORY_PDF_NODE_COLD';

async function inNode(readyFirst: boolean): Promise<RegulatoryPdfTiming> {
  PlanRegistry.add(marloweCard);
  const env = await setupNodePlatform();
  try {
    return await timeRegulatoryPdf(15, 30, RUNS, readyFirst);
  } finally {
    await env.cleanup();
  }
}

/** Node's cold case in a process of its own, so that its first document is the first of the process. */
async function nodeCold(): Promise<RegulatoryPdfTiming> {
  const script = fileURLToPath(import.meta.url);
  const { stdout } = await run(join(dirname(script), '..', 'node_modules', '.bin', 'tsx'), [script], {
    env: { ...process.env, [NODE_COLD]: '1' },
    maxBuffer: 16 << 20,
  });
  return JSON.parse(stdout.trim().split('\n').at(-1)!) as RegulatoryPdfTiming;
}

if (process.env[NODE_COLD] === '1') {
  console.log(JSON.stringify(await inNode(false)));
  process.exit(0);
}

print('Node', await inNode(true), 'readied', false);
print('Node, a process of its own', await nodeCold(), 'cold', false);

/** Room for the runs under load (the channel's own limit is 10 s). */
const PAGE_TIMEOUT_MS = 300_000;

function timedInPage(p: Page, readyFirst: boolean): Promise<RegulatoryPdfTiming> {
  return p.evaluate(
    ([args, timeout]) => window.devHost.invoke('kestrel_diag', 'regulatory_pdf_timing', args, timeout),
    [{ planId: 15, years: 30, runs: RUNS, readyFirst }, PAGE_TIMEOUT_MS] as const,
  ) as Promise<RegulatoryPdfTiming>;
}

// A fresh page for each case at each rate, so that each first document is the first of its session.
for (const rate of CPU_RATES) {
  const road = await inModulePage(async (diag, p) => {
    const m = await syncedHome(p);
    await setCpuRate(p, rate);
    await openPlan(diag, m, 'Savings Plans', 'Marlowe Plan');
    await fillMarlowe(m);
    await m.getByRole('button', { name: 'Create Summary' }).click();
    await m.getByText('Plan Summary').first().waitFor({ timeout: 60_000 });
    // The document comes from the summary's road; its timing readies nothing of its own.
    return recorded(p, `regulatory_pdf_road_${rate}x`, () => timedInPage(p, false));
  });
  if (road === null) break;
  const where = `${PAGE_SETUP}; ${rate}× CPU; drawn in the document worker`;
  print(where, road, 'readied', true, rate);
  const cold = await inModulePage(async (_diag, p) => {
    await setCpuRate(p, rate);
    return recorded(p, `regulatory_pdf_cold_${rate}x`, () => timedInPage(p, false));
  });
  if (cold !== null) print(where, cold, 'cold', true, rate);
}
