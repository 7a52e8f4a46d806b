/* global process, console */
// The commands `npm start` and `npm test` share. Each runs a local tool from node_modules/.bin.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(repoRoot, 'node_modules', '.bin', name);

/**
 * The module and the dev host are built in Vite's "development" mode: minified like a release,
 * but with the diagnostic channel the dev host and the end-to-end tests use. `npm run build`
 * makes the production build, which leaves it out.
 */
export const buildSteps = [
  { name: 'assets build', command: bin('tsx'), args: ['assets/build.ts'] },
  { name: 'module build', command: bin('vite'), args: ['build', '--mode', 'development', '--logLevel', 'warn'] },
  { name: 'dev host build', command: bin('vite'), args: ['build', '-c', 'dev/host/vite.config.ts', '--mode', 'development', '--logLevel', 'warn'] },
];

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
