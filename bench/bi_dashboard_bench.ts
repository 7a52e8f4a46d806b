/**
 * The BI Dashboard at 10, 1,000 and 10,000 saved illustrations on the stand-in server (its
 * `DEV_PRESENTATIONS_SEEDED`), in the module's page in Chromium at 1× and 4× CPU, each size in a
 * fresh page. Timed, each from the adviser's touch or key (or the bench's scroll) to the frame
 * painted with its outcome:
 *   open       the home's "BI Dashboard" tile tapped, until the first card is painted;
 *   page       the list scrolled to its end, until the next page's cards are in (every page up to
 *              `BENCH_LIST_PAGES`, default 100: the first ten and the last ten are printed apart,
 *              so a page that costs more the more are loaded shows);
 *   keystroke  one letter typed in the search box, with every page above loaded;
 *   unfold     a card unfolded or folded, with every page above loaded;
 *   search     a customer's name searched, until the first card found is painted.
 * The floor of each step is the same step on the same rows in a bare virtualised list the page
 * draws itself (bench/list_timing.ts), fetched from the same server with the same request where
 * the step asks the server. Goal: a keystroke, an unfold and a page each within 1.5× its floor,
 * and no task over 50 ms at 4×, whatever the size.
 *
 * BENCH_TRACE=<folder> keeps a performance trace, BENCH_PROFILE=<folder> a CPU profile, of each
 * size's steps at each rate, the floors' among them (`bench/trace.ts`).
 *
 *   npx tsx bench/bi_dashboard_bench.ts     (or npm run bench -- bi_dashboard)
 */
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { devAdviserInit } from '../dev/host/dev_adviser';
import { CPU_RATES, inModulePage, PAGE_SETUP, setCpuRate, type DiagCall } from './browser_page';
import { recorded } from './trace';
import { arm, installListTiming, longTasks, paintedWhen, reportLongTasks, reportStep } from './list_timing';
import { moduleFrame } from './plan_pages';

/** The sizes seeded; `BENCH_LIST_SIZES` (comma-separated) for others. */
const SIZES = process.env.BENCH_LIST_SIZES?.split(',').map(Number) ?? [10, 1_000, 10_000];
const RUNS = 7;
const PAGE_SIZE = 15;
const MAX_PAGES = Number(process.env.BENCH_LIST_PAGES ?? 100);
/** The adviser the stand-in server seeds saved illustrations for. */
const NEHA = { access: 'dev-access-neha', refresh: 'dev-refresh-neha' };
const LIST = `document.querySelector('[role="list"][aria-label="Past illustrations"]')`;
const FIRST_CARD = `${LIST}?.querySelector('[data-bi-card] bdi')`;
const LIST_SIZE = `Number(${LIST}?.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0)`;
const FLOOR_WHAT = 'the same rows in a bare virtualised list drawn by the page';

/** The floor's fetch of one page of the list, as the module asks for it. */
function floorFetch(body: Record<string, unknown>): string {
  return `fetch('/api/getUserPresentation/', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'Access-Token': ${JSON.stringify(NEHA.access)}, 'Refresh-Token': ${JSON.stringify(NEHA.refresh)} },
    body: ${JSON.stringify(JSON.stringify(body))},
  }).then((r) => r.json()).then((j) => j.presentations.map((p) => p.username + ' · ' + p.generated_at))`;
}

async function signIn(diag: DiagCall, page: Page): Promise<FrameLocator> {
  const origin = new URL(page.url()).origin;
  await page.evaluate((record) => window.devHost.call('init', record), devAdviserInit(origin, NEHA));
  await diag('shell_mark_login', {
    expiryDays: 30,
    jwt: 'dev-host-jwt',
    mobileNo: '9800000021',
    canOnBoard: true,
  });
  await diag('shell_push', { name: 'talvikNorunHomeView' });
  const m = page.frameLocator('#module');
  await m.getByText('Weekly sales huddle is live').first().waitFor({ state: 'visible', timeout: 90_000 });
  return m;
}

async function measure(diag: DiagCall, page: Page, size: number, rate: number) {
  const m = await signIn(diag, page);
  const frame: Frame = moduleFrame(page);
  await installListTiming(frame);
  const timeout = 30_000 * rate;
  const tile = m.getByRole('button', { name: 'BI Dashboard' });
  const open: number[] = [];
  const floorOpen: number[] = [];
  const floorFirst = `document.querySelector('[data-floor-row]')`;
  for (let i = 0; i < RUNS; i++) {
    await arm(frame);
    await tile.click({ timeout });
    open.push(await paintedWhen(frame, FIRST_CARD, timeout));
    await diag('shell_pop');
    await tile.waitFor({ timeout });
    await frame.evaluate('window.__floor.hide()');
    await arm(frame);
    await frame.evaluate(`${floorFetch({ page: 1 })}.then((rows) => window.__floor.show(rows))`);
    floorOpen.push(await paintedWhen(frame, floorFirst, timeout));
    await frame.evaluate('window.__floor.hide()');
  }
  await longTasks(frame);

  // The list open, its pages loaded one after another.
  await tile.click({ timeout });
  await paintedWhen(frame, FIRST_CARD, timeout);
  const pages = Math.min(Math.ceil(size / PAGE_SIZE), MAX_PAGES);
  const page_: number[] = [];
  for (let k = 2; k <= pages; k++) {
    const loaded = Math.min(size, k * PAGE_SIZE);
    await arm(frame);
    await frame.evaluate(`${LIST}.scrollTo(0, ${LIST}.scrollHeight)`);
    page_.push(await paintedWhen(frame, `${LIST_SIZE} === ${loaded}`, timeout));
  }
  const loaded = Math.min(size, pages * PAGE_SIZE);
  const search = m.getByRole('textbox', { name: 'Search by customer name' });
  const keystroke: number[] = [];
  await search.click();
  for (let i = 0; i < RUNS; i++) {
    await arm(frame);
    await page.keyboard.press('a');
    keystroke.push(await paintedWhen(frame, `document.activeElement.value.length === ${i + 1}`, timeout));
  }
  await search.fill('');
  // The card unfolded is the list's first, in view at the top.
  await frame.evaluate(`${LIST}.scrollTo(0, 0)`);
  await arm(frame);
  await paintedWhen(frame, `${LIST}.scrollTop === 0`, timeout);
  const cardId = await frame.evaluate(`${LIST}.querySelector('[data-bi-card]').getAttribute('data-bi-card')`);
  const card = `${LIST}.querySelector('[data-bi-card="${String(cardId)}"]')`;
  const unfold: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const button = m
      .locator(`[data-bi-card="${String(cardId)}"]`)
      .getByRole('button', { name: /^(Unfold|Fold)\b/ });
    await arm(frame);
    await button.click();
    const expanded = i % 2 === 0 ? 'true' : 'false';
    unfold.push(
      await paintedWhen(
        frame,
        `${card}?.querySelector('[aria-expanded]')?.getAttribute('aria-expanded') === '${expanded}'`,
        timeout,
      ),
    );
  }
  const names = ['Meera', 'Arjun'];
  const searched: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const name = names[i % 2]!;
    await search.fill(name);
    await arm(frame);
    await m.getByRole('button', { name: 'Search', exact: true }).click();
    searched.push(await paintedWhen(frame, `${FIRST_CARD}?.textContent.startsWith('${name}')`, timeout));
  }
  const tasks = await longTasks(frame);

  // The floor's same steps over the same rows.
  await frame.evaluate(`${floorFetch({ page: 1 })}.then((rows) => window.__floor.show(rows))`);
  await paintedWhen(frame, floorFirst, timeout);
  const floorPage: number[] = [];
  for (let k = 2; k <= pages; k++) {
    const rows = Math.min(size, k * PAGE_SIZE);
    await arm(frame);
    await frame.evaluate(
      `window.__floor.scroller.scrollTo(0, window.__floor.scroller.scrollHeight); ${floorFetch({ page: k })}.then((rows) => window.__floor.append(rows))`,
    );
    floorPage.push(await paintedWhen(frame, `window.__floor.rows.length === ${rows}`, timeout));
  }
  await frame.evaluate('window.__floor.scroller.scrollTo(0, 0)');
  const floorKey: number[] = [];
  await frame.evaluate('window.__floor.input.focus()');
  for (let i = 0; i < RUNS; i++) {
    await arm(frame);
    await page.keyboard.press('a');
    floorKey.push(await paintedWhen(frame, `window.__floor.input.value.length === ${i + 1}`, timeout));
  }
  const floorUnfold: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await arm(frame);
    await m.locator('[data-floor-row="1"]').click();
    floorUnfold.push(
      await paintedWhen(
        frame,
        `(document.querySelector('[data-floor-open]') !== null) === ${i % 2 === 0}`,
        timeout,
      ),
    );
  }
  const floorSearch: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const name = names[i % 2]!;
    await arm(frame);
    await frame.evaluate(
      `${floorFetch({ username: name.toLowerCase(), page: 1 })}.then((rows) => window.__floor.show(rows))`,
    );
    floorSearch.push(
      await paintedWhen(
        frame,
        `document.querySelector('[data-floor-row]')?.textContent.startsWith('${name}')`,
        timeout,
      ),
    );
  }
  await frame.evaluate('window.__floor.hide()');
  await diag('shell_pop');
  return {
    open,
    floorOpen,
    page_,
    floorPage,
    keystroke,
    floorKey,
    unfold,
    floorUnfold,
    searched,
    floorSearch,
    tasks,
    loaded,
  };
}

for (const size of SIZES) {
  for (const rate of CPU_RATES) {
    const r = await inModulePage(
      async (diag, page) => {
        await setCpuRate(page, rate);
        return recorded(page, `${size}-illustrations-${rate}x`, () => measure(diag, page, size, rate));
      },
      { serverEnv: { DEV_PRESENTATIONS_SEEDED: String(size) } },
    );
    if (r === null) process.exit(0);
    const n = size.toLocaleString('en-US');
    const what = `${n} saved illustrations (${r.loaded.toLocaleString('en-US')} loaded)`;
    console.log(`BI Dashboard, ${what}; ${PAGE_SETUP}; ${rate}× CPU; min / median of ${RUNS} runs`);
    const list = 'BI Dashboard';
    const base = { list, size: what, rate, floorWhat: FLOOR_WHAT };
    reportStep({ ...base, step: 'open', runs: r.open, floor: r.floorOpen });
    if (r.page_.length > 0) {
      reportStep({ ...base, step: 'page', runs: r.page_, floor: r.floorPage, goal: 1.5 });
      if (r.page_.length >= 20) {
        reportStep({
          ...base,
          step: 'pages 2–11',
          runs: r.page_.slice(0, 10),
          floor: r.floorPage.slice(0, 10),
          goal: 1.5,
        });
        reportStep({
          ...base,
          step: 'last 10',
          runs: r.page_.slice(-10),
          floor: r.floorPage.slice(-10),
          goal: 1.5,
        });
      }
    }
    reportStep({ ...base, step: 'keystroke', runs: r.keystroke, floor: r.floorKey, goal: 1.5 });
    reportStep({ ...base, step: 'unfold', runs: r.unfold, floor: r.floorUnfold, goal: 1.5 });
    reportStep({ ...base, step: 'search', runs: r.searched, floor: r.floorSearch });
    reportLongTasks(list, what, rate, r.tasks);
  }
}
