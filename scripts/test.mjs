/* global process, console */
// `npm test`: every check in order (asset and module builds, type-check, lint, format check,
// unused-code check, unit tests, end-to-end tests), one result line per stage, then exactly one
// closing line `tests: N passed, N failed` counted over the unit and end-to-end tests. A failing
// build, type-check, lint, format check or unused-code check counts as one failed test each.
// Exits non-zero on any failure.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { randomInt } from 'node:crypto';
import { join } from 'node:path';
import {
  DEFAULT_E2E_PORT,
  buildSteps,
  e2eOutDirs,
  portInUse,
  portTakenMessage,
  repoRoot,
  run,
} from './steps.mjs';
import { countPlaywright, countVitest } from './test_counts.mjs';

// The end-to-end run serves on its own port (playwright.config.ts); the module is built for it.
// Its server must be its own: a port somebody else holds stops the run before anything is built,
// since their server would answer with another build's module.
const e2ePort = Number(process.env.E2E_PORT ?? DEFAULT_E2E_PORT);
if (!Number.isInteger(e2ePort) || e2ePort < 1 || e2ePort > 65535) {
  console.error(`E2E_PORT must be a port number from 1 to 65535, not "${process.env.E2E_PORT}"`);
  process.exit(1);
}
if (await portInUse(e2ePort)) {
  console.error(portTakenMessage(e2ePort, 'E2E_PORT', 'npm test'));
  console.log('tests: 0 passed, 1 failed');
  process.exit(1);
}

const reportDir = join(repoRoot, '.tmp', 'test-reports');
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });
const bin = (name) => join(repoRoot, 'node_modules', '.bin', name);

const results = [];
let passed = 0;
let failed = 0;

function note(stage, ok, detail) {
  results.push(`${ok ? 'ok  ' : 'FAIL'} ${stage}${detail ? `: ${detail}` : ''}`);
  console.log(`\n== ${stage}: ${ok ? 'ok' : 'FAILED'}${detail ? ` (${detail})` : ''}\n`);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

async function stage(name, command, args, env) {
  console.log(`\n== ${name}`);
  const code = await run(command, args, { env });
  note(name, code === 0, code === 0 ? '' : `exit ${code}`);
  if (code !== 0) failed += 1;
  return code === 0;
}

// Builds: the end-to-end tests need all of them. They go to a folder of their own (the
// end-to-end server serves it, playwright.config.ts), never the one a running `npm start` serves.
let built = true;
for (const step of buildSteps(e2ePort, e2eOutDirs))
  built = (await stage(step.name, step.command, step.args, step.env)) && built;

await stage('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
await stage('lint', bin('eslint'), ['.']);
await stage('format', bin('prettier'), ['--check', '.']);
// Nothing unused: no file, export, type or dependency that nothing imports (knip.config.ts).
await stage('unused code', bin('knip'), []);
// The production build's first script stays within its budget (scripts/first_script.ts).
await stage('first script budget', bin('tsx'), [join(repoRoot, 'scripts', 'first_script.ts')]);

// Unit tests, in a shuffled order, so a test that leans on another's leftovers fails here. The
// seed is printed; TEST_SEED=<seed> replays that order.
{
  const seed =
    process.env.TEST_SEED && /^\d+$/.test(process.env.TEST_SEED)
      ? process.env.TEST_SEED
      : String(randomInt(1, 2 ** 31));
  console.log(`\n== unit tests (vitest, shuffled with seed ${seed}; replay with TEST_SEED=${seed})`);
  const file = join(reportDir, 'vitest.json');
  const code = await run(bin('vitest'), [
    'run',
    '--sequence.shuffle',
    `--sequence.seed=${seed}`,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  const { passed: p, failed: f } = countVitest(readJson(file), code);
  passed += p;
  failed += f;
  note('unit tests', code === 0 && f === 0, `${p} passed, ${f} failed, seed ${seed}`);
}

// End-to-end tests.
if (!built) {
  failed += 1;
  note('end-to-end tests', false, 'not run: a build failed');
} else {
  console.log('\n== end-to-end tests (playwright)');
  const file = join(reportDir, 'playwright.json');
  const code = await run(bin('playwright'), ['test', '--reporter=list,json'], {
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: file, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
  });
  const { passed: p, failed: f } = countPlaywright(existsSync(file) ? readJson(file) : null, code);
  passed += p;
  failed += f;
  note('end-to-end tests', code === 0 && f === 0, `${p} passed, ${f} failed`);
}

console.log('\n== summary');
for (const line of results) console.log(line);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
