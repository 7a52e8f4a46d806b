/**
 * Click → summary painted, in the module's page in Chromium, for a plan calculated in the module
 * (Marlowe, term 30), an engine plan on the v1 term kit (Zennor) and a v2 plan (Dorrick), both
 * through the dev host's stand-in engine: the adviser signs in, opens the plan, fills the form and
 * taps "Create Summary", then goes back, and again.
 *
 * Each tap is timed in the module's frame from the click event to the presentation of the first
 * frame that shows the summary: its heading carries an element-timing mark, whose render time is
 * when that frame was presented. Beside it, when the summary was shown in the page (React's commit
 * of it, or of its showing where it was drawn ahead of its opening), and when the tap's
 * registration request was sent and its answer was in (the page's resource timing).
 *
 * - cold: the first tap on a plan just opened from the plan list (or its route), 7 openings;
 * - warm: taps on the same form again, the tap before it alike;
 * - changed: taps after a field was typed anew (the premium, Zennor's sum assured), a value no
 *   tap had before;
 * - rates: taps after the age changed (and Marlowe's term), so the tap reads new rate rows;
 * - reopened: the same form tapped on a rate database just opened afresh (its handle and kept rows
 *   dropped before the tap, through the diagnostic channel), as after the module was started
 *   again: the tap opens the file and reads every rate from it. Warm, changed, rates and reopened
 *   taps take turns, as an adviser goes back and forth.
 *
 * Every kind runs at 1× and 4× CPU (Chromium's throttling), and at each rate twice: against the
 * stand-in server delayed as the header says, then with its delays lifted (what the module's own
 * work costs beside the server's wait). Each is compared with its floors timed under the same
 * setting.
 *
 * The floor is the same tap on the same button of the same page doing the simplest work a tap can
 * do: the click is taken before the screen sees it, and the page itself draws one line over the
 * form (outside the module's navigator and React), marked the same way. The registered floor sends
 * the module's last registration request again and draws that line when its answer is in, the
 * least a tap must do before a summary may show. A floor tap of each runs before every warm,
 * changed, rates and reopened tap, so all feel the machine alike. Ratios are like to like: the
 * taps' min to the floor's min, their median to its median.
 *
 * The taps run at log level info, as a delivered module logs (the development build logs every
 * step). BENCH_PROFILE=<folder> keeps a CPU profile of each plan's last tap of each kind (cold,
 * warm, changed, rates, reopened), BENCH_TRACE=<folder> a performance trace of them (as the
 * Performance panel records one).
 *
 * BENCH_PLANS=<word> times only the plans whose name has it.
 *
 *   npx tsx bench/summary_click_bench.ts     (or npm run bench -- summary_click)
 */
import type { FrameLocator, Page } from 'playwright-core';
import { showSpread, spread } from './bench_stats';
import {
  atCpuRates,
  DELAY_SETTINGS,
  inModulePage,
  PAGE_SETUP,
  setServerDelayed,
  type DiagCall,
} from './browser_page';
import {
  choose,
  fillMarlowe,
  listClosed,
  moduleFrame,
  openPlan,
  pickDob,
  syncedHome,
  typeAmount,
} from './plan_pages';
import { ratioPair, recordFigure } from './figures';
import { recorded } from './trace';

const COLD = 7;
/** Every kind of tap, to the registered floor (min to min, median to median): what a tap may cost beyond its registration. */
const REGISTERED_GOAL = 1.2;
const WARM = 8;
/** What is in the page once a screen is drawn: an element with this text (marked for timing). */
type Drawn = { readonly text: string };

interface PlanCase {
  readonly name: string;
  /** Opens the plan's input screen the adviser's way (the plan list), or by its route where no tile leads to it. */
  open(diag: DiagCall, m: FrameLocator): Promise<void>;
  fill(m: FrameLocator): Promise<void>;
  /** Types the field a changed tap changes, with the n-th value (each one no tap had). */
  change(m: FrameLocator, n: number): Promise<void>;
  /** Changes the age (and the term where the plan offers a choice): the tap then reads new rate rows. */
  changeRates(m: FrameLocator, n: number): Promise<void>;
  readonly summary: Drawn;
}

/** Picks the n-th option of a list (for a term whose values the bench need not name). */
async function chooseNth(m: FrameLocator, combo: string, n: number): Promise<void> {
  await m.getByRole('combobox', { name: combo }).first().click();
  await m.getByRole('option').nth(n).click();
  await listClosed(m);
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
    fill: fillMarlowe,
    change: (m, n) => typeAmount(m, 'Annual Premium', 40000 + 500 * n),
    // A new age or term clears the premium and the age proof: the adviser types them again.
    async changeRates(m, n) {
      await pickDob(m, 30 + (n % 6) + 1);
      await chooseNth(m, 'Policy Term', n % 2);
      await typeAmount(m, 'Annual Premium', 40000);
      await choose(m, 'Age Proof', 'Passport');
    },
    summary: { text: 'Plan Summary' },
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
      await listClosed(m);
    },
    change: (m, n) => typeAmount(m, 'Sum Assured', 5_000_000 + 100_000 * n),
    async changeRates(m, n) {
      await pickDob(m, 35 + (n % 6) + 1);
      await m.getByRole('combobox', { name: 'Age Proof' }).click();
      await m.getByRole('option').nth(1).click();
      await listClosed(m);
    },
    summary: { text: 'Plan Summary' },
  },
  {
    name: 'Dorrick (engine, v2 kit)',
    open: (diag, m) =>
      byRoute(diag, m, 'LifeDorrickView', { argPlanTitle: 'Talvik Norun Life Dorrick Plan', argPlanId: 18 }),
    async fill(m) {
      await m.getByLabel('Insured Name').pressSequentially('Ravi Kumar');
      await pickDob(m, 31);
      await m.getByRole('combobox', { name: 'PPT' }).first().waitFor();
      await typeAmount(m, 'Annual Premium', 50000);
      await choose(m, 'Age Proof', 'Passport');
    },
    change: (m, n) => typeAmount(m, 'Annual Premium', 50000 + 500 * n),
    async changeRates(m, n) {
      await pickDob(m, 31 + (n % 6) + 1);
      await typeAmount(m, 'Annual Premium', 50000);
      await choose(m, 'Age Proof', 'Passport');
    },
    summary: { text: 'Plan Summary' },
  },
];

/** The line a floor tap draws: the page's own element over the form, no module code on the way. */
const PLAIN: Drawn = { text: 'One line drawn by the page' };

interface Timed {
  /** Click → the presentation of the first frame with the screen in it. */
  readonly painted: number;
  /** Click → the screen put into the page. */
  readonly inPage: number;
  /** Click → the registration's request sent, and its answer in (null where the tap sent none). */
  readonly sent: number | null;
  readonly answered: number | null;
}

/** A registration request as the module last sent it: replayed by the registered floor. */
interface SentRegistration {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/**
 * What a floor tap does in place of the screen's handler: nothing (the real tap), draw the plain
 * line at once, or send the module's last registration request again and draw the plain line
 * when its answer is in, the least a tap must do before a summary may show.
 */
type FloorTap =
  | { readonly kind: 'none' }
  | { readonly kind: 'plain' }
  | { readonly kind: 'registered'; readonly request: SentRegistration };

/**
 * One tap on "Create Summary". With a floor, the click is taken in the capture phase before the
 * screen's handler sees it and the floor's work is done instead. Passed as text: the bench's
 * compiler names its closures with a helper the page does not have.
 */
async function tap(page: Page, m: FrameLocator, drawn: Drawn, floor: FloorTap): Promise<Timed> {
  const frame = moduleFrame(page);
  await frame.evaluate(`(() => {
    const text = ${JSON.stringify(drawn.text)};
    const floor = ${JSON.stringify(floor)};
    const find = () =>
      document.evaluate('//*[text()=' + JSON.stringify(text) + ']', document.body, null, 9, null).singleNodeValue;
    performance.clearResourceTimings();
    window.benchTapped = new Promise((resolve, reject) => {
      let clickedAt = null;
      let inPage = null;
      const presented = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.identifier !== 'bench-tap' || clickedAt === null) continue;
          presented.disconnect();
          const sent = performance
            .getEntriesByType('resource')
            .filter((r) => r.name.includes('updateUserPresentation') && r.startTime >= clickedAt)[0];
          resolve({
            painted: entry.renderTime - clickedAt,
            inPage,
            sent: sent === undefined ? null : sent.startTime - clickedAt,
            answered: sent === undefined ? null : sent.responseEnd - clickedAt,
          });
        }
      });
      presented.observe({ type: 'element' });
      // Marked as soon as React has put it in the page, before the frame that paints it; in the
      // page once it is shown there (a screen drawn ahead of its opening waits out of sight).
      let marked = null;
      const seen = new MutationObserver(() => {
        if (clickedAt === null) return;
        if (marked === null) {
          marked = find();
          if (marked === null) return;
          marked.setAttribute('elementtiming', 'bench-tap');
        }
        if (marked.closest('[data-prepared]') !== null) return;
        inPage = performance.now() - clickedAt;
        seen.disconnect();
      });
      seen.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['data-prepared'] });
      document.addEventListener('click', (event) => {
        clickedAt = event.timeStamp;
        if (floor.kind === 'none') return;
        event.stopImmediatePropagation();
        event.preventDefault();
        const push = () => {
          const line = document.createElement('div');
          line.setAttribute('data-bench-floor', '');
          line.style.cssText = 'position:fixed;top:0;left:0;right:0;z-index:2147483647;padding:12px;background:#fff;color:#000;font:16px sans-serif';
          line.textContent = text;
          document.body.appendChild(line);
        };
        if (floor.kind === 'plain') return push();
        const { url, headers, body } = floor.request;
        fetch(url, { method: 'POST', headers, body, cache: 'no-store' })
          .then((r) => r.json())
          .then(push, reject);
      }, { capture: true, once: true });
      setTimeout(() => reject(new Error('nothing painted within 30 s of the tap')), 30000);
    });
  })()`);
  await m.getByRole('button', { name: 'Create Summary' }).click();
  try {
    return (await frame.evaluate('window.benchTapped')) as Timed;
  } catch (e) {
    await page.screenshot({ path: 'dist/bench/summary_click_failure.png' });
    throw new Error(`${drawn.text}: ${(e as Error).message} (dist/bench/summary_click_failure.png)`);
  }
}

/** The floor's line taken away: the form is shown again. */
async function unplain(page: Page): Promise<void> {
  await moduleFrame(page).evaluate(
    `document.querySelectorAll('[data-bench-floor]').forEach((e) => e.remove())`,
  );
}

/** Back to the form the tap left. */
async function back(diag: DiagCall, m: FrameLocator): Promise<void> {
  await diag('shell_pop');
  await m.getByRole('button', { name: 'Create Summary' }).waitFor();
}

/** Back to the home screen, whatever is open above it. */
async function home(diag: DiagCall): Promise<void> {
  while (((await diag('shell_routes')) as unknown[]).length > 1) await diag('shell_pop');
}

interface PlanRuns {
  readonly name: string;
  readonly cold: Timed[];
  readonly warm: Timed[];
  readonly changed: Timed[];
  /** Taps after the age (and term) changed: new rate rows read. */
  readonly rates: Timed[];
  /** Taps on a rate database just opened afresh: the file opened and every rate read from it. */
  readonly reopened: Timed[];
  readonly floor: Timed[];
  /** The registered floor: the module's own registration request sent again, then the plain line. */
  readonly registered: Timed[];
}

const REAL: FloorTap = { kind: 'none' };

/** The registration request each page sent last, as the browser sent it. */
const lastRegistration = new WeakMap<Page, SentRegistration>();
/** Headers a page's fetch cannot set or that the browser adds itself. */
const BROWSER_HEADERS =
  /^(sec-|user-agent$|referer$|origin$|accept-encoding$|accept-language$|content-length$|host$|connection$|cookie$)/;

function keepRegistrations(page: Page): void {
  page.on('request', (r) => {
    if (!r.url().includes('updateUserPresentation') || r.method() !== 'POST') return;
    const headers = Object.fromEntries(Object.entries(r.headers()).filter(([k]) => !BROWSER_HEADERS.test(k)));
    lastRegistration.set(page, { url: r.url(), headers, body: r.postData() ?? '' });
  });
}

async function timePlan(page: Page, diag: DiagCall, m: FrameLocator, plan: PlanCase): Promise<PlanRuns> {
  const runs: PlanRuns = {
    name: plan.name,
    cold: [],
    warm: [],
    changed: [],
    rates: [],
    reopened: [],
    floor: [],
    registered: [],
  };
  for (let opening = 0; opening < COLD; opening++) {
    await home(diag);
    await plan.open(diag, m).catch(async (e: unknown) => {
      await page.screenshot({ path: 'dist/bench/summary_click_failure.png' });
      throw e;
    });
    await plan.fill(m);
    runs.cold.push(
      opening === COLD - 1
        ? await recorded(page, `${plan.name.split(' ')[0]}-cold`, () => tap(page, m, plan.summary, REAL))
        : await tap(page, m, plan.summary, REAL),
    );
    await back(diag, m);
  }
  console.error(
    `${plan.name}: ${COLD} cold taps, now ${WARM} warm, ${WARM} changed, ${WARM} with new rates and ${WARM} on a reopened rate database`,
  );
  const kinds = [runs.warm, runs.changed, runs.rates, runs.reopened];
  /** What a kind's recording is named after (the warm one by the plan alone, as before). */
  const kindNames = ['', '-changed', '-rates', '-reopened'];
  for (let i = 0; i < kinds.length * WARM; i++) {
    const turn = i % kinds.length;
    runs.floor.push(await tap(page, m, PLAIN, { kind: 'plain' }));
    await unplain(page);
    const request = lastRegistration.get(page);
    if (request !== undefined) {
      runs.registered.push(await tap(page, m, PLAIN, { kind: 'registered', request }));
      await unplain(page);
    }
    if (turn === 1) await plan.change(m, i);
    if (turn === 2) await plan.changeRates(m, i);
    if (turn === 3) await diag('close_rate_database');
    // The last tap of each kind is the one BENCH_PROFILE and BENCH_TRACE record.
    const last = i >= kinds.length * (WARM - 1);
    const timed = last
      ? await recorded(page, `${plan.name.split(' ')[0]}${kindNames[turn]}`, () =>
          tap(page, m, plan.summary, REAL),
        )
      : await tap(page, m, plan.summary, REAL);
    kinds[turn].push(timed);
    await back(diag, m);
  }
  return runs;
}

/** How a setting of the stand-in server is named in a row. */
const settingText = (delayed: boolean) => (delayed ? 'server delayed' : 'server not delayed');

function report(runs: PlanRuns, rate: number, delayed: boolean): string[] {
  const floor = spread(runs.floor.map((r) => r.painted));
  const registered = spread(runs.registered.map((r) => r.painted));
  const row = (what: string, taps: readonly Timed[]) => {
    const s = spread(taps.map((r) => r.painted));
    const inPage = spread(taps.map((r) => r.inPage));
    const sent = taps.flatMap((r) => (r.sent === null ? [] : [r.sent]));
    const answered = taps.flatMap((r) => (r.answered === null ? [] : [r.answered]));
    recordFigure({
      what: `click → summary presented, ${runs.name}, ${what}, ${settingText(delayed)}`,
      cpu: rate,
      measured: s,
      floor: { what: "the tap's registration request, then one line drawn by the page", spread: registered },
      ratio: ratioPair(s.min / registered.min, s.median / registered.median),
      goal: `≤ ${REGISTERED_GOAL}`,
    });
    const registration =
      sent.length === 0
        ? ''
        : `; registration sent median ${spread(sent).median.toFixed(1)} ms, answered median ${spread(answered).median.toFixed(1)} ms`;
    return `  ${what.padEnd(9)} ${showSpread(s, 1)}; ratio ${(s.min / floor.min).toFixed(2)} (min) / ${(s.median / floor.median).toFixed(2)} (median); to the registered floor ${(s.min / registered.min).toFixed(2)} / ${(s.median / registered.median).toFixed(2)}, goal <= ${REGISTERED_GOAL}; in the page ${showSpread(inPage, 1)}${registration}`;
  };
  return [
    `${runs.name}, ${rate}× CPU, ${settingText(delayed)}`,
    row('cold', runs.cold),
    row('warm', runs.warm),
    row('changed', runs.changed),
    row('rates', runs.rates),
    row('reopened', runs.reopened),
    `  floor    one line drawn by the page on the same tap: ${showSpread(floor, 1)} (in the page ${showSpread(spread(runs.floor.map((r) => r.inPage)), 1)})`,
    `  registered floor  the tap's registration request sent again by the same tap, the line drawn when its answer is in: ${showSpread(registered, 1)} (in the page ${showSpread(spread(runs.registered.map((r) => r.inPage)), 1)}); its ratio to the floor ${(registered.median / floor.median).toFixed(2)}`,
  ];
}

const result = await inModulePage(async (diag, page) => {
  keepRegistrations(page);
  const m = await syncedHome(page);
  // The taps run at the level a delivered module logs at (the development build logs every step).
  await diag('log_level', { level: 'info' });
  const only = process.env.BENCH_PLANS;
  const rates = await atCpuRates(page, async (rate) => {
    const lines: string[] = [];
    for (const delayed of DELAY_SETTINGS) {
      await setServerDelayed(page, delayed);
      for (const plan of PLANS.filter((p) => only === undefined || p.name.includes(only))) {
        console.error(`${plan.name}, ${rate}× CPU, ${settingText(delayed)}: opening it ${COLD} times`);
        const runs = await timePlan(page, diag, m, plan);
        lines.push(...report(runs, rate, delayed));
      }
    }
    await setServerDelayed(page, DELAY_SETTINGS[0]!);
    return lines;
  });
  return rates.flatMap((r) => r.result);
});
if (result !== null) {
  console.log(
    `"Create Summary": click → first frame with the summary presented (element timing); ${PAGE_SETUP}${DELAY_SETTINGS.length > 1 ? ', then at each rate again with the delays lifted' : ''}; log level info; at each CPU rate ${COLD} cold, ${WARM} warm, ${WARM} changed (premium), ${WARM} rates (age, term) and ${WARM} reopened (rate database opened afresh) taps a plan, a floor tap before each of the last four kinds`,
  );
  for (const l of result) console.log(l);
}
