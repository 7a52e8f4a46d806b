/**
 * One opening of the dev host as the benches see it, on one clock: the host page's navigation
 * start is 0, and every mark of the module's frame and of its workers is placed on it through
 * their time origins (each realm's clock counts from its own origin, and the origins are on one
 * shared clock). The marks: when the launch screen was presented (its pictures and texts carry an
 * element-timing mark, set by a script that runs before the module's own: its observer sees the
 * elements the parser adds from the page's markup as well as those React draws, and marks them
 * before the frame that paints them, the markup's apart from React's), when the sign-in was
 * offered, and every resource the frame and its workers fetched.
 */
import type { Page } from 'playwright-core';
import { moduleFrame } from './plan_pages';

export interface Fetched {
  /** The file name (the last part of the address). */
  readonly file: string;
  readonly url: string;
  readonly start: number;
  readonly end: number;
}

export interface LaunchTimeline {
  /**
   * The launch screen's first frame presented, ms after the host's navigation started: the page
   * markup's launch frame or the module's own launch screen, whichever painted first.
   */
  readonly launchPainted: number;
  /** The module's own launch screen (React's, which runs the launch's sequence) first presented. */
  readonly moduleLaunchPainted: number;
  /** The sign-in offered (its first button presented), when it was waited for. */
  readonly signInOffered: number | null;
  /** What the module's frame and its workers fetched, in the order they started. */
  readonly fetched: readonly Fetched[];
}

/** Marks the launch screen's pictures and texts and the sign-in's first button as they arrive. */
const MARKS = `(() => {
  if (!location.pathname.includes('/module/')) return;
  const mark = () => {
    for (const el of document.querySelectorAll('[aria-label="Starting"] *:not([elementtiming])'))
      el.setAttribute('elementtiming', el.closest('[data-launch-frame]') ? 'launch-markup' : 'launch');
    const button = document.evaluate('//button[normalize-space()="Stand-in server"]', document, null, 9, null).singleNodeValue;
    if (button && !button.hasAttribute('elementtiming')) button.setAttribute('elementtiming', 'sign-in');
  };
  window.__marks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__marks.push({ id: e.identifier, at: e.renderTime || e.loadTime });
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
})()`;

/** Installs the marks in every page the context opens from now on. */
export async function markLaunch(page: Page): Promise<void> {
  await page.context().addInitScript({ content: MARKS });
}

/** Opens the dev host afresh and answers its timeline once the launch (and, if asked, the sign-in) showed. */
export async function openAndTime(page: Page, signIn: boolean): Promise<LaunchTimeline> {
  await page.goto(`${new URL(page.url()).origin}/host/`);
  const m = page.frameLocator('#module');
  // The launch (the page's markup or the module's screen), whatever landmark it is given.
  await m.locator('[aria-label="Starting"]').first().waitFor({ timeout: 60_000 });
  if (signIn)
    await m.getByRole('button', { name: 'Stand-in server', exact: true }).waitFor({ timeout: 60_000 });
  const frame = moduleFrame(page);
  const hostOrigin = await page.evaluate(() => performance.timeOrigin);
  const want = signIn ? 'sign-in' : 'launch';
  // The mark arrives once the frame that shows it is presented.
  await frame.waitForFunction(
    (id) => (window as unknown as { __marks: { id: string }[] }).__marks.some((e) => e.id === id),
    want,
  );
  const inFrame = (await frame.evaluate(`(() => ({
    origin: performance.timeOrigin,
    marks: window.__marks,
    fetched: performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
  }))()`)) as {
    origin: number;
    marks: { id: string; at: number }[];
    fetched: { url: string; start: number; end: number }[];
  };
  const onHostClock = (origin: number, t: number) => origin - hostOrigin + t;
  const first = (...ids: string[]) => {
    const times = inFrame.marks.filter((e) => ids.includes(e.id)).map((e) => e.at);
    return times.length === 0 ? null : onHostClock(inFrame.origin, Math.min(...times));
  };
  const fetched: Fetched[] = inFrame.fetched.map((f) => ({
    file: f.url.split('/').pop() ?? f.url,
    url: f.url,
    start: onHostClock(inFrame.origin, f.start),
    end: onHostClock(inFrame.origin, f.end),
  }));
  for (const worker of page.workers()) {
    const w = await worker
      .evaluate(() => ({
        origin: performance.timeOrigin,
        fetched: performance.getEntriesByType('resource').map((e) => ({
          url: e.name,
          start: e.startTime,
          end: (e as PerformanceResourceTiming).responseEnd,
        })),
      }))
      .catch(() => null);
    if (w === null) continue;
    for (const f of w.fetched)
      fetched.push({
        file: f.url.split('/').pop() ?? f.url,
        url: f.url,
        start: onHostClock(w.origin, f.start),
        end: onHostClock(w.origin, f.end),
      });
  }
  fetched.sort((a, b) => a.start - b.start);
  const launchPainted = first('launch', 'launch-markup');
  const moduleLaunchPainted = first('launch');
  if (launchPainted === null || moduleLaunchPainted === null)
    throw new Error('The launch screen was not marked as presented');
  return { launchPainted, moduleLaunchPainted, signInOffered: signIn ? first('sign-in') : null, fetched };
}
