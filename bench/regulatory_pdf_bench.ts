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
 *   npx tsx bench/regulatory_pdf_bench.ts     (or npm run bench -- regulatory_pdf)
 */
import { planCard as marloweCard } from '../src/plans/life_marlowe/plan_card';
import { PlanRegistry } from '../src/plans/plan_registry';
import { timeRegulatoryPdf, type RegulatoryPdfTiming } from '../src/plans/pdf/regulatory_pdf_timing';
import { setupNodePlatform } from '../src/test_support/node_platform';
import { spread } from './bench_stats';
import { ratioPair, recordFigure } from './figures';
import { CPU_RATES, inModulePage, PAGE_SETUP, setCpuRate } from './browser_page';

const RUNS = 7;

function stats(xs: readonly number[]): string {
  const sorted = [...xs].sort((a, b) => a - b);
  return `min ${sorted[0]!.toFixed(0)} / median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(0)} ms`;
}

function median(xs: readonly number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
}

function print(where: string, t: RegulatoryPdfTiming, withBlocked: boolean, cpu?: number): void {
  const build = spread(t.buildMs);
  const floor = spread(t.drawMs);
  const place = cpu === undefined ? 'on the caller’s thread' : 'in the document worker';
  recordFigure({
    what: `regulatory illustration PDF, plan 15, 30 years, ${place}`,
    cpu,
    measured: build,
    floor: { what: 'the same runs drawn straight on pdf-lib, same place', spread: floor },
    ratio: ratioPair(build.min / floor.median, build.median / floor.median),
    goal: '≤ 1.3',
  });
  recordFigure({
    what: `the first document of a session (gathered ${t.firstGatherMs.toFixed(0)} ms, drawn ${t.firstDrawMs.toFixed(0)} ms)`,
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
    `    after the worker's readying (${t.readyMs.toFixed(0)} ms); its parts: pages gathered ${t.firstGatherMs.toFixed(0)} ms (warm ${stats(t.gatherMs)}), drawn ${t.firstDrawMs.toFixed(0)} ms (warm ${stats(t.drawnMs)})`,
  );
  if (withBlocked) console.log(`  page thread held at most:   ${stats(t.blockedMs)}`);
  console.log(`  floor, the runs on pdf-lib: ${stats(t.drawMs)}`);
  console.log(
    `  ratio ${(Math.min(...t.buildMs) / Math.min(...t.drawMs)).toFixed(2)} (min) / ${(median(t.buildMs) / median(t.drawMs)).toFixed(2)} (median), goal <= 1.3`,
  );
}

PlanRegistry.add(marloweCard);
const env = await setupNodePlatform();
try {
  print('Node', await timeRegulatoryPdf(15, 30, RUNS), false);
} finally {
  await env.cleanup();
}

/** Room for the runs under load (the channel's own limit is 10 s). */
const PAGE_TIMEOUT_MS = 300_000;
// A fresh page at each rate, so that each rate's first document is the first of its session.
for (const rate of CPU_RATES) {
  const page = await inModulePage(async (_diag, p) => {
    await setCpuRate(p, rate);
    return (await p.evaluate(
      ([args, timeout]) => window.devHost.invoke('kestrel_diag', 'regulatory_pdf_timing', args, timeout),
      [{ planId: 15, years: 30, runs: RUNS }, PAGE_TIMEOUT_MS] as const,
    )) as RegulatoryPdfTiming;
  });
  if (page === null) break;
  print(`${PAGE_SETUP}; ${rate}× CPU; drawn in the document worker`, page, true, rate);
}
