/**
 * The presentation export as the adviser meets it, in the module's page in Chromium: signed in,
 * the Marlowe form filled from the plan list (30 years old, term 20, ₹ 40,000), "Create
 * Presentation", then "Create PDF" tapped again and again, each timed from the click until the
 * host holds the shared PDF (every page brought on screen and captured, the PDF assembled in the
 * worker, the file read back and handed over), on the page's clock. The first export is cold (the
 * capture and PDF code still to load); min and median are over the warm ones. Beside each export
 * the long tasks of the module's page while it ran (50 ms or more: what the adviser feels as a
 * frozen screen), and the longest of them.
 *
 * The floor is the same pages exported the simplest way in the same page, in turn with the
 * exports: each page brought on screen and captured by the same capture service one after
 * another, without the settle pauses the export keeps by design (20 ms a page, 100 ms before the
 * signature page, 200 ms before the illustration picture page), the PDF assembled in the same
 * worker, read back and shared. Goal: the export at most 1.5x the floor, no task over 50 ms.
 * A second floor judges the capture itself: the same pages photographed the simplest way a browser
 * can (Chromium's own page capture of each page's box, through CDP), then written, assembled and
 * shared the same way; only each capture's own time and the page's writing, assembly and share
 * are timed (not the bench's round trips nor the pictures' hand-over to the page, work no export
 * does). Goal: the export at most 1.3x it. Both run at 1× and 4× CPU, each rate in a
 * fresh page, so each rate's first export is cold.
 * The per-page progress texts shown during the last export are printed too, so a run shows that
 * the adviser sees every page counted.
 *
 * With BENCH_DUMP=<file> the last export's PDF is written there, to look at (pdftoppm); with
 * BENCH_SHOT=<file.png> the page is photographed while the first export shows its progress (that
 * export is not timed as the others, but it is the cold one). BENCH_TRACE=<folder> keeps a
 * performance trace of each export and of each browser capture floor, BENCH_PROFILE=<folder> a CPU
 * profile of each (`bench/trace.ts`), named by the CPU rate and the round.
 *
 *   npx tsx bench/presentation_export_bench.ts     (or npm run bench -- presentation_export)
 */
import type { FrameLocator, Page } from 'playwright-core';
import { showSpread, spread } from './bench_stats';
import { ratioPair, recordFigure } from './figures';
import { CPU_RATES, inModulePage, PAGE_SETUP, setCpuRate, signedInHome, type DiagCall } from './browser_page';
import { moduleFrame, openPlan } from './plan_pages';
import { recorded } from './trace';
import { V1_PRESENTATION } from '../src/illustration_output/presentation_screen/presentation_profile';

const RUNS = 7;

async function visible(loc: ReturnType<FrameLocator['locator']>, timeout = 60_000): Promise<void> {
  await loc.first().waitFor({ state: 'visible', timeout });
}

async function marlowePresentation(diag: DiagCall, page: Page): Promise<{ m: FrameLocator; pages: number }> {
  const m = await signedInHome(diag, page);
  await openPlan(diag, m, 'Savings Plans', 'Marlowe Plan');
  await visible(m.getByText('Enter Customer Details'));
  await m.getByLabel('Insured Name').fill('Ravi Kumar');
  await m.getByTestId('date-Insured DoB').click();
  const d = new Date();
  await m
    .getByLabel('Date', { exact: true })
    .fill(
      `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear() - 30}`,
    );
  await m.getByRole('button', { name: 'OK', exact: true }).click();
  const premium = m.getByLabel('Annual Premium');
  await premium.fill('');
  await premium.pressSequentially('40000');
  await m.getByRole('combobox', { name: 'Age Proof' }).click();
  await m.getByRole('option', { name: 'Passport' }).click();
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  const pager = m.getByLabel('Presentation pages');
  await visible(pager);
  await m.getByRole('button', { name: 'Create PDF' }).waitFor({ state: 'visible' });
  return { m, pages: Number(await pager.getAttribute('data-page-count')) };
}

interface Exported {
  readonly ms: number;
  /** The long tasks (50 ms or more) of the module's page while it ran, their durations. */
  readonly longTasks: readonly number[];
}

/**
 * Arms the timing in the module's frame: the share's arrival at the host (on an absolute clock
 * both pages share) and the long tasks from now on. Passed as text: the bench's compiler names its
 * closures with a helper the page does not have.
 */
const ARM = `(() => {
  const host = window.parent.devHost;
  window.__longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });
  window.__shared = new Promise((resolve) => {
    const shares = host.shares;
    const push = shares.push;
    shares.push = function (...items) {
      shares.push = push;
      const result = push.apply(this, items);
      resolve(window.parent.performance.timeOrigin + window.parent.performance.now());
      return result;
    };
  });
  window.__done = async () => {
    const at = await window.__shared;
    await new Promise((r) => setTimeout(r, 0));
    observer.disconnect();
    return { at, longTasks: window.__longTasks };
  };
})()`;

/** One export: the click on "Create PDF" → the share in the host's hands; the progress texts seen on the way. */
async function exportOnce(
  m: FrameLocator,
  page: Page,
  shot?: string,
): Promise<Exported & { texts: string[] }> {
  const button = m.getByRole('button', { name: 'Create PDF' });
  await button.waitFor({ state: 'visible' });
  const frame = moduleFrame(page);
  await frame.evaluate(ARM);
  // The indicator's texts, gathered in the module's frame while the export runs, and the click.
  await frame.evaluate(`(() => {
    const seen = [];
    window.__progress = seen;
    const observer = new MutationObserver(() => {
      const t = document.querySelector('[aria-label="PDF progress"]')?.getAttribute('aria-valuetext');
      if (t && seen.at(-1) !== t) seen.push(t);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    window.__stop = () => observer.disconnect();
    window.__clicked = new Promise((resolve) =>
      document.addEventListener('click', (e) => resolve(performance.timeOrigin + e.timeStamp), { capture: true, once: true }),
    );
  })()`);
  await button.click();
  if (shot !== undefined) {
    await m.getByRole('progressbar', { name: 'PDF progress' }).waitFor({ state: 'visible' });
    await page.locator('#module').screenshot({ path: shot });
  }
  const done = (await frame.evaluate('window.__done()')) as { at: number; longTasks: number[] };
  const clicked = (await frame.evaluate('window.__clicked')) as number;
  const texts = await frame.evaluate(() => {
    const w = window as unknown as { __progress: string[]; __stop: () => void };
    w.__stop();
    return w.__progress;
  });
  await m.getByRole('progressbar', { name: 'PDF progress' }).waitFor({ state: 'detached' });
  return { ms: done.at - clicked, longTasks: done.longTasks, texts };
}

/** The floor: the same pages captured one after another without pauses, assembled and shared. */
async function floorOnce(page: Page): Promise<Exported> {
  const frame = moduleFrame(page);
  await frame.evaluate(ARM);
  const started = (await frame.evaluate(`(() => {
    const pages = [...document.querySelectorAll('[data-page-kind]')];
    const started = performance.timeOrigin + performance.now();
    window.__floor = window.kestrelDiag('presentation_capture_floor', {
      pages,
      width: window.innerWidth,
      height: pages[0].getBoundingClientRect().height,
      pixelRatio: ${V1_PRESENTATION.pixelRatio},
    });
    return started;
  })()`)) as number;
  await frame.evaluate('window.__floor');
  const done = (await frame.evaluate('window.__done()')) as { at: number; longTasks: number[] };
  return { ms: done.at - started, longTasks: done.longTasks };
}

/**
 * The simplest capture floor: each page photographed by Chromium itself (CDP's own page capture
 * of the page's box, at the export's pixel ratio), then written, assembled in the same worker and
 * shared as the export does. Only the work an export cannot do without is timed: each capture's
 * own time, and the page's writing, assembly and share of the pictures; the bench's round trips
 * to bring each page on screen and to hand the pictures to the page, and their decoding there, are
 * not (no export does that work), so no export can beat this floor.
 */
async function browserCaptureOnce(page: Page): Promise<Exported> {
  const frame = moduleFrame(page);
  const cdp = await page.context().newCDPSession(page);
  const count = (await frame.evaluate('document.querySelectorAll("[data-page-kind]").length')) as number;
  const offset = (await page.locator('#module').boundingBox())!;
  const pngs: string[] = [];
  let captureMs = 0;
  for (let i = 0; i < count; i++) {
    const box = (await frame.evaluate(`(() => {
      const p = document.querySelectorAll('[data-page-kind]')[${i}];
      p.scrollIntoView({ block: 'start' });
      const r = p.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    })()`)) as { x: number; y: number; width: number; height: number };
    const t0 = performance.now();
    const shot = (await cdp.send('Page.captureScreenshot', {
      format: 'png',
      clip: {
        x: offset.x + box.x,
        y: offset.y + box.y,
        width: box.width,
        height: box.height,
        scale: V1_PRESENTATION.pixelRatio,
      },
    })) as { data: string };
    captureMs += performance.now() - t0;
    pngs.push(shot.data);
  }
  await cdp.detach();
  // The pictures handed over and decoded before the page's timing starts.
  await frame.evaluate((list) => {
    (window as unknown as { __floorPngs: Uint8Array[] }).__floorPngs = list.map((b64) =>
      Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)),
    );
  }, pngs);
  await frame.evaluate(ARM);
  const inPage = (await frame.evaluate((pixelRatio) => {
    const w = window as unknown as {
      __floorPngs: Uint8Array[];
      kestrelDiag(m: string, a: unknown): Promise<unknown>;
    };
    const pages = [...document.querySelectorAll('[data-page-kind]')];
    const t0 = performance.now();
    return w
      .kestrelDiag('presentation_capture_floor', {
        pages,
        pngs: w.__floorPngs,
        width: window.innerWidth,
        height: pages[0]!.getBoundingClientRect().height,
        pixelRatio,
      })
      .then(() => performance.now() - t0);
  }, V1_PRESENTATION.pixelRatio)) as number;
  const done = (await frame.evaluate('window.__done()')) as { longTasks: number[] };
  return { ms: captureMs + inPage, longTasks: done.longTasks };
}

// A fresh page at each CPU rate, so that each rate's first export is cold.
const results: { rate: number; result: Awaited<ReturnType<typeof exportRuns>> }[] = [];
for (const rate of CPU_RATES) {
  const result = await inModulePage(async (diag, page) => {
    await setCpuRate(page, rate);
    return exportRuns(diag, page, rate);
  });
  if (result === null) break;
  results.push({ rate, result });
}

async function exportRuns(diag: DiagCall, page: Page, rate: number) {
  await page.setViewportSize({ width: 412, height: 915 });
  const { m, pages } = await marlowePresentation(diag, page);
  const runs: Exported[] = [];
  const floors: Exported[] = [];
  const captures: Exported[] = [];
  let texts: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await recorded(page, `export-${rate}x-${i + 1}`, () =>
      exportOnce(m, page, i === 0 ? process.env.BENCH_SHOT : undefined),
    );
    runs.push(r);
    texts = r.texts;
    if (process.env.BENCH_DUMP && i === RUNS - 1) {
      // The export's own PDF, before the floors of this round share theirs.
      const bytes = await page.evaluate(() => Array.from(window.devHost.shares.at(-1)!.bytes));
      (await import('node:fs')).writeFileSync(process.env.BENCH_DUMP, Uint8Array.from(bytes));
    }
    floors.push(await floorOnce(page));
    captures.push(await recorded(page, `browser-capture-${rate}x-${i + 1}`, () => browserCaptureOnce(page)));
  }
  return { pages, runs, floors, captures, texts };
}

for (const { rate, result } of results) {
  const warm = result.runs.slice(1);
  const own = spread(warm.map((r) => r.ms));
  const floor = spread(result.floors.slice(1).map((r) => r.ms));
  const longest = (xs: readonly Exported[]) => Math.max(0, ...xs.flatMap((r) => r.longTasks));
  const count = (xs: readonly Exported[]) => xs.reduce((n, r) => n + r.longTasks.length, 0);
  console.log(
    `${PAGE_SETUP}; ${rate}× CPU; Marlowe presentation, ${result.pages} pages at 412×915, ${RUNS} exports`,
  );
  console.log(
    `click → PDF shared: cold ${result.runs[0]!.ms.toFixed(0)} ms; warm ${showSpread(own, 0)}; long tasks ${count(warm)} in ${warm.length} exports, the longest ${longest(warm).toFixed(0)} ms (cold export: ${count(result.runs.slice(0, 1))}, ${longest(result.runs.slice(0, 1)).toFixed(0)} ms)`,
  );
  console.log(
    `floor (the same pages captured one after another without pauses, assembled, shared): ${showSpread(floor, 0)}; long tasks ${count(result.floors.slice(1))}, the longest ${longest(result.floors.slice(1)).toFixed(0)} ms`,
  );
  console.log(
    `ratio ${(own.min / floor.min).toFixed(2)} (min) / ${(own.median / floor.median).toFixed(2)} (median), goal <= 1.5 with no task over 50 ms`,
  );
  const capturedWarm = result.captures.slice(1);
  const captured = spread(capturedWarm.map((r) => r.ms));
  const capturedTasks = `tasks over 50 ms: ${count(capturedWarm)}, the longest ${longest(capturedWarm).toFixed(0)} ms`;
  console.log(
    `simplest capture floor (each page photographed by Chromium's own page capture, then assembled and shared the same way; the captures' own time and the page's work, no hand-back): ${showSpread(captured, 0)}; ${capturedTasks}; ratio ${(own.min / captured.min).toFixed(2)} (min) / ${(own.median / captured.median).toFixed(2)} (median), goal <= 1.3`,
  );
  console.log(`progress shown: ${result.texts.join(' → ')}`);
  const cold = result.runs[0]!;
  recordFigure({
    what: `presentation export, Marlowe, ${result.pages} pages at 412×915, warm (cold ${cold.ms.toFixed(0)} ms); tasks over 50 ms: ${count(warm)} warm, the longest ${longest(warm).toFixed(0)} ms, ${count([cold])} cold`,
    cpu: rate,
    measured: own,
    floor: {
      what: `the same pages captured by Chromium's own page capture, assembled, shared: the captures' own time and the page's work, no hand-back (${capturedTasks})`,
      spread: captured,
    },
    ratio: ratioPair(own.min / captured.min, own.median / captured.median),
    goal: '≤ 1.3, no task over 50 ms',
  });
}
