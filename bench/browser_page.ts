/**
 * Runs a benchmark step in the module's page in Debian's Chromium: builds the development module
 * and dev host into a folder of the benchmarks' own (dist/bench, so a running `npm start` keeps
 * serving its build), serves them with the stand-in server on a port of its own (BENCH_PORT,
 * default 8797, checked free first), opens the dev host in a persistent on-disk profile (a fresh
 * one per run: a private context's file system is far slower than an adviser's) and hands the
 * caller a way to call the module's diagnostic channel. Answers null, with the reason printed,
 * where no Chromium is installed.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type FrameLocator, type Page } from 'playwright-core';
import { devAdviserInit } from '../dev/host/dev_adviser';
import type {} from '../dev/host/dev_host_api';
import { buildSteps, portInUse, repoRoot, run } from '../scripts/steps.mjs';

export type DiagCall = (method: string, args?: unknown) => Promise<unknown>;

function chromiumPath(): string | null {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return existsSync(configured) ? configured : null;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

async function waitForHealth(base: string, server: ChildProcess): Promise<void> {
  const until = Date.now() + 60_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`The stand-in server stopped (exit ${server.exitCode})`);
    try {
      if ((await fetch(`${base}/api/health`)).ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > until) throw new Error('The stand-in server did not come up within 60 s');
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Where the benchmarks' build goes: apart from dist/dev, which `npm start` serves. */
const BENCH_OUT_DIRS = { module: 'dist/bench/module', host: 'dist/bench/host' };
/** The production build of the module (the dev host stays the development one). */
export const PRODUCTION_MODULE_DIR = 'dist/bench/production/module';

/**
 * The stand-in server's answers delayed as a real server's are (far away, busy): the illustration's
 * registration 150 ms; the catalogue sync, the content catalogue and the live assets 300 ms. Set
 * through the server's lasting delays once it is up. BENCH_SERVER_DELAY=0 runs without them (the
 * server then answers in a few milliseconds on the same machine).
 */
const SERVER_DELAYS: Readonly<Record<string, number>> =
  process.env.BENCH_SERVER_DELAY === '0'
    ? {}
    : {
        'updateUserPresentation/': 150,
        'get-sales-bundle-data': 300,
        'downloads/meta_content.json': 300,
        'get-assets-data/': 300,
      };

/** The server delays as a benchmark's header prints them. */
export function serverDelayText(): string {
  const entries = Object.entries(SERVER_DELAYS);
  if (entries.length === 0) return 'stand-in server not delayed';
  return `stand-in server delayed (${entries.map(([path, ms]) => `${path} ${ms} ms`).join(', ')})`;
}

/**
 * The server settings a bench that times both runs under: delayed as a real server, then not
 * delayed (the module's own share of a wait); only the latter under BENCH_SERVER_DELAY=0.
 */
export const DELAY_SETTINGS: readonly boolean[] =
  Object.keys(SERVER_DELAYS).length === 0 ? [false] : [true, false];

/**
 * Sets the stand-in server serving `page` delayed as `serverDelayText` says, or not delayed at all,
 * until set again (the server's lasting delays; 0 lifts one).
 */
export async function setServerDelayed(page: Page, delayed: boolean): Promise<void> {
  const delays = Object.fromEntries(
    Object.entries(SERVER_DELAYS).map(([path, ms]) => [path, delayed ? ms : 0]),
  );
  const answer = await fetch(`${new URL(page.url()).origin}/__control/delays`, {
    method: 'POST',
    body: JSON.stringify(delays),
  });
  if (!answer.ok) throw new Error(`The stand-in server refused its delays (${answer.status})`);
}

/** What a benchmark's page ran on, for its printed header. */
export const PAGE_SETUP = `Chromium headless, persistent on-disk profile (fresh per run), dev host, ${serverDelayText()}`;

/** The CPU rates every browser benchmark runs at: a desktop's, and the benches' stand-in for a mid-range phone. */
export const CPU_RATES = [1, 4] as const;

/** Slows the page's CPU `rate` times (1: full speed) until set again. */
export async function setCpuRate(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Runs `each` once per rate of `CPU_RATES` with the page's CPU slowed that much (Chromium's own
 * throttling), and sets it back to full speed after; answers each rate's result.
 */
export async function atCpuRates<T>(
  page: Page,
  each: (rate: number) => Promise<T>,
): Promise<{ rate: number; result: T }[]> {
  const cdp = await page.context().newCDPSession(page);
  const out: { rate: number; result: T }[] = [];
  try {
    for (const rate of CPU_RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      out.push({ rate, result: await each(rate) });
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  return out;
}

export type BenchBuild = 'development' | 'production';

const built = new Set<BenchBuild>();

/** The build steps of `kind`, for the port the pages are served on. */
function stepsOf(kind: BenchBuild, port: number) {
  const steps = buildSteps(port, BENCH_OUT_DIRS);
  if (kind === 'development') return steps;
  // The production module: Vite's production mode, the same dev host.
  return steps.map((s) =>
    s.name === 'module build'
      ? { ...s, args: ['build', '--logLevel', 'warn', '--outDir', PRODUCTION_MODULE_DIR] }
      : s,
  );
}

/**
 * Builds the module (and the dev host) once a process, so the page runs the code of this
 * checkout; the build's output is shown only when it fails. BENCH_REUSE_BUILD=1 serves the build a
 * previous run left in dist/bench (while writing a bench; `npm run bench` builds once for all).
 */
export async function benchBuild(kind: BenchBuild, port: number): Promise<void> {
  const dir = kind === 'development' ? BENCH_OUT_DIRS.module : PRODUCTION_MODULE_DIR;
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(repoRoot, dir))) built.add(kind);
  if (built.has(kind)) return;
  for (const s of stepsOf(kind, port)) {
    const log = join(tmpdir(), `kestrel-bench-${process.pid}-build.log`);
    const code = await run('sh', ['-c', `"$0" "$@" > "${log}" 2>&1`, s.command, ...s.args], { env: s.env });
    if (code !== 0) {
      console.error(readFileSync(log, 'utf8'));
      throw new Error(`${s.name} failed (exit ${code})`);
    }
    rmSync(log, { force: true });
  }
  built.add(kind);
}

export interface PageOptions {
  /** Which build of the module the page serves (default the development one, with its diagnostics). */
  readonly build?: BenchBuild;
  /** Settings of the stand-in server (its environment). */
  readonly serverEnv?: Readonly<Record<string, string>>;
}

export async function inModulePage<T>(
  step: (diag: DiagCall, page: Page) => Promise<T>,
  options: PageOptions = {},
): Promise<T | null> {
  const kind = options.build ?? 'development';
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('Chromium: not run (no chromium on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH)');
    return null;
  }
  const port = Number(process.env.BENCH_PORT ?? 8797);
  if (await portInUse(port)) throw new Error(`Port ${port} is taken: set BENCH_PORT to another port`);
  await benchBuild(kind, port);
  const server = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['dev/server/main.ts'], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      DEV_MODULE_DIR: join(repoRoot, kind === 'development' ? BENCH_OUT_DIRS.module : PRODUCTION_MODULE_DIR),
      DEV_HOST_DIR: join(repoRoot, BENCH_OUT_DIRS.host),
      ...options.serverEnv,
    },
  });
  const profile = mkdtempSync(join(tmpdir(), 'kestrel-bench-profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const base = `http://127.0.0.1:${port}`;
    await waitForHealth(base, server);
    const delayed = await fetch(`${base}/__control/delays`, {
      method: 'POST',
      body: JSON.stringify(SERVER_DELAYS),
    });
    if (!delayed.ok) throw new Error(`The stand-in server refused its delays (${delayed.status})`);
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(`${base}/host/`);
    await page.evaluate(() => window.devHost.waitForModule());
    const diag: DiagCall = (method, args = null) =>
      page.evaluate(([m, a]) => window.devHost.invoke('kestrel_diag', m as string, a), [
        method,
        args,
      ] as const);
    // The diagnostic channel is installed just after the module's bridge first answers; a
    // production build has none.
    const until = Date.now() + 15_000;
    while (kind === 'development') {
      try {
        if ((await diag('ping')) === 'pong') break;
      } catch (e) {
        if (Date.now() > until) throw e;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    return await step(diag, page);
  } finally {
    await browser.close();
    // The next page may start at once on the same port: the server is gone before this returns.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    if (server.exitCode === null && server.signalCode === null) {
      server.kill('SIGTERM');
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The host's sign-in hand-over, then the home and its first sync. */
export async function signedInHome(diag: DiagCall, page: Page): Promise<FrameLocator> {
  const origin = new URL(page.url()).origin;
  await page.goto(`${origin}/host/?route=biListingView`);
  await page.evaluate(() => window.devHost.waitForModule());
  await page.evaluate((record) => window.devHost.call('init', record), devAdviserInit(origin));
  await diag('shell_mark_login', { expiryDays: 30, jwt: 'dev-host-jwt', mobileNo: '9800000001' });
  await diag('shell_push', { name: 'talvikNorunHomeView' });
  const m = page.frameLocator('#module');
  await m.getByText('Weekly sales huddle is live').first().waitFor({ state: 'visible', timeout: 90_000 });
  return m;
}
