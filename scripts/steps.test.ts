/*
 * Checks that development, end-to-end and production builds stay in separate folders, and that the
 * start and test commands stop on a busy port. The first group inspects the step lists and
 * configurations without running a build. The second runs the real scripts as child processes
 * while this process holds the port they are told to use.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { UserConfig } from 'vite';
import moduleConfig from '../vite.config';

/**
 * The cast lets the test call the config as a function of mode and command and await its result.
 */
const viteConfig = moduleConfig as unknown as (env: { mode: string; command: string }) => Promise<UserConfig>;
import playwrightConfig from '../playwright.config';
import { buildSteps, devApiUrl, devOutDirs, e2eOutDirs, repoRoot } from './steps.mjs';

describe('build steps', () => {
  it('build the dev module and host into a folder of their own, apart from the production build', async () => {
    const production = (await viteConfig({ mode: 'production', command: 'build' })).build?.outDir;
    const steps = buildSteps(8899);
    // The assets build has no --outDir, so two of the three steps remain; the value is the
    // argument right after the flag.
    const outDirs = steps
      .filter((s) => s.args.includes('--outDir'))
      .map((s) => s.args[s.args.indexOf('--outDir') + 1]);
    expect(outDirs).toEqual([devOutDirs.module, join(repoRoot, devOutDirs.host)]);
    expect(outDirs).not.toContain(production);
    expect(production).toBe('dist/module');
    // The Vite config loads its build-time modules through Vite's own module runner, which
    // takes far longer than a plain test when every other test file is loading beside it.
  }, 90_000);

  it('serve the end-to-end tests from their own build, never the folder a running `npm start` serves', () => {
    // Playwright accepts one server or a list, and flat() turns both into a list.
    const servers = [playwrightConfig.webServer].flat();
    expect(servers).toHaveLength(1);
    const env = servers[0]?.env ?? {};
    expect(env.DEV_MODULE_DIR).toBe(join(repoRoot, e2eOutDirs.module));
    expect(env.DEV_HOST_DIR).toBe(join(repoRoot, e2eOutDirs.host));
    // Matching on 'dist' picks the output folders out of the arguments, whether relative (module)
    // or absolute (host).
    const e2eBuild = buildSteps(8899, e2eOutDirs).flatMap((s) => s.args.filter((a) => a.includes('dist')));
    const startBuild = buildSteps(8899, devOutDirs).flatMap((s) => s.args.filter((a) => a.includes('dist')));
    for (const dir of e2eBuild) expect(startBuild).not.toContain(dir);
  });

  it('compile the stand-in address of the port they are served on', () => {
    // The assets build carries no env. For the others, buildSteps prefers a VITE_DEV_API_URL
    // already in the environment, so this check relies on none being set to another address.
    for (const step of buildSteps(8899).filter((s) => s.name !== 'assets build')) {
      expect(step.env?.VITE_DEV_API_URL).toBe(devApiUrl(8899));
    }
    expect(devApiUrl(8899)).toBe('http://127.0.0.1:8899/api/');
  });
});

/** Runs one of the scripts with a port that another process holds; resolves its exit code and output. */
async function runOnBusyPort(
  script: string,
  variable: string,
): Promise<{ code: number | null; out: string; port: number }> {
  const busy: Server = createServer();
  await new Promise<void>((r) => busy.listen(0, '127.0.0.1', r));
  const port = (busy.address() as { port: number }).port;
  try {
    const child = spawn(process.execPath, [script], {
      cwd: repoRoot,
      env: { ...process.env, [variable]: String(port) },
    });
    // Both streams go into one string because the port message is written to stderr and the build
    // stage headings to stdout.
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (out += d.toString()));
    const code = await new Promise<number | null>((r) => child.on('exit', r));
    return { code, out, port };
  } finally {
    // The port must stay held until the child has exited; the finally block then frees it even if
    // the run threw.
    await new Promise<void>((r) => busy.close(() => r()));
  }
}

describe('a command on a port another process holds', () => {
  it.each([
    ['npm start', 'scripts/start.mjs', 'PORT'],
    ['npm test', 'scripts/test.mjs', 'E2E_PORT'],
  ])('%s says the port is taken, builds nothing and serves nothing', async (_name, script, variable) => {
    const { code, out, port } = await runOnBusyPort(script, variable);
    expect(code).toBe(1);
    expect(out).toContain(`Port ${port} is taken`);
    expect(out).toContain(`${variable}=${port + 1}`);
    expect(out).not.toContain('Kestrel dev host:');
    // This heading is printed just before the first build step, so its absence shows that no build
    // began.
    expect(out).not.toContain('== assets build');
  });
});
