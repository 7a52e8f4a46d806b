/**
 * Runs every bench/*_bench.ts in turn, each in its own Node process (so one benchmark's heap and
 * JIT state do not colour the next), and prints their figures. Fails when a benchmark fails.
 * Pass names to run only some: `npm run bench -- sqlite`. The module is built once for all the
 * browser benches (its development and production builds), before the first of them runs.
 *
 * Each bench also hands its main figures over (bench/figures.ts): the run writes them as the
 * README's bench table to dist/bench/figures.md, headed with the date, the run's length, the
 * server delay, the CPU rates and the machine's load average over the run (sampled every 5 s);
 * with `--readme` it also puts that section into README.md between its bench markers. Run it so
 * on a quiet machine: the header shows the load the figures were measured at.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAssets } from '../assets/build';
import { assetsAreStale } from '../src/test_support/global_setup';
import { benchBuild, CPU_RATES, serverDelayText } from './browser_page';
import { format, resolveConfig } from 'prettier';
import { figureTable } from './figures';
import { portInUse, repoRoot } from '../scripts/steps.mjs';

/** Where the run's section goes in README.md. */
const README_BEGIN = '<!-- bench figures: npm run bench -- --readme -->';
const README_END = '<!-- end of bench figures -->';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const intoReadme = args.includes('--readme');
const wanted = args.filter((a) => !a.startsWith('--'));
const benches = readdirSync(here)
  .filter((name) => name.endsWith('_bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.includes(w)))
  .sort();

const started = new Date();
const loads: number[] = [loadavg()[0]!];
const sampling = setInterval(() => loads.push(loadavg()[0]!), 5_000);
const figuresFile = join(repoRoot, 'dist', 'bench', 'figures.jsonl');
mkdirSync(dirname(figuresFile), { recursive: true });
rmSync(figuresFile, { force: true });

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
  // Run without blocking this process, so the load keeps being sampled.
  const status = await new Promise<string | number>((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(here, name)], {
      stdio: 'inherit',
      // The build above is this checkout's: the benches serve it rather than building it again.
      env: { ...process.env, BENCH_REUSE_BUILD: '1', BENCH_FIGURES: figuresFile },
    });
    child.on('exit', (code, signal) => resolve(code ?? signal ?? 'no exit code'));
  });
  if (status !== 0) {
    failed++;
    console.error(`${name} failed (exit ${status})`);
  }
}
clearInterval(sampling);
loads.push(loadavg()[0]!);
if (benches.length === 0) console.log('No benchmarks found.');
else await writeFigures();
process.exitCode = failed > 0 ? 1 : 0;

/** The README's bench section: how the run went, then its figures. */
async function writeFigures(): Promise<void> {
  const ended = new Date();
  const minutes = (ended.getTime() - started.getTime()) / 60_000;
  const utc = (d: Date) => d.toISOString().slice(11, 16);
  const cpu = cpus();
  const section = [
    `Figures of one \`npm run bench${wanted.length > 0 ? ` -- ${wanted.join(' ')}` : ''}\` (${failed === 0 ? 'every bench passed' : `${failed} failed`}), on ${started.toISOString().slice(0, 10)} from ${utc(started)} to ${utc(ended)} UTC (${minutes.toFixed(0)} min), on ${cpu.length} cores (${cpu[0]?.model.trim() ?? 'unknown'}); the load average (1 min) stood at ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} over the run. Browser benches at ${CPU_RATES.map((r) => `${r}×`).join(' and ')} CPU, ${serverDelayText()}. Min and median of each figure; ratios are min to the floor's min and median to its median unless the row says otherwise.`,
    '',
    figureTable(readFileSyncOr(figuresFile)),
  ].join('\n');
  const out = join(repoRoot, 'dist', 'bench', 'figures.md');
  writeFileSync(out, `${section}\n`);
  console.log(`\nThe bench table: ${out}`);
  if (!intoReadme) return;
  const readme = join(repoRoot, 'README.md');
  const text = readFileSync(readme, 'utf8');
  const begin = text.indexOf(README_BEGIN);
  const end = text.indexOf(README_END);
  if (begin < 0 || end < begin) throw new Error(`README.md has no ${README_BEGIN} … ${README_END} markers`);
  const written = `${text.slice(0, begin + README_BEGIN.length)}\n${section}\n${text.slice(end)}`;
  // Set as the formatter sets the README (its table's columns aligned), so a format check passes.
  const options = await resolveConfig(readme);
  writeFileSync(readme, await format(written, { ...options, filepath: readme }));
  console.log('README.md: its bench section now shows these figures');
}

function readFileSyncOr(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}
