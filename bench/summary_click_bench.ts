/**
 * Click → summary painted, in the module's page in Chromium, for a plan calculated in the module
 * (Marlowe, term 30), an engine plan on the v1 term kit (Zennor) and a v2 plan (Dorrick), both
 * through the dev host's stand-in engine: the adviser signs in, opens the plan, fills the form,
 * then taps "Create Summary" and goes back, several times. Each run is timed in the module's frame
 * from the click event to the end of the first frame painted with the summary panel in it: a frame
 * callback finds the panel, and that frame is painted once the callbacks return. Two marks come
 * after that paint: a message the callback posts (handled after the frame's task, unless other
 * tasks were queued first) and the next frame's callback (which the bench used to report, a whole
 * frame late when the page is idle); the earlier of the two is the tap's time. Beside it, when the
 * summary was put into the page, and the next frame's callback alone. The first run of each plan is
 * cold (its summary screen's code loads); min and median are over the warm runs. The floor beside
 * Marlowe is the page's own figures for the same illustration (the illustration timing through the
 * diagnostic channel): the calculator alone, and its arithmetic over rates held in memory. The
 * taps run at log level info, as a delivered module logs (the development build logs every step).
 *
 *   npx tsx bench/summary_click_bench.ts     (or npm run bench -- summary_click)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { inModulePage, PAGE_SETUP, type DiagCall } from './browser_page';
import { moduleFrame, openPlan, syncedHome } from './plan_pages';

const RUNS = 8;
/** What the Performance panel records: tasks, layouts and their causes, paints, scripts. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'blink.user_timing',
].join(',');

interface PlanCase {
  readonly name: string;
  /** Opens the plan's input screen the adviser's way (the plan list), or by its route where no tile leads to it. */
  open(diag: DiagCall, m: FrameLocator): Promise<void>;
  fill(m: FrameLocator): Promise<void>;
  /** What is in the page once the summary is drawn: the panel's test id or a text of it. */
  readonly summary: { readonly testId: string } | { readonly text: string };
}

async function pickDob(m: FrameLocator, yearsAgo: number): Promise<void> {
  await m.getByTestId('date-Insured DoB').click();
  const date = m.getByLabel('Date', { exact: true });
  await date.waitFor();
  const d = new Date();
  const text = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear() - yearsAgo}`;
  await date.fill(text);
  await m.getByRole('button', { name: 'OK', exact: true }).click();
}

async function choose(m: FrameLocator, combo: string, option: string): Promise<void> {
  await m.getByRole('combobox', { name: combo }).first().click();
  await m.getByRole('option', { name: option, exact: true }).click();
}

async function typePremium(m: FrameLocator, amount: string): Promise<void> {
  const premium = m.getByLabel('Annual Premium');
  await premium.fill('');
  await premium.pressSequentially(amount);
}

/** Opens a screen by its route (what its tile pushes) and waits for its form. */
async function byRoute(diag: DiagCall, m: FrameLocator, name: string, args: Record<string, unknown>) {
  await diag('shell_push', { name, arguments: args });
  await m.getByRole('button', { name: 'Create Summary' }).waitFor({ timeout: 30_000 });
}

const PLANS: readonly PlanCase[] = [
  {
    name: 'Marlowe (in the module), term 30',
    open: (diag, m) => openPlan(diag, m, 'Savings Plans', 'Marlowe Plan'),
    async fill(m) {
      await m.getByLabel('Insured Name').fill('Ravi Kumar');
      await pickDob(m, 30);
      await choose(m, 'Policy Term', '30');
      await typePremium(m, '40000');
      await choose(m, 'Age Proof', 'Passport');
    },
    summary: { testId: 'summary-panel' },
  },
  {
    name: 'Zennor (engine, v1 term kit)',
    // The stand-in's plan lists offer no tile for it: its route, as the tile pushes it.
    open: (diag, m) =>
      byRoute(diag, m, 'zennorView', { argPlanTitle: 'Talvik Norun Life Zennor', argPlanId: 38 }),
    async fill(m) {
      await m.getByLabel('Insured Name').fill('Meera Iyer');
      await pickDob(m, 35);
      await m.getByRole('combobox', { name: 'Age Proof' }).click();
      await m.getByRole('option').nth(1).click();
    },
    summary: { testId: 'summary-panel' },
  },
  {
    name: 'Dorrick (engine, v2 kit)',
    open: (diag, m) =>
      byRoute(diag, m, 'LifeDorrickView', { argPlanTitle: 'Talvik Norun Life Dorrick Plan', argPlanId: 18 }),
    async fill(m) {
      await m.getByLabel('Insured Name').pressSequentially('Ravi Kumar');
      await pickDob(m, 31);
      await m.getByRole('combobox', { name: 'PPT' }).first().waitFor();
      await typePremium(m, '50000');
      await choose(m, 'Age Proof', 'Passport');
    },
    summary: { text: 'Plan Summary' },
  },
];

/** One tap: click → the first frame painted with the summary panel in it, in ms. */
async function tap(
  page: Page,
  m: FrameLocator,
  summary: PlanCase['summary'],
): Promise<{ painted: number; inPage: number; nextFrame: number }> {
  const frame = moduleFrame(page);
  // Passed as text: the bench's compiler names its closures with a helper the page does not have.
  await frame.evaluate(`(() => {
    const drawn = ${JSON.stringify(summary)};
    const isDrawn = () =>
      drawn.testId !== undefined
        ? document.querySelector('[data-testid="' + drawn.testId + '"]') !== null
        : document.evaluate('//*[text()=' + JSON.stringify(drawn.text) + ']', document.body, null, 9, null)
            .singleNodeValue !== null;
    window.summaryStage = 'armed';
    window.summaryPainted = new Promise((resolve) => {
      document.addEventListener('click', (event) => {
        window.summaryStage = 'clicked (' + event.detail + ')';
        const started = event.timeStamp;
        // When React put the summary into the page (its commit), apart from when it was painted.
        const inPage = new MutationObserver(() => {
          if (!isDrawn()) return;
          window.summaryInPage = performance.now() - started;
          inPage.disconnect();
        });
        inPage.observe(document.body, { childList: true, subtree: true });
        const look = () => {
          if (!isDrawn()) return requestAnimationFrame(look);
          // This frame has the summary: its style, layout and paint run when the frame callbacks
          // return, in the same task. Both marks below come after that paint; the earlier is kept.
          let painted = null;
          let nextFrame = null;
          const done = () => {
            if (painted === null || nextFrame === null) return;
            window.summaryNextFrame = nextFrame;
            resolve(Math.min(painted, nextFrame));
          };
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            painted = performance.now() - started;
            done();
          };
          channel.port2.postMessage(null);
          // The next frame's callback: after the paint, a frame later when nothing else waits.
          requestAnimationFrame(() => {
            nextFrame = performance.now() - started;
            done();
          });
        };
        requestAnimationFrame(look);
      }, { capture: true, once: true });
      setTimeout(() => resolve(Number.NaN), 30000);
    });
  })()`);
  await m.getByRole('button', { name: 'Create Summary' }).click();
  const ms = await frame.evaluate(
    () => (window as unknown as { summaryPainted: Promise<number> }).summaryPainted,
  );
  if (Number.isNaN(ms)) {
    await page.screenshot({ path: 'dist/bench/summary_click_failure.png' });
    const stage = await frame.evaluate(async () => {
      const raf = await Promise.race([
        new Promise((r) => requestAnimationFrame(() => r('raf fires'))),
        new Promise((r) => setTimeout(() => r('raf silent'), 2000)),
      ]);
      const panel = document.querySelector('[data-testid="summary-panel"]') !== null;
      return `${(window as unknown as { summaryStage: string }).summaryStage}, ${String(raf)}, panel ${panel}, visibility ${document.visibilityState}`;
    });
    throw new Error(`No summary within 30 s of the tap, ${stage} (dist/bench/summary_click_failure.png)`);
  }
  return {
    painted: ms,
    inPage: (await frame.evaluate('window.summaryInPage')) as number,
    nextFrame: (await frame.evaluate('window.summaryNextFrame')) as number,
  };
}

function line(name: string, runs: readonly number[]): string {
  const warm = [...runs.slice(1)].sort((a, b) => a - b);
  return `${name.padEnd(40)} cold ${runs[0].toFixed(0).padStart(4)} ms; warm min ${warm[0].toFixed(1)} / median ${warm[Math.floor(warm.length / 2)].toFixed(1)} ms`;
}

const result = await inModulePage(async (diag, page) => {
  const lines: string[] = [];
  const m = await syncedHome(page);
  // The taps run at the level a delivered module logs at (the development build logs every step).
  await diag('log_level', { level: 'info' });
  for (const plan of PLANS) {
    console.error(`${plan.name}: opening it from the plan list`);
    await plan.open(diag, m).catch(async (e: unknown) => {
      await page.screenshot({ path: 'dist/bench/summary_click_failure.png' });
      throw e;
    });
    await plan.fill(m);
    console.error(`${plan.name}: timing ${RUNS} taps`);
    const runs: number[] = [];
    const inPage: number[] = [];
    const nextFrame: number[] = [];
    // BENCH_PROFILE=<folder> keeps a CPU profile of each plan's last tap there, and
    // BENCH_TRACE=<folder> a performance trace of it (as the Performance panel records one).
    const profileDir = process.env.BENCH_PROFILE;
    const traceDir = process.env.BENCH_TRACE;
    for (let i = 0; i < RUNS; i++) {
      const last = i === RUNS - 1;
      const cdp =
        last && (profileDir ?? traceDir) !== undefined ? await page.context().newCDPSession(page) : null;
      const traced: unknown[] = [];
      if (cdp && profileDir !== undefined) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      if (cdp && traceDir !== undefined) {
        cdp.on('Tracing.dataCollected', (e) => traced.push(...e.value));
        await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
      }
      const timed = await tap(page, m, plan.summary);
      runs.push(timed.painted);
      inPage.push(timed.inPage);
      nextFrame.push(timed.nextFrame);
      const file = plan.name.split(' ')[0];
      if (cdp && profileDir !== undefined) {
        const { profile } = await cdp.send('Profiler.stop');
        mkdirSync(profileDir, { recursive: true });
        writeFileSync(join(profileDir, `${file}.cpuprofile`), JSON.stringify(profile));
      }
      if (cdp && traceDir !== undefined) {
        const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
        await cdp.send('Tracing.end');
        await complete;
        mkdirSync(traceDir, { recursive: true });
        writeFileSync(join(traceDir, `${file}.trace.json`), JSON.stringify({ traceEvents: traced }));
      }
      await cdp?.detach();
      await diag('shell_pop');
      await m.getByRole('button', { name: 'Create Summary' }).waitFor();
    }
    lines.push(
      line(plan.name, runs),
      `${''.padEnd(40)} of which until the summary is in the page: ${line('', inPage).trim()}`,
      `${''.padEnd(40)} until the next frame's callback after it: ${line('', nextFrame).trim()}`,
    );
    await diag('shell_pop');
  }
  const timing = (await diag('illustration_timing', { illustrations: 20, rounds: 5 })) as {
    name: string;
    calculatorMs: number;
    referenceMs: number;
  }[];
  const forty = timing.find((r) => r.name === '40-year term') ?? timing[0];
  lines.push(
    `floor, Marlowe ${forty.name} in the page: calculator ${forty.calculatorMs.toFixed(2)} ms, arithmetic over rates in memory ${forty.referenceMs.toFixed(4)} ms`,
  );
  return lines;
});
if (result !== null) {
  console.log(
    `"Create Summary": click → summary painted (goal <= 50 ms); ${PAGE_SETUP}; ${RUNS} runs a plan; log level info`,
  );
  for (const l of result) console.log(l);
}
