/**
 * The TOOLS tab's sync with a 7 MB answer (under the lead client's 8 MiB cap), timed in the
 * module's page in Chromium at 1× and 4× CPU throttle: from the tap on Sync until the dashboard's
 * frame is presented again, and the longest task the page ran meanwhile (goal: none over 50 ms).
 * Two answers, each run a new one: the campaigns with 20,000 entries (two of them are shown), and
 * the tools with a 7 MB text in one field. The other three calls answer as usual.
 * The floor is the same answer fetched and decoded the simplest way in the same page: `fetch`,
 * `JSON.parse`, then a frame. BENCH_TRACE=<folder> keeps a performance trace, BENCH_PROFILE=<folder>
 * a CPU profile, of the last sync of each answer at each rate (`bench/trace.ts`).
 *
 *   npx tsx bench/lead_answer_bench.ts     (or npm run bench -- lead_answer)
 */
import type { Frame, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from '../scripts/steps.mjs';
import { showSpread, spread } from './bench_stats';
import { recordFigure, type Figure } from './figures';
import { inModulePage, PAGE_SETUP, signedInHome, type DiagCall } from './browser_page';
import { recorded } from './trace';

const RUNS = 7;
const figures: Figure[] = [];
const LEAD_PATH = '/talviknorun_leadgen_api/public/v1/';
const TOKENS = { 'Access-Token': 'dev-access-asha', 'Refresh-Token': 'dev-refresh-asha' };

interface Answer {
  readonly op: string;
  readonly what: string;
  readonly body: (run: number) => string;
}

const fixture = (name: string) =>
  JSON.parse(readFileSync(join(repoRoot, 'dev/server/fixtures/lead', name), 'utf8')) as Record<
    string,
    unknown
  >;

const ANSWERS: Answer[] = [
  {
    op: 'GetCampaigns',
    what: 'campaigns, 20,000 entries',
    body: (run) => {
      const [first] = (fixture('campaigns.json').campaignList as Record<string, unknown>[]) ?? [];
      const campaignList = Array.from({ length: 20_000 }, (_, i) => ({
        ...first,
        campaign_id: run * 100_000 + i,
        name: `Refer a friend ${run}-${i}`,
        description: `Share the festive offer with a friend and both earn rewards (${i}).`,
      }));
      return JSON.stringify({ campaignList });
    },
  },
  {
    op: 'GetNeeds',
    what: 'tools, one 7 MB text',
    body: (run) =>
      JSON.stringify({
        ...fixture('needs.json'),
        terms: `Terms of the tools, edition ${run}. ${'Every figure is illustrative. '.repeat(240_000)}`,
      }),
  },
];

/** Notes every long task of the frame from now on. */
async function watchLongTasks(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const w = window as unknown as { longTasks: number[]; longTaskObserver?: PerformanceObserver };
    w.longTasks = [];
    w.longTaskObserver?.disconnect();
    w.longTaskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration);
    });
    w.longTaskObserver.observe({ type: 'longtask' });
  });
}

const longestTask = (frame: Frame) =>
  frame.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));

async function script(page: Page, op: string, body: string): Promise<void> {
  await page.request.post(`${new URL(page.url()).origin}/__control/script`, {
    data: { path: `lead/${op}`, status: 200, body, accessToken: TOKENS['Access-Token'] },
  });
}

/** Tap on Sync until the dashboard's next frame after it is drawn again: ms, and the longest task. */
async function syncRun(page: Page, frame: Frame, answer: Answer, run: number) {
  await script(page, answer.op, answer.body(run));
  await watchLongTasks(frame);
  const shown = frame.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let started = 0;
        document.addEventListener('click', () => (started = performance.now()), {
          capture: true,
          once: true,
        });
        let loading = false;
        const observer = new MutationObserver(() => {
          if (document.querySelector('[aria-label="Loading"]')) loading = true;
          else if (loading && document.querySelector('[data-part="tools"]')) {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - started));
          }
        });
        observer.observe(document.body, { subtree: true, childList: true });
      }),
  );
  await frame.getByRole('button', { name: 'Sync' }).click();
  const ms = await shown;
  return { ms, longest: await longestTask(frame) };
}

/** The same answer fetched, parsed with JSON.parse and followed by a frame. */
async function floorRun(page: Page, frame: Frame, answer: Answer, run: number) {
  await script(page, answer.op, answer.body(run));
  await watchLongTasks(frame);
  const ms = await frame.evaluate(
    async ([address, headers]) => {
      const started = performance.now();
      const text = await (await fetch(address, { headers, cache: 'no-store' })).text();
      const value = JSON.parse(text) as object;
      if (Object.keys(value).length === 0) throw new Error('empty answer');
      return new Promise<number>((resolve) =>
        requestAnimationFrame(() => resolve(performance.now() - started)),
      );
    },
    [`${new URL(page.url()).origin}${LEAD_PATH}${answer.op}?advisor_id=7`, TOKENS] as const,
  );
  return { ms, longest: await longestTask(frame) };
}

async function openTools(page: Page, diag: DiagCall): Promise<Frame> {
  const home = await signedInHome(diag, page);
  await home.getByRole('button', { name: 'Lead Gen' }).click();
  await home.getByText('Child Education').waitFor({ timeout: 30_000 });
  return page.frames().find((f) => f.url().includes('/module/'))!;
}

const result = await inModulePage(async (diag, page) => {
  const frame = await openTools(page, diag);
  const cdp = await page.context().newCDPSession(page);
  const lines: string[] = [];
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (const answer of ANSWERS) {
      const own = [];
      const floor = [];
      // Each run a new answer (the run number is in it); the first of each is a warm-up.
      for (let run = 0; run <= RUNS; run++) {
        // The last run of each is the one BENCH_TRACE and BENCH_PROFILE record.
        const sync = () => syncRun(page, frame, answer, run + rate * 10);
        const a = run === RUNS ? await recorded(page, `${answer.op}-${rate}x`, sync) : await sync();
        const b = await floorRun(page, frame, answer, run + rate * 10);
        if (run === 0) continue;
        own.push(a);
        floor.push(b);
      }
      const ms = spread(own.map((r) => r.ms));
      const floorMs = spread(floor.map((r) => r.ms));
      const longest = spread(own.map((r) => r.longest));
      const floorLongest = spread(floor.map((r) => r.longest));
      const ratio = (ms.median / floorMs.median).toFixed(1);
      lines.push(
        `${answer.what.padEnd(26)} ${rate}× CPU: tap to frame ${showSpread(ms, 0)}, longest task ` +
          `${showSpread(longest, 0)} (goal: none over 50 ms); ` +
          `floor (fetch, JSON.parse, frame) ${showSpread(floorMs, 0)}, longest task ` +
          `${showSpread(floorLongest, 0)}; ratio ${ratio}`,
      );
      const floorWhat = 'the same answer fetched, JSON.parse, a frame';
      figures.push(
        {
          what: `TOOLS sync, ${answer.what}: tap on Sync to the dashboard's frame`,
          cpu: rate,
          measured: ms,
          floor: { what: floorWhat, spread: floorMs },
          ratio: `${ratio} (medians)`,
          digits: 0,
        },
        {
          what: `TOOLS sync, ${answer.what}: the longest task meanwhile`,
          cpu: rate,
          measured: longest,
          floor: { what: `${floorWhat}: its longest task`, spread: floorLongest },
          goal: 'no task over 50 ms',
          digits: 0,
        },
      );
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return lines;
});
if (result !== null) {
  console.log(`${PAGE_SETUP}; ${RUNS} runs each, a new answer each run`);
  for (const line of result) console.log(line);
  figures.forEach(recordFigure);
}
