/**
 * The product list at the stand-in's 7 products, 500 and 5,000 (the stand-in server's
 * `DEV_CATALOGUE_PRODUCTS`), in the module's page in Chromium at 1× and 4× CPU, each size in a
 * fresh page after the sign-in's first sync. Timed, each from the adviser's touch or key to the
 * frame painted with its outcome:
 *   open       the home's "Fennick" tile tapped, until the first product is painted (the first
 *              tap, which downloads the catalogue, printed apart; the others are timed);
 *   keystroke  one letter typed in the search box, until it shows;
 *   search     "an" typed (a broad search; one letter does not search), from its second letter
 *              until the products holding it are painted, after the list's own wait for the
 *              typing to stop (250 ms).
 * The floor of each step is the same step on the same rows in a bare virtualised list the page
 * draws itself (bench/list_timing.ts), searched after the same wait. Goal: a keystroke within
 * 1.5× its floor, and no task over 50 ms at 4×, whatever the size.
 *
 * BENCH_TRACE=<folder> keeps a performance trace, BENCH_PROFILE=<folder> a CPU profile, of each
 * size's steps at each rate after the sign-in, the floors' among them (`bench/trace.ts`).
 *
 *   npx tsx bench/product_list_bench.ts     (or npm run bench -- product_list)
 */
import { SEARCH_DEBOUNCE_MS } from '../src/sales_bundle/products/products_view_model';
import { CPU_RATES, inModulePage, PAGE_SETUP, setCpuRate } from './browser_page';
import { arm, installListTiming, longTasks, paintedWhen, reportLongTasks, reportStep } from './list_timing';
import { moduleFrame, syncedHome } from './plan_pages';
import { recorded } from './trace';

/** The sizes listed; `BENCH_LIST_SIZES` (comma-separated) for others. */
const SIZES = process.env.BENCH_LIST_SIZES?.split(',').map(Number) ?? [7, 500, 5_000];
const RUNS = 7;
/** The stand-in's seven products; further ones are named after them with a number. */
const NAMES = [
  'Term Shield',
  'Life Guard Plus',
  'Smart Savings',
  'Child Future Plan',
  'Golden Years Pension',
  'Wealth Builder',
  'Market Edge',
];
const LIST = `document.querySelector('[role="list"][aria-label="Products"]')`;
const FIRST = `${LIST}?.querySelector('[data-product]')`;
const LIST_SIZE = `Number(${LIST}?.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0)`;
const FLOOR_WHAT = 'the same rows in a bare virtualised list drawn by the page';

function rowsOf(size: number): string[] {
  const extra = Array.from(
    { length: Math.max(0, size - NAMES.length) },
    (_, i) => `${NAMES[i % NAMES.length]} ${i + 1}`,
  );
  return [...NAMES.slice(0, size), ...extra];
}

for (const size of SIZES) {
  for (const rate of CPU_RATES) {
    const r = await inModulePage(
      async (diag, page) => {
        const m = await syncedHome(page);
        const frame = moduleFrame(page);
        await installListTiming(frame);
        await setCpuRate(page, rate);
        return recorded(page, `${size}-products-${rate}x`, async () => {
          const timeout = 60_000 * rate;
          const tile = m.getByRole('button', { name: 'Fennick' });
          const open: number[] = [];
          const floorOpen: number[] = [];
          const rows = JSON.stringify(rowsOf(size));
          for (let i = 0; i <= RUNS; i++) {
            await arm(frame);
            await tile.click({ timeout });
            open.push(await paintedWhen(frame, FIRST, timeout));
            await diag('shell_pop');
            await tile.waitFor({ timeout });
            await arm(frame);
            await frame.evaluate(`window.__floor.show(${rows})`);
            floorOpen.push(await paintedWhen(frame, `document.querySelector('[data-floor-row]')`, timeout));
            await frame.evaluate('window.__floor.hide()');
          }
          await longTasks(frame);
          await tile.click({ timeout });
          await paintedWhen(frame, FIRST, timeout);
          const full = (await frame.evaluate(LIST_SIZE)) as number;
          const search = m.getByLabel('Search products');
          const keystroke: number[] = [];
          const searched: number[] = [];
          for (let i = 0; i < RUNS; i++) {
            await search.focus();
            await arm(frame);
            await page.keyboard.press('a');
            keystroke.push(await paintedWhen(frame, `document.activeElement.value === 'a'`, timeout));
            await arm(frame);
            await search.fill('');
            await paintedWhen(frame, `${LIST_SIZE} === ${full}`, timeout);
            await search.fill('a');
            await arm(frame);
            await page.keyboard.press('n');
            searched.push(await paintedWhen(frame, `${LIST_SIZE} !== ${full} && ${LIST_SIZE} > 0`, timeout));
            await search.fill('');
            await paintedWhen(frame, `${LIST_SIZE} === ${full}`, timeout);
          }
          const tasks = await longTasks(frame);
          await frame.evaluate(
            `window.__floor.searchWait = ${SEARCH_DEBOUNCE_MS}; window.__floor.show(${rows})`,
          );
          const floorKey: number[] = [];
          const floorSearch: number[] = [];
          for (let i = 0; i < RUNS; i++) {
            await frame.evaluate(
              'window.__floor.input.value = ""; window.__floor.show(window.__floor.all ?? window.__floor.rows); window.__floor.input.focus()',
            );
            await arm(frame);
            await page.keyboard.press('a');
            floorKey.push(await paintedWhen(frame, `window.__floor.input.value === 'a'`, timeout));
            await frame.evaluate(
              'window.__floor.input.value = "a"; window.__floor.show(window.__floor.all ?? window.__floor.rows); window.__floor.input.focus()',
            );
            await arm(frame);
            await page.keyboard.press('n');
            floorSearch.push(
              await paintedWhen(
                frame,
                `window.__floor.all !== undefined && window.__floor.rows.length < window.__floor.all.length`,
                timeout,
              ),
            );
          }
          await frame.evaluate('window.__floor.hide()');
          return { open, floorOpen, keystroke, floorKey, searched, floorSearch, tasks };
        });
      },
      { serverEnv: { DEV_CATALOGUE_PRODUCTS: String(size) } },
    );
    if (r === null) process.exit(0);
    const what = `${size.toLocaleString('en-US')} products`;
    console.log(`product list, ${what}; ${PAGE_SETUP}; ${rate}× CPU; min / median of ${RUNS} runs`);
    console.log(`  the first tap (the catalogue downloaded): ${r.open[0]!.toFixed(0)} ms`);
    const base = { list: 'product list', size: what, rate, floorWhat: FLOOR_WHAT };
    reportStep({ ...base, step: 'open', runs: r.open.slice(1), floor: r.floorOpen.slice(1) });
    reportStep({ ...base, step: 'keystroke', runs: r.keystroke, floor: r.floorKey, goal: 1.5 });
    reportStep({ ...base, step: 'search', runs: r.searched, floor: r.floorSearch });
    reportLongTasks('product list', what, rate, r.tasks);
  }
}
