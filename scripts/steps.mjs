/* global process, console */
// The commands `npm start` and `npm test` share. Each runs a local tool from node_modules/.bin.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(repoRoot, 'node_modules', '.bin', name);

/** The port `npm start` serves on unless `PORT` names another. */
export const DEFAULT_START_PORT = 8787;

/** The port the end-to-end tests serve on unless `E2E_PORT` names another. */
export const DEFAULT_E2E_PORT = 8791;

/**
 * Where the development builds go. `npm run build` writes the production build to `dist/module`;
 * the build `npm start` serves lives in a folder of its own, and the build `npm test` serves in
 * another, so neither a production build nor a test run made meanwhile replaces the files a
 * running dev host is serving (a test build names the test server's port, not the dev host's).
 */
export const devOutDirs = { module: 'dist/dev/module', host: 'dist/dev/host' };

/** Where `npm test` builds the module and dev host its end-to-end server serves. */
export const e2eOutDirs = { module: 'dist/e2e/module', host: 'dist/e2e/host' };

/** The stand-in server's settings that make it serve the build in `outDirs`. */
export function servedDirsEnv(outDirs) {
  return { DEV_MODULE_DIR: join(repoRoot, outDirs.module), DEV_HOST_DIR: join(repoRoot, outDirs.host) };
}

/** The stand-in server address compiled into a development build served on `port`. */
export function devApiUrl(port) {
  return `http://127.0.0.1:${port}/api/`;
}

/**
 * The module and the dev host are built in Vite's "development" mode: minified like a release,
 * but with the diagnostic channel the dev host and the end-to-end tests use. `npm run build`
 * makes the production build, which leaves it out. The module learns the stand-in server's
 * address from `port` (an explicit VITE_DEV_API_URL wins).
 */
export function buildSteps(port, outDirs = devOutDirs) {
  const env = { VITE_DEV_API_URL: process.env.VITE_DEV_API_URL || devApiUrl(port) };
  return [
    { name: 'assets build', command: bin('tsx'), args: ['assets/build.ts'] },
    {
      name: 'module build',
      command: bin('vite'),
      args: ['build', '--mode', 'development', '--logLevel', 'warn', '--outDir', outDirs.module],
      env,
    },
    {
      name: 'dev host build',
      command: bin('vite'),
      args: [
        'build',
        '-c',
        'dev/host/vite.config.ts',
        '--mode',
        'development',
        '--logLevel',
        'warn',
        '--outDir',
        join(repoRoot, outDirs.host),
      ],
      env,
    },
  ];
}

/** Resolves whether something already listens on the port of 127.0.0.1. */
export function portInUse(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) => resolve(e.code === 'EADDRINUSE' || e.code === 'EACCES'));
    probe.once('listening', () => probe.close(() => resolve(false)));
    probe.listen(port, '127.0.0.1');
  });
}

/** The message of a command whose port another process holds; `variable` names its port setting. */
export function portTakenMessage(port, variable, command) {
  return `Port ${port} is taken by another process (another \`${command}\` or a server of your own?). Stop it, or set ${variable} to use another port, e.g. ${variable}=${port + 1} ${command}`;
}

/** Runs a command with the terminal's output; resolves with its exit code (never rejects). */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...options.env },
    });
    child.on('error', (e) => {
      console.error(`${command}: ${e.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}
