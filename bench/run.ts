/**
 * Runs every bench/*_bench.ts in turn, each in its own Node process (so one benchmark's heap and
 * JIT state do not colour the next), and prints their figures. Fails when a benchmark fails.
 * Pass names to run only some: `npm run bench -- sqlite`. The module is built once for all the
 * browser benches (its development and production builds), before the first of them runs.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAssets } from '../assets/build';
import { assetsAreStale } from '../src/test_support/global_setup';
import { benchBuild } from './browser_page';
import { portInUse } from '../scripts/steps.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((name) => name.endsWith('_bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.includes(w)))
  .sort();

// Several benches read the bundled assets (rate files, fonts) in Node: a fresh clone has none.
if (assetsAreStale()) await buildAssets();
const port = Number(process.env.BENCH_PORT ?? 8797);
if (await portInUse(port)) throw new Error(`Port ${port} is taken: set BENCH_PORT to another port`);
console.log('Building the module for the browser benches (development and production)…');
await benchBuild('development', port);
await benchBuild('production', port);

let failed = 0;
for (const name of benches) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(here, name)], {
    stdio: 'inherit',
    // The build above is this checkout's: the benches serve it rather than building it again.
    env: { ...process.env, BENCH_REUSE_BUILD: '1' },
  });
  if (result.status !== 0) {
    failed++;
    console.error(`${name} failed (exit ${result.status ?? result.signal})`);
  }
}
if (benches.length === 0) console.log('No benchmarks found.');
process.exitCode = failed > 0 ? 1 : 0;
