/**
 * The code a first start downloads. Built for production (scripts/first_script.ts): the gzip size
 * of the initial script (the entry chunk and what it imports statically) beside the test run's
 * budget, and the largest chunks loaded on demand. Then the same production build opened in the
 * dev host in Chromium (bench/launch_timeline.ts), the first opening on a fresh profile and the
 * warm ones after it: every script and the WebAssembly file the page and its workers fetched
 * before the module's own launch screen was presented (the launch frame of the page's markup,
 * painted earlier, needs none), their gzip sizes beside the entry chunk's, and when the
 * WebAssembly file was fetched beside the scripts (in parallel with them, or after them). Goal:
 * the first script (the entry chunk and the closure of its static imports, as the build writes it:
 * what every first start must fetch, whatever the timing) at most 220 KB gzip besides the
 * WebAssembly file, which is fetched in parallel with the scripts, not after them. What arrived
 * before the launch painted depends on timing (a chunk loaded on demand may or may not be in by
 * then), so it is printed, cold beside warm, the WebAssembly file beside the scripts, at 1× and 4×
 * CPU (a fresh profile at each rate), but not judged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { FIRST_SCRIPT_BUDGET_KB, kb, measureFirstScript } from '../scripts/first_script';
import { repoRoot } from '../scripts/steps.mjs';
import { showSpread, spread } from './bench_stats';
import { recordFigure } from './figures';
import { CPU_RATES, inModulePage, PAGE_SETUP, PRODUCTION_MODULE_DIR, setCpuRate } from './browser_page';
import { markLaunch, openAndTime, type Fetched, type LaunchTimeline } from './launch_timeline';

const GOAL_KB = 220;
const RUNS = 8;

const first = await measureFirstScript();
console.log(
  `initial script (production build): ${kb(first.gzip)} gzip (${kb(first.raw)} minified, ${first.chunks} chunk${first.chunks === 1 ? '' : 's'}); test-run budget ${FIRST_SCRIPT_BUDGET_KB} KB`,
);
const onDemandGzip = first.onDemand.reduce((sum, c) => sum + c.gzip, 0);
console.log(
  `loaded on demand (screens, plan rules, documents, workers): ${kb(onDemandGzip)} gzip in ${first.onDemand.length} chunks; the largest:`,
);
for (const chunk of first.onDemand.slice(0, 5)) console.log(`  ${chunk.name}: ${kb(chunk.gzip)} gzip`);
const firstKb = first.gzip / 1024;
console.log(
  `first script: ${firstKb.toFixed(1)} KB gzip; goal <= ${GOAL_KB} KB, ratio ${(firstKb / GOAL_KB).toFixed(2)}`,
);
recordFigure({
  what: `the first script: the entry chunk and the closure of its static imports (production build, ${first.chunks} chunk${first.chunks === 1 ? '' : 's'}; ${kb(onDemandGzip)} more on demand)`,
  measured: { min: firstKb, median: firstKb },
  unit: 'KB gzip',
  digits: 1,
  ratio: `${(firstKb / GOAL_KB).toFixed(2)} of the goal`,
  goal: `≤ ${GOAL_KB} KB`,
});

const gzipOf = new Map<string, number>();
/** A fetched file's gzip size, read from the build the page was served. */
function gzipSize(f: Fetched): number {
  const path = new URL(f.url).pathname.replace(/^\/module\//, '');
  let size = gzipOf.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(repoRoot, PRODUCTION_MODULE_DIR, path)), { level: 9 }).length;
    gzipOf.set(path, size);
  }
  return size;
}

const isScript = (f: Fetched) => f.file.endsWith('.js');
const isWasm = (f: Fetched) => f.file.endsWith('.wasm');

interface Opening {
  readonly launch: number;
  readonly scripts: number;
  readonly scriptGzip: number;
  readonly entryGzip: number;
  /** The other scripts that arrived before the launch painted, with their gzip sizes. */
  readonly others: readonly string[];
  /** When the WebAssembly file started and arrived, and when the entry script and the last script before the launch arrived. */
  readonly wasm: { start: number; end: number; gzip: number } | null;
  readonly entryEnd: number;
  readonly lastScriptEnd: number;
}

function opening(t: LaunchTimeline): Opening {
  // The page's markup paints a launch frame that needs no script; the module's own launch screen,
  // which runs the launch's sequence, is what the scripts are counted before.
  const before = t.fetched.filter((f) => f.end <= t.moduleLaunchPainted && f.url.includes('/module/'));
  const scripts = before.filter(isScript);
  const entry = scripts.find((f) => /^index-[^/]+\.js$/.test(f.file));
  if (!entry) throw new Error('No entry script arrived before the launch');
  const wasm = t.fetched.find(isWasm);
  return {
    launch: t.moduleLaunchPainted,
    scripts: scripts.length,
    scriptGzip: scripts.reduce((n, f) => n + gzipSize(f), 0),
    entryGzip: gzipSize(entry),
    others: scripts
      .filter((f) => f !== entry)
      .map((f) => `${f.file.replace(/-[\w-]{8}\.js$/, '')} ${kb(gzipSize(f))}`),
    wasm: wasm ? { start: wasm.start, end: wasm.end, gzip: gzipSize(wasm) } : null,
    entryEnd: entry.end,
    lastScriptEnd: Math.max(...scripts.map((f) => f.end)),
  };
}

// A fresh profile at each CPU rate, so that each rate's first opening is cold.
for (const rate of CPU_RATES) {
  const result = await inModulePage(
    async (_diag, page) => {
      await setCpuRate(page, rate);
      await markLaunch(page);
      const runs: Opening[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(opening(await openAndTime(page, false)));
      return runs;
    },
    { build: 'production' },
  );
  if (result === null) break;
  console.log(
    `production build in the dev host; ${PAGE_SETUP}; ${rate}× CPU; ${RUNS} openings (the first cold)`,
  );
  const [cold] = result;
  const warm = result.slice(1);
  const describe = (o: Opening) => {
    const wasm =
      o.wasm === null
        ? 'the WebAssembly file not fetched by then'
        : `the WebAssembly file (${kb(o.wasm.gzip)} gzip) fetched ${o.wasm.start.toFixed(0)}–${o.wasm.end.toFixed(0)} ms: ${o.wasm.start < o.lastScriptEnd ? 'in parallel with the scripts' : 'after the scripts'} (the entry script arrived at ${o.entryEnd.toFixed(0)} ms, the last script before the launch at ${o.lastScriptEnd.toFixed(0)} ms)${o.wasm.end > o.launch ? ', arriving after the launch painted' : ''}`;
    return `${o.scripts} scripts, ${kb(o.scriptGzip)} gzip (the entry chunk ${kb(o.entryGzip)}; ${o.others.join(', ')}) before the launch painted at ${o.launch.toFixed(0)} ms; ${wasm}`;
  };
  console.log(`cold: ${describe(cold!)}`);
  console.log(`warm, the last: ${describe(result.at(-1)!)}`);
  const scriptKb = spread(warm.map((o) => o.scriptGzip / 1024));
  console.log(
    `script fetched before the launch painted (by timing, not judged): cold ${(cold!.scriptGzip / 1024).toFixed(1)} KB gzip, warm ${showSpread(scriptKb, 1, 'KB gzip')}`,
  );
  recordFigure({
    what: `script fetched before the launch painted, by timing, not judged (production build; cold ${(cold!.scriptGzip / 1024).toFixed(1)} KB; the WebAssembly beside it ${cold!.wasm === null ? 'not fetched by then' : `${kb(cold!.wasm.gzip)} gzip, ${cold!.wasm.start < cold!.lastScriptEnd ? 'in parallel with the scripts' : 'after the scripts'}`})`,
    cpu: rate,
    measured: scriptKb,
    unit: 'KB gzip',
    digits: 1,
  });
  const wasmKb = (o: Opening) => (o.wasm === null ? 'none' : `${kb(o.wasm.gzip)} gzip`);
  console.log(
    `WebAssembly beside the scripts: cold ${wasmKb(cold!)}, warm ${wasmKb(result.at(-1)!)}; scripts and WebAssembly together cold ${((cold!.scriptGzip + (cold!.wasm?.gzip ?? 0)) / 1024).toFixed(1)} KB gzip`,
  );
  console.log(
    `launch painted: cold ${cold!.launch.toFixed(0)} ms, warm ${showSpread(spread(warm.map((o) => o.launch)), 0)}`,
  );
}
