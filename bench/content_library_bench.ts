/**
 * The content library at ten and a hundred times the stand-in's size (20 and 200 items a
 * sub-directory and language in place of 2), in the module's page in Chromium: the adviser signs in (the home's first sync
 * downloads, reads and stores the whole library), then opens "Connect & Appreciate" from the home
 * and one of its folders, and goes back, several times. Watched for long tasks (50 ms or more of
 * the page's thread at once: a screen that cannot answer a touch) from the sign-in to the synced
 * home, and from each tap on the tile to the folder's grid shown. Goal: no long task. It runs at 1×
 * and 4× CPU, each rate in a fresh page.
 *
 * The floor is the same tap on the same tile doing the least work a tap can: the click is taken
 * before the module sees it and the page itself draws one line over the home, watched the same way
 * for the same settling second. One runs before each opening, so both feel the machine alike: its
 * long tasks are the page's and the machine's, none the library's.
 *
 * BENCH_TRACE=<folder> keeps a performance trace of the sign-in and of each opening, BENCH_PROFILE=
 * <folder> a CPU profile of each (`bench/trace.ts`), named by the scale and the CPU rate, to see
 * which task runs long and why.
 *
 *   npx tsx bench/content_library_bench.ts     (or npm run bench -- content_library)
 */
import { recordFigure } from './figures';
import { CPU_RATES, inModulePage, PAGE_SETUP, setCpuRate } from './browser_page';
import { moduleFrame } from './plan_pages';
import { recorded } from './trace';

/** The library's sizes, times the stand-in's; `BENCH_CONTENT_SCALES` (comma-separated) for others. */
const SCALES = process.env.BENCH_CONTENT_SCALES?.split(',').map(Number) ?? [10, 100];
const OPENINGS = 7;
/** The line a floor tap draws: the page's own element, no module code on the way. */
const FLOOR_LINE = 'One line drawn by the page';

/** Takes the next click before the module sees it and draws the floor's line in its place. */
const FLOOR_TAP = `document.addEventListener('click', (event) => {
  event.stopImmediatePropagation();
  event.preventDefault();
  const line = document.createElement('div');
  line.setAttribute('data-bench-floor', '');
  line.style.cssText = 'position:fixed;top:0;left:0;right:0;z-index:2147483647;padding:12px;background:#fff;color:#000;font:16px sans-serif';
  line.textContent = ${JSON.stringify(FLOOR_LINE)};
  document.body.appendChild(line);
}, { capture: true, once: true })`;

/** Long tasks of the module's page from its start, as they end. */
const WATCH = `(() => {
  if (!location.pathname.includes('/module/')) return;
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
})()`;

// A fresh page at each size and CPU rate: its sign-in and first opening are cold at that rate.
for (const SCALE of SCALES)
  for (const rate of CPU_RATES) {
    const result = await inModulePage(
      async (diag, page) => {
        await page.context().addInitScript({ content: WATCH });
        await page.goto(`${new URL(page.url()).origin}/host/`);
        await setCpuRate(page, rate);
        const m = page.frameLocator('#module');
        const frame = () => moduleFrame(page);
        const take = async () => (await frame().evaluate('window.__long.splice(0)')) as number[];
        await m
          .getByRole('button', { name: 'Stand-in server', exact: true })
          .click({ timeout: 60_000 * rate });
        await take();
        const started = Date.now();
        await recorded(page, `library-${SCALE}-${rate}x-sign-in`, async () => {
          await m.locator('[data-screen="talvikNorunHomeView"]').waitFor({ timeout: 60_000 * rate });
          await m.getByText('Weekly sales huddle is live').waitFor({ timeout: 60_000 * rate });
        });
        const syncMs = Date.now() - started;
        const sync = await take();
        const openings: number[][] = [];
        const floors: number[][] = [];
        const tile = m.getByRole('button', { name: /Connect &\s*Appreciate/ });
        for (let i = 0; i < OPENINGS; i++) {
          await frame().evaluate(FLOOR_TAP);
          await take();
          await tile.click();
          await m.getByText(FLOOR_LINE, { exact: true }).waitFor({ timeout: 30_000 * rate });
          await page.waitForTimeout(1000);
          floors.push(await take());
          await frame().evaluate(
            `document.querySelectorAll('[data-bench-floor]').forEach((e) => e.remove())`,
          );
          await take();
          await recorded(page, `library-${SCALE}-${rate}x-opening-${i + 1}`, async () => {
            await tile.click();
            await m.getByRole('button', { name: 'Festivals FOLDER' }).click({ timeout: 30_000 * rate });
            await m
              .getByText('Festivals 1', { exact: true })
              .first()
              .waitFor({ timeout: 30_000 * rate });
            // The grid's tiles reveal one after another; the page settles within a second.
            await page.waitForTimeout(1000);
          });
          openings.push(await take());
          while (((await diag('shell_routes')) as unknown[]).length > 1) await diag('shell_pop');
        }
        return { sync, syncMs, openings, floors };
      },
      { serverEnv: { DEV_CONTENT_POSTERS_PER_DIRECTORY: String(2 * SCALE) } },
    );
    if (result === null) break;
    {
      const describe = (tasks: readonly number[]) =>
        tasks.length === 0
          ? 'no long task'
          : `${tasks.length} long task${tasks.length === 1 ? '' : 's'}, the longest ${Math.max(...tasks).toFixed(0)} ms`;
      console.log(`content library at ${SCALE}× the stand-in's; ${PAGE_SETUP}; ${rate}× CPU`);
      console.log(`sign-in to the synced home (${result.syncMs} ms): ${describe(result.sync)}`);
      const all = result.openings.flat();
      console.log(
        `"Connect & Appreciate" and its folder "Festivals" opened ${OPENINGS} times: ${describe(all)} (goal: none); the first opening: ${describe(result.openings[0]!)}`,
      );
      const floor = result.floors.flat();
      console.log(
        `floor, the same tile tapped ${OPENINGS} times, one line drawn by the page: ${describe(floor)}`,
      );
      recordFigure({
        what: `content library at ${SCALE}×: "Connect & Appreciate" and its folder "Festivals" opened ${OPENINGS} times (sign-in to the synced home: ${describe(result.sync)})`,
        cpu: rate,
        measured: describe(all),
        floor: {
          what: `the same tile tapped ${OPENINGS} times, one line drawn by the page: ${describe(floor)}`,
        },
        goal: 'no task over 50 ms',
      });
    }
  }
