/**
 * What the list benches share: the page's own timing of one step (from the input, or from the
 * moment the bench starts it, to the frame painted once the step's outcome is in the page), the
 * long tasks meanwhile, and the floor each step is compared with: the same rows in a bare
 * virtualised list the page draws itself (fixed-height rows of plain text, only those in view in
 * the page, no framework), doing the same step.
 *
 * The scripts are passed as text: the bench's compiler names its closures with a helper the page
 * does not have.
 */
import type { Frame } from 'playwright-core';
import { spread, type Spread } from './bench_stats';
import { recordFigure } from './figures';

/** Installs `window.__bench` in the frame: arming, timing and the long tasks. */
const TIMING = `(() => {
  if (window.__bench) return;
  const b = (window.__bench = { long: [], t0: 0, armed: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.long.push(e.duration);
  }).observe({ type: 'longtask' });
  // The step starts at the next touch or key (the input's own time), or now.
  b.arm = () => { b.armed = true; b.t0 = performance.now(); };
  for (const type of ['pointerdown', 'keydown'])
    document.addEventListener(type, () => {
      if (!b.armed) return;
      b.armed = false;
      b.t0 = performance.now();
    }, { capture: true });
  // The ms from the step's start to the end of the frame in which done() first held.
  b.until = (done, timeout) => new Promise((resolve) => {
    const gaveUp = setTimeout(() => resolve(Number.NaN), timeout);
    const look = () => {
      if (!done()) return requestAnimationFrame(look);
      const after = new MessageChannel();
      after.port1.onmessage = () => { clearTimeout(gaveUp); resolve(performance.now() - b.t0); };
      after.port2.postMessage(0);
    };
    requestAnimationFrame(look);
  });
})()`;

/**
 * The floor's list: `window.__floor.show(rows)` lays a bare virtualised list over the page (rows
 * of 64 px, those in view and four either side drawn as plain text), with a search box;
 * `append(rows)` adds rows below, `toggle(i)` unfolds one row's details line; with `searchWait`
 * set, typing in its box keeps the rows holding the text once typing has stopped that long.
 */
const FLOOR_LIST = `(() => {
  if (window.__floor) return;
  const ROW = 64;
  const f = (window.__floor = { rows: [], open: new Set() });
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#fff;display:flex;flex-direction:column;font:14px sans-serif';
  const input = document.createElement('input');
  input.setAttribute('aria-label', 'Floor search');
  input.style.cssText = 'margin:8px;height:28px';
  const scroller = document.createElement('div');
  scroller.setAttribute('data-floor-list', '');
  scroller.style.cssText = 'flex:1;overflow-y:auto;position:relative';
  const inner = document.createElement('div');
  inner.style.cssText = 'position:relative;width:100%';
  scroller.appendChild(inner);
  box.append(input, scroller);
  const draw = () => {
    inner.style.height = f.rows.length * ROW + 'px';
    const first = Math.max(0, Math.floor(scroller.scrollTop / ROW) - 4);
    const last = Math.min(f.rows.length, Math.ceil((scroller.scrollTop + (scroller.clientHeight || 915)) / ROW) + 4);
    inner.replaceChildren();
    for (let i = first; i < last; i++) {
      const row = document.createElement('div');
      row.setAttribute('data-floor-row', String(i));
      row.style.cssText = 'position:absolute;left:0;right:0;height:' + ROW + 'px;top:' + i * ROW + 'px;overflow:hidden';
      row.textContent = f.rows[i];
      row.onclick = () => f.toggle(i);
      if (f.open.has(i)) {
        const more = document.createElement('div');
        more.setAttribute('data-floor-open', '');
        more.textContent = 'Premium · Policy term · Premium payment term';
        row.appendChild(more);
      }
      inner.appendChild(row);
    }
  };
  scroller.addEventListener('scroll', draw, { passive: true });
  f.show = (rows) => { f.rows = rows; f.all = undefined; f.open.clear(); if (!box.isConnected) document.body.appendChild(box); draw(); };
  f.append = (rows) => { f.rows = f.rows.concat(rows); draw(); };
  f.toggle = (i) => { if (f.open.has(i)) f.open.delete(i); else f.open.add(i); draw(); };
  f.hide = () => box.remove();
  // The rows holding the typed text, once typing has stopped for searchWait ms.
  let typing = 0;
  input.addEventListener('input', () => {
    if (f.searchWait === undefined) return;
    clearTimeout(typing);
    typing = setTimeout(() => {
      const text = input.value.toLowerCase();
      f.all ??= f.rows;
      f.rows = text === '' ? f.all : f.all.filter((r) => r.toLowerCase().includes(text));
      draw();
    }, f.searchWait);
  });
  f.scroller = scroller;
  f.input = input;
})()`;

/** Installs the timing and the floor's list in `frame` (again after a reload). */
export async function installListTiming(frame: Frame): Promise<void> {
  await frame.evaluate(TIMING);
  await frame.evaluate(FLOOR_LIST);
}

/** Arms the step's start at the next input (or now, for a step the bench itself starts). */
export function arm(frame: Frame): Promise<void> {
  return frame.evaluate('window.__bench.arm()');
}

/**
 * The ms from the armed start to the frame painted once `condition` (a script expression) holds;
 * fails past `timeoutMs`.
 */
export async function paintedWhen(frame: Frame, condition: string, timeoutMs: number): Promise<number> {
  const ms = (await frame.evaluate(`window.__bench.until(() => (${condition}), ${timeoutMs})`)) as number;
  if (Number.isNaN(ms)) throw new Error(`not painted within ${timeoutMs} ms: ${condition}`);
  return ms;
}

/** The long tasks since the last call, and forgets them. */
export async function longTasks(frame: Frame): Promise<number[]> {
  return (await frame.evaluate('window.__bench.long.splice(0)')) as number[];
}

/** One step's runs beside its floor's, printed and handed to the README's table. */
export interface StepFigures {
  readonly list: string;
  readonly step: string;
  readonly size: string;
  readonly rate: number;
  readonly runs: readonly number[];
  readonly floor: readonly number[];
  readonly floorWhat: string;
  /** The goal as a ratio to the floor's median; none where the step has no such goal. */
  readonly goal?: number;
}

export function reportStep(s: StepFigures): void {
  const own: Spread = spread(s.runs);
  const floor: Spread = spread(s.floor);
  const ratio = `${(own.min / floor.min).toFixed(2)} / ${(own.median / floor.median).toFixed(2)}`;
  console.log(
    `  ${s.step.padEnd(10)} ${own.min.toFixed(1)} / ${own.median.toFixed(1)} ms   floor ${floor.min.toFixed(1)} / ${floor.median.toFixed(1)} ms   ratio ${ratio}${s.goal === undefined ? '' : ` (goal ≤ ${s.goal})`}`,
  );
  recordFigure({
    what: `${s.list}, ${s.size}: ${s.step}`,
    cpu: s.rate,
    measured: own,
    floor: { what: s.floorWhat, spread: floor },
    ratio,
    goal: s.goal === undefined ? undefined : `≤ ${s.goal}`,
    unit: 'ms',
  });
}

/** The long tasks of a size's steps, as a line and a figure. */
export function reportLongTasks(list: string, size: string, rate: number, tasks: readonly number[]): void {
  const text =
    tasks.length === 0
      ? 'no long task'
      : `${tasks.length} long task${tasks.length === 1 ? '' : 's'}, the longest ${Math.max(...tasks).toFixed(0)} ms`;
  console.log(`  long tasks over the steps: ${text} (goal: none at 4×)`);
  recordFigure({
    what: `${list}, ${size}: every step above`,
    cpu: rate,
    measured: text,
    goal: 'no task over 50 ms',
  });
}
