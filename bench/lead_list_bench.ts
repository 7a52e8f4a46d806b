/**
 * The leads list (Lead Gen's DASHBOARD, its LEADS tab) at 10, 1,000 and 10,000 leads on the
 * stand-in server (its `DEV_LEADS_SEEDED`), in the module's page in Chromium at 1× and 4× CPU,
 * each size in a fresh page after the sign-in's first sync. The lead server sends twenty to a
 * page. Timed, each from the adviser's touch or key (or the bench's scroll) to the frame painted
 * with its outcome:
 *   open       the DASHBOARD tab tapped (from TOOLS), until the first lead's card is painted;
 *   page       "Next page" tapped, until the next page's first card is painted (pages 2 to 8);
 *   scroll     the list scrolled to its end, until its last card is painted;
 *   keystroke  one letter typed in the search box, until it shows;
 *   search     a name put in the search box whole (as pasted), until the first card found is
 *              painted (the page asks the server at every change).
 * The floor of each step is the same step on the same rows in a bare virtualised list the page
 * draws itself (bench/list_timing.ts), fetched from the same server with the request the module
 * sent where the step asks the server. Goal: a keystroke, a page and a scroll each within 1.5×
 * its floor, and no task over 50 ms at 4×, whatever the size.
 *
 * BENCH_TRACE=<folder> keeps a performance trace, BENCH_PROFILE=<folder> a CPU profile, of the
 * module's pages, scrolls and searches at each size and rate (`bench/trace.ts`).
 *
 *   npx tsx bench/lead_list_bench.ts     (or npm run bench -- lead_list)
 */
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { CPU_RATES, inModulePage, PAGE_SETUP, setCpuRate } from './browser_page';
import { arm, installListTiming, longTasks, paintedWhen, reportLongTasks, reportStep } from './list_timing';
import { moduleFrame, syncedHome } from './plan_pages';
import { recorded } from './trace';

/** The sizes seeded; `BENCH_LIST_SIZES` (comma-separated) for others. */
const SIZES = process.env.BENCH_LIST_SIZES?.split(',').map(Number) ?? [10, 1_000, 10_000];
const RUNS = 7;
const PAGE_SIZE = 20;
const LIST = `document.querySelector('[role="list"][aria-label="Leads"]')`;
const FIRST_NAME = `${LIST}?.querySelector('[data-index="0"] bdi')?.textContent`;
const FLOOR_WHAT = 'the same rows in a bare virtualised list drawn by the page';
/** The stand-in's names: the search finds the leads holding one. */
const NAMES = ['Meera', 'Arjun'];

/** The address of the module's last leads request, which the floor sends again (its own tokens in it). */
const LAST_LISTING = `performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/GetLeadsListing')).at(-1)`;

/** The floor's fetch of a page of leads at `address`, as rows of text. */
const floorFetch = (address: string) =>
  `fetch(${address}).then((r) => r.json()).then((j) => j.leadList.map((l) => l.name + ' · ' + l.mobile))`;

/** The same listing from another start (a later page). */
const startingAt = (start: number) =>
  `(() => { const u = new URL(${LAST_LISTING}); u.searchParams.set('start_index', '${start}'); return JSON.stringify(u.href); })()`;

async function openLeads(m: FrameLocator, frame: Frame, timeout: number): Promise<number> {
  await arm(frame);
  await m.getByRole('tab', { name: 'DASHBOARD' }).click({ timeout });
  return paintedWhen(frame, `${FIRST_NAME} !== undefined`, timeout);
}

async function measure(page: Page, size: number, rate: number) {
  const m = await syncedHome(page);
  const frame = moduleFrame(page);
  await installListTiming(frame);
  const timeout = 60_000 * rate;
  await m.getByRole('button', { name: 'Lead Gen' }).click({ timeout });
  await m.getByRole('tab', { name: 'TOOLS' }).waitFor({ timeout });
  await setCpuRate(page, rate);

  const open: number[] = [];
  const floorOpen: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    open.push(await openLeads(m, frame, timeout));
    await m.getByRole('tab', { name: 'TOOLS' }).click({ timeout });
    await m.getByText('Total leads').waitFor({ timeout });
    const address = (await frame.evaluate(`JSON.stringify(${LAST_LISTING})`)) as string;
    await arm(frame);
    await frame.evaluate(`${floorFetch(address)}.then((rows) => window.__floor.show(rows))`);
    floorOpen.push(await paintedWhen(frame, `document.querySelector('[data-floor-row]')`, timeout));
    await frame.evaluate('window.__floor.hide()');
  }
  await longTasks(frame);
  await openLeads(m, frame, timeout);
  const pages = Math.min(Math.ceil(size / PAGE_SIZE), 8);

  const page_: number[] = [];
  const floorPage: number[] = [];
  const traced = `${size}-leads-${rate}x`;
  await recorded(page, `${traced}-pages`, async () => {
    for (let k = 2; k <= pages; k++) {
      const before = (await frame.evaluate(FIRST_NAME)) as string;
      const next = m.getByRole('button', { name: 'Next page' });
      await next.scrollIntoViewIfNeeded({ timeout });
      await arm(frame);
      await next.click({ timeout });
      // The list comes back at its top with the next page's first lead.
      page_.push(
        await paintedWhen(
          frame,
          `document.querySelector('[aria-current="page"]')?.textContent === '${k}' && ${FIRST_NAME} !== undefined && ${FIRST_NAME} !== ${JSON.stringify(before)}`,
          timeout,
        ),
      );
    }
  });

  const scrolled: number[] = [];
  const drawn = Math.min(size, PAGE_SIZE);
  await recorded(page, `${traced}-scrolls`, async () => {
    if (drawn > 0)
      for (let i = 0; i < RUNS; i++) {
        await frame.evaluate(`${LIST}.scrollTo(0, 0)`);
        await paintedWhen(frame, `${LIST}.querySelector('[data-index="0"]') !== null`, timeout);
        await arm(frame);
        await frame.evaluate(`${LIST}.scrollTo(0, ${LIST}.scrollHeight)`);
        scrolled.push(
          await paintedWhen(frame, `${LIST}.querySelector('[data-index="${drawn - 1}"]') !== null`, timeout),
        );
      }
  });

  await frame.evaluate(`${LIST}.scrollTo(0, 0)`);
  const search = m.getByRole('textbox', { name: 'Search by name or number' });
  const keystroke: number[] = [];
  const searched: number[] = [];
  await recorded(page, `${traced}-searches`, async () => {
    for (let i = 0; i < RUNS; i++) {
      await search.fill('');
      await paintedWhen(frame, `${FIRST_NAME} !== undefined`, timeout);
      await search.focus();
      await arm(frame);
      await page.keyboard.press('q');
      keystroke.push(await paintedWhen(frame, `document.activeElement.value === 'q'`, timeout));
      // From the whole list (its first lead is no Meera nor Arjun) to the leads found.
      await search.fill('');
      await paintedWhen(
        frame,
        `${FIRST_NAME} !== undefined && !${FIRST_NAME}.startsWith('${NAMES[i % 2]!}')`,
        timeout,
      );
      const name = NAMES[i % 2]!;
      await arm(frame);
      await search.fill(name);
      searched.push(await paintedWhen(frame, `${FIRST_NAME}?.startsWith('${name}')`, timeout));
    }
  });
  await search.fill('');
  await paintedWhen(frame, `${FIRST_NAME} !== undefined`, timeout);
  const tasks = await longTasks(frame);

  // The floor's same steps over the same rows, its pages fetched as the module fetched them: the
  // whole list's first page (the last request seen may still be a search's, its answer in flight).
  const first = (await frame.evaluate(
    `(() => { const u = new URL(${LAST_LISTING}); u.searchParams.set('start_index', '0'); u.searchParams.set('search_string', ''); return JSON.stringify(u.href); })()`,
  )) as string;
  await frame.evaluate(`${floorFetch(first)}.then((rows) => window.__floor.show(rows))`);
  await paintedWhen(frame, `document.querySelector('[data-floor-row]')`, timeout);
  for (let k = 2; k <= pages; k++) {
    const address = (await frame.evaluate(startingAt((k - 1) * PAGE_SIZE))) as string;
    await arm(frame);
    await frame.evaluate(`${floorFetch(address)}.then((rows) => window.__floor.show(rows))`);
    floorPage.push(
      await paintedWhen(
        frame,
        `document.querySelector('[data-floor-row="0"]')?.textContent === window.__floor.rows[0]`,
        timeout,
      ),
    );
  }
  await frame.evaluate(`${floorFetch(first)}.then((rows) => window.__floor.show(rows))`);
  await paintedWhen(frame, `document.querySelector('[data-floor-row]')`, timeout);
  const floorScroll: number[] = [];
  if (drawn > 0)
    for (let i = 0; i < RUNS; i++) {
      await frame.evaluate('window.__floor.scroller.scrollTo(0, 0)');
      await paintedWhen(frame, `document.querySelector('[data-floor-row="0"]') !== null`, timeout);
      await arm(frame);
      await frame.evaluate('window.__floor.scroller.scrollTo(0, window.__floor.scroller.scrollHeight)');
      floorScroll.push(
        await paintedWhen(
          frame,
          `document.querySelector('[data-floor-row="${drawn - 1}"]') !== null`,
          timeout,
        ),
      );
    }
  const floorKey: number[] = [];
  const floorSearch: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await frame.evaluate(
      'window.__floor.scroller.scrollTo(0, 0); window.__floor.input.value = ""; window.__floor.input.focus()',
    );
    await arm(frame);
    await page.keyboard.press('q');
    floorKey.push(await paintedWhen(frame, `window.__floor.input.value === 'q'`, timeout));
    const name = NAMES[i % 2]!;
    const address = (await frame.evaluate(
      `(() => { const u = new URL(${LAST_LISTING}); u.searchParams.set('start_index', '0'); u.searchParams.set('search_string', '${name}'); return JSON.stringify(u.href); })()`,
    )) as string;
    await arm(frame);
    await frame.evaluate(`${floorFetch(address)}.then((rows) => window.__floor.show(rows))`);
    floorSearch.push(
      await paintedWhen(
        frame,
        `document.querySelector('[data-floor-row="0"]')?.textContent.startsWith('${name}')`,
        timeout,
      ),
    );
  }
  await frame.evaluate('window.__floor.hide()');
  return {
    open,
    floorOpen,
    page_,
    floorPage,
    scrolled,
    floorScroll,
    keystroke,
    floorKey,
    searched,
    floorSearch,
    tasks,
  };
}

for (const size of SIZES) {
  for (const rate of CPU_RATES) {
    const r = await inModulePage((_diag, page) => measure(page, size, rate), {
      serverEnv: { DEV_LEADS_SEEDED: String(size) },
    });
    if (r === null) process.exit(0);
    const what = `${size.toLocaleString('en-US')} leads`;
    console.log(`leads list, ${what}; ${PAGE_SETUP}; ${rate}× CPU; min / median of ${RUNS} runs`);
    const list = 'leads list';
    const base = { list, size: what, rate, floorWhat: FLOOR_WHAT };
    reportStep({ ...base, step: 'open', runs: r.open, floor: r.floorOpen });
    if (r.page_.length > 0)
      reportStep({ ...base, step: 'page', runs: r.page_, floor: r.floorPage, goal: 1.5 });
    if (r.scrolled.length > 0)
      reportStep({ ...base, step: 'scroll', runs: r.scrolled, floor: r.floorScroll, goal: 1.5 });
    reportStep({ ...base, step: 'keystroke', runs: r.keystroke, floor: r.floorKey, goal: 1.5 });
    reportStep({ ...base, step: 'search', runs: r.searched, floor: r.floorSearch });
    reportLongTasks(list, what, rate, r.tasks);
  }
}
