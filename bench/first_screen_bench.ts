/**
 * The first screen, timed in the module's page in Chromium at 1× and 4× CPU throttle (the slower
 * figure stands for an adviser's mid-range phone): from the navigation to the dev host until the
 * launch screen is painted, and until its sign-in buttons are (after the launch's own 2 s hold).
 * The plan list, after a synced sign-in, is plan_list_bench.ts. The first run
 * of each is cold (nothing cached in the fresh profile); min and median are over the warm runs
 * that follow, as an adviser reopening the app meets them. The floor is the download of the first
 * script alone (its resource timing in the same runs): what no screen can start before.
 *
 *   npx tsx bench/first_screen_bench.ts     (or npm run bench -- first_screen)
 */
import type { FrameLocator, Page } from 'playwright-core';
import { inModulePage, PAGE_SETUP } from './browser_page';

const RUNS = 7;

interface Run {
  readonly ms: number;
  readonly scriptMs: number;
}

async function timed(
  page: Page,
  route: string,
  ready: (m: FrameLocator) => ReturnType<FrameLocator['locator']>,
) {
  const started = Date.now();
  await page.goto(`${new URL(page.url()).origin}/host/${route}`);
  const m = page.frameLocator('#module');
  await ready(m).first().waitFor({ state: 'visible', timeout: 60_000 });
  const ms = Date.now() - started;
  // The entry script's download, from the module frame's own resource timing.
  const scriptMs = await page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('#module')?.contentWindow;
    const entries = (frame?.performance.getEntriesByType('resource') ?? []) as PerformanceResourceTiming[];
    const script = entries.find(
      (e) => e.initiatorType === 'script' && /\/assets\/index-[^/]+\.js$/.test(e.name),
    );
    return script ? script.responseEnd : NaN;
  });
  return { ms, scriptMs };
}

function summary(runs: readonly Run[]): string {
  const warm = runs.slice(1);
  const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
  const ms = sorted(warm.map((r) => r.ms));
  const floor = sorted(warm.map((r) => r.scriptMs));
  const median = (xs: number[]) => xs[Math.floor(xs.length / 2)];
  return `cold ${runs[0].ms} ms; warm min ${ms[0]} / median ${median(ms)} ms; floor (first script fetched) min ${floor[0].toFixed(0)} / median ${median(floor).toFixed(0)} ms; ratio ${(median(ms) / median(floor)).toFixed(1)}`;
}

const result = await inModulePage(async (_diag, page) => {
  const cdp = await page.context().newCDPSession(page);
  const lines: string[] = [];
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (const [what, route, ready] of [
      ['launch screen painted', '', (m: FrameLocator) => m.getByRole('main', { name: 'Starting' })],
      // The launch holds its screen 2 s by design before it offers the sign-in.
      [
        'sign-in offered',
        '',
        (m: FrameLocator) => m.getByRole('button', { name: 'Stand-in server', exact: true }),
      ],
    ] as const) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await timed(page, route, ready));
      lines.push(`${what.padEnd(22)} ${rate}× CPU: ${summary(runs)}`);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return lines;
});
if (result !== null) {
  console.log(`${PAGE_SETUP}; ${RUNS} runs each`);
  for (const line of result) console.log(line);
}
