/**
 * What a visit to a plan's input screen leaves in memory, in the module's page in Chromium: signed
 * in and synced once, then each plan is opened from the home over a home tile the pointer rests
 * on (as after the adviser's tap), shown until its buttons are painted and closed again, six
 * times. After each visit the page's garbage is collected and a heap snapshot counts the DOM nodes
 * no longer in a document, beside the renderer's count of event listeners. The growth of a visit
 * is printed as min and median over the visits after the first (the first loads the screen's
 * code); the floor is a page that draws one line (the navigator's page for a name it does not
 * know), visited the same way in the same run: what the navigator and React leave by themselves.
 *
 *   npx tsx bench/plan_visit_memory_bench.ts     (or npm run bench -- plan_visit_memory)
 */
import type { CDPSession, FrameLocator, Page } from 'playwright-core';
import { showSpread, spread, type Spread } from './bench_stats';
import { atCpuRates, inModulePage, PAGE_SETUP, type DiagCall } from './browser_page';
import { recordFigure, type Figure } from './figures';
import { syncedHome } from './plan_pages';

const VISITS = 6;
const figures: Figure[] = [];

interface Visit {
  readonly label: string;
  readonly route: string;
  readonly title?: string;
  readonly planId?: number;
  /** What shows once the screen is drawn. */
  readonly shown: (m: FrameLocator) => ReturnType<FrameLocator['getByRole']>;
}

const createSummary = (m: FrameLocator) => m.getByRole('button', { name: 'Create Summary' });

const VISITS_OF: readonly Visit[] = [
  {
    label: 'floor (a plain route)',
    route: 'benchPlainPage',
    shown: (m) => m.locator('[data-route=""] [role="alert"]'),
  },
  {
    label: 'POS Tolland Yojana',
    route: 'tollandView',
    title: 'Talvik Norun Life POS Tolland Yojana',
    planId: 13,
    shown: createSummary,
  },
  {
    label: 'Pendle',
    route: 'pendleView',
    title: 'Talvik Norun Life Pendle Plan',
    planId: 11,
    shown: createSummary,
  },
  {
    label: 'Brackwell (v2)',
    route: 'LifeBrackwellView',
    title: 'Talvik Norun Life Brackwell Plan',
    planId: 21,
    shown: createSummary,
  },
];

/** DOM nodes out of every document, from a heap snapshot taken after a collection. */
async function detachedNodes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const at = fields.indexOf('detachedness');
  let count = 0;
  for (let i = at; i < snapshot.nodes.length; i += fields.length) if (snapshot.nodes[i] === 2) count++;
  return count;
}

async function listeners(cdp: CDPSession): Promise<number> {
  const counters = (await cdp.send('Memory.getDOMCounters')) as { jsEventListeners: number };
  return counters.jsEventListeners;
}

async function visitAll(page: Page, diag: DiagCall, m: FrameLocator, cdp: CDPSession, v: Visit) {
  const tile = m.getByText('Premium Calculators');
  const nodes: number[] = [];
  const heard: number[] = [];
  let before = { nodes: await detachedNodes(cdp), heard: await listeners(cdp) };
  for (let i = 0; i < VISITS; i++) {
    await tile.hover();
    const args = v.title === undefined ? undefined : { argPlanTitle: v.title, argPlanId: v.planId };
    await diag('shell_push', { name: v.route, arguments: args });
    await v.shown(m).waitFor({ timeout: 60_000 });
    await diag('shell_pop');
    await tile.waitFor();
    const after = { nodes: await detachedNodes(cdp), heard: await listeners(cdp) };
    if (i > 0) {
      nodes.push(after.nodes - before.nodes);
      heard.push(after.heard - before.heard);
    }
    before = after;
  }
  return { nodes: spread(nodes), heard: spread(heard) };
}

const result = await inModulePage(async (diag, page) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const m = await syncedHome(page);
  const cdp = await page.context().newCDPSession(page);
  const rates = await atCpuRates(page, async (rate) => {
    const lines: string[] = [];
    // The plain route is visited first: each plan's growth stands beside it.
    let plain: { nodes: Spread; heard: Spread } | undefined;
    for (const v of VISITS_OF) {
      const r = await visitAll(page, diag, m, cdp, v);
      lines.push(
        `${v.label.padEnd(22)} ${rate}× CPU: detached DOM nodes a visit ${showSpread(r.nodes, 0, '')}; listeners a visit ${showSpread(r.heard, 0, '')}`,
      );
      if (plain === undefined) {
        plain = r;
        continue;
      }
      const floorWhat = 'a plain route visited the same way';
      for (const [kind, unit, own, floor] of [
        ['detached DOM nodes', 'nodes', r.nodes, plain.nodes],
        ['event listeners', 'listeners', r.heard, plain.heard],
      ] as const)
        figures.push({
          what: `${v.label}'s input screen visited from home: ${kind} a visit`,
          cpu: rate,
          measured: own,
          floor: { what: floorWhat, spread: floor },
          goal: '0 a visit, as the floor',
          unit,
          digits: 0,
        });
    }
    return lines;
  });
  return rates.flatMap((r) => r.result);
});
if (result !== null) {
  console.log(
    `plan input screens visited from home; ${PAGE_SETUP}; ${VISITS} visits each, the first not counted`,
  );
  for (const l of result) console.log(l);
  console.log('goal: every plan as flat as the floor (0 a visit)');
  figures.forEach(recordFigure);
}
