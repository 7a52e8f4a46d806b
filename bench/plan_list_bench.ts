/**
 * The plan list, in the module's page in Chromium at 1× and 4× CPU throttle (the slower figure
 * stands for an adviser's mid-range phone): signed in and synced once, then the list is opened
 * from home as its tile pushes it and timed until its tiles are painted (the first frame after the
 * one where the plan groups are in the page), then closed again. The first opening at each rate is
 * cold (the list's screen code loads); min and median are over the warm ones. The floor is a page
 * that draws one line (the navigator's page for a name it does not know) pushed and painted the
 * same way in the same runs: what the navigator, React and a frame cost before the list adds its own.
 *
 *   npx tsx bench/plan_list_bench.ts     (or npm run bench -- plan_list)
 */
import type { Frame } from 'playwright-core';
import type { Spread } from './bench_stats';
import { inModulePage, PAGE_SETUP, type DiagCall } from './browser_page';
import { recordFigure, type Figure } from './figures';
import { moduleFrame, syncedHome } from './plan_pages';

const RUNS = 8;
const figures: Figure[] = [];

/**
 * Pushes `route` from inside the page and answers the ms until the first frame painted after the
 * one in which `selector` matched. Passed as text: the bench's compiler names its closures with a
 * helper the page does not have.
 */
async function pushAndPaint(frame: Frame, diag: DiagCall, route: string, selector: string): Promise<number> {
  await frame.evaluate(`(() => {
    window.listPainted = new Promise((resolve) => {
      window.listStarted = performance.now();
      const look = () => {
        if (document.querySelector(${JSON.stringify(selector)}) === null) return requestAnimationFrame(look);
        requestAnimationFrame(() => resolve(performance.now() - window.listStarted));
      };
      requestAnimationFrame(look);
      setTimeout(() => resolve(Number.NaN), 60000);
    });
  })()`);
  await diag('shell_push', { name: route });
  const ms = (await frame.evaluate('window.listPainted')) as number;
  if (Number.isNaN(ms)) throw new Error(`${route} was not painted within 60 s`);
  await diag('shell_pop');
  return ms;
}

/** The cold opening and the warm ones' min and median. */
function openings(runs: readonly number[]): { cold: number; warm: Spread } {
  const warm = [...runs.slice(1)].sort((a, b) => a - b);
  return { cold: runs[0], warm: { min: warm[0], median: warm[Math.floor(warm.length / 2)] } };
}

function stats(runs: readonly number[]): string {
  const { cold, warm } = openings(runs);
  return `cold ${cold.toFixed(0)} ms; warm min ${warm.min.toFixed(1)} / median ${warm.median.toFixed(1)} ms`;
}

const result = await inModulePage(async (diag, page) => {
  const m = await syncedHome(page);
  const frame = moduleFrame(page);
  const cdp = await page.context().newCDPSession(page);
  const lines: string[] = [];
  // The plan lists are stored beside the first sync: the list is opened until its groups show.
  await diag('shell_push', { name: 'planListView' });
  await m.getByRole('button', { name: 'Savings Plans' }).waitFor({ timeout: 60_000 });
  await diag('shell_pop');
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const list: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      list.push(await pushAndPaint(frame, diag, 'planListView', '[data-route="planListView"] button'));
      floor.push(await pushAndPaint(frame, diag, 'benchPlainPage', '[data-route=""] [role="alert"]'));
    }
    const own = openings(list);
    const plain = openings(floor);
    const ratio = `${(own.warm.min / plain.warm.min).toFixed(1)} (mins) / ${(own.warm.median / plain.warm.median).toFixed(1)} (medians)`;
    lines.push(
      `${rate}x CPU: plan list painted ${stats(list)}; floor (a plain route pushed and painted) ${stats(floor)}; ratio ${ratio}`,
    );
    figures.push({
      what: `plan list opened from home, painted, warm (cold ${own.cold.toFixed(0)} ms)`,
      cpu: rate,
      measured: own.warm,
      floor: {
        what: `a plain route pushed and painted, warm (cold ${plain.cold.toFixed(0)} ms)`,
        spread: plain.warm,
      },
      ratio,
      digits: 1,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return lines;
});
if (result !== null) {
  console.log(`plan list opened from home; ${PAGE_SETUP}; ${RUNS} openings a rate`);
  for (const l of result) console.log(l);
  figures.forEach(recordFigure);
}
