/* global process, console */
// `npm run mutants`: every mutation set (stryker/<set>.config.mjs), one after another, each
// file's score printed at the end. `npm run mutants -- <set> …` runs the sets named; any argument
// starting with "-" goes to Stryker as it is (e.g. `-- writes --concurrency 3`).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot, run } from './steps.mjs';
import { fileScores, scoreLines } from './mutation_scores.mjs';

const setsDir = join(repoRoot, 'stryker');
const known = readdirSync(setsDir)
  .filter((f) => f.endsWith('.config.mjs'))
  .map((f) => f.slice(0, -'.config.mjs'.length))
  .sort();

const args = process.argv.slice(2);
const strykerArgs = [];
const named = [];
for (let i = 0; i < args.length; i++) {
  const arg = args[i];
  if (arg.startsWith('-')) {
    strykerArgs.push(arg);
    // An option's value follows it unless given as --option=value or it is a flag.
    if (
      !arg.includes('=') &&
      i + 1 < args.length &&
      !args[i + 1].startsWith('-') &&
      !known.includes(args[i + 1])
    )
      strykerArgs.push(args[++i]);
  } else named.push(arg);
}
const unknown = named.filter((s) => !known.includes(s));
if (unknown.length > 0) {
  console.error(
    `No mutation set ${unknown.map((s) => `"${s}"`).join(', ')}; the sets are: ${known.join(', ')}`,
  );
  process.exit(1);
}
const sets = named.length > 0 ? named : known;

const stryker = join(repoRoot, 'node_modules', '.bin', 'stryker');
const summary = [];
let failed = 0;
for (const set of sets) {
  const started = Date.now();
  console.log(`\n== mutation set ${set}`);
  const code = await run(stryker, ['run', join('stryker', `${set}.config.mjs`), ...strykerArgs]);
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  if (code !== 0) failed++;
  let report = null;
  try {
    report = JSON.parse(readFileSync(join(repoRoot, 'reports', 'mutation', `${set}.json`), 'utf8'));
  } catch {
    // no report: the run failed before writing it
  }
  summary.push(`${set}: ${code === 0 ? 'ran' : `FAILED (exit ${code})`} in ${minutes} min`);
  if (code === 0 && report) summary.push(...scoreLines(fileScores(report)).map((l) => `  ${l}`));
}
console.log(`\n== mutation scores\n${summary.join('\n')}`);
process.exit(failed === 0 ? 0 : 1);
