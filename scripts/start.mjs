/* global process, console, setTimeout, clearTimeout */
// `npm start`: takes its port first (the stand-in server starts listening before anything is
// built), then builds the assets, the module and the dev host and prints the dev host's address.
// Holding the port from the start means no other run can take it between a check and the serve,
// and a taken port stops the command before it builds anything.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import {
  DEFAULT_START_PORT,
  buildSteps,
  devOutDirs,
  portTakenMessage,
  repoRoot,
  run,
  servedDirsEnv,
} from './steps.mjs';

const port = Number(process.env.PORT ?? DEFAULT_START_PORT);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${process.env.PORT}"`);
  process.exit(1);
}

const server = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['dev/server/main.ts'], {
  cwd: repoRoot,
  stdio: ['ignore', 'pipe', 'pipe'],
  env: { ...process.env, PORT: String(port), ...servedDirsEnv(devOutDirs) },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// The server says it listens on its first line; that line, from our own child, is the proof that
// the port is ours (an answer on the port could come from somebody else's server).
const listening = await new Promise((resolve) => {
  let out = '';
  let err = '';
  const timer = setTimeout(() => resolve(false), 30_000);
  server.stdout.on('data', (d) => {
    out += d.toString();
    if (out.includes('Kestrel stand-in server:')) {
      clearTimeout(timer);
      resolve(true);
    }
  });
  server.stderr.on('data', (d) => {
    err += d.toString();
    process.stderr.write(d);
  });
  server.on('exit', () => {
    clearTimeout(timer);
    if (/EADDRINUSE|is taken/.test(err)) console.error(portTakenMessage(port, 'PORT', 'npm start'));
    resolve(false);
  });
});
if (!listening) {
  if (server.exitCode === null) {
    console.error('The stand-in server did not start listening within 30 s');
    server.kill();
  }
  process.exit(1);
}
server.stdout.removeAllListeners('data');
server.stdout.on('data', (d) => process.stdout.write(d));
server.stderr.removeAllListeners('data');
server.stderr.on('data', (d) => process.stderr.write(d));

for (const step of buildSteps(port, devOutDirs)) {
  console.log(`== ${step.name}`);
  const code = await run(step.command, step.args, { env: step.env });
  if (code !== 0) {
    console.error(`${step.name} failed (exit ${code})`);
    server.kill();
    process.exit(code);
  }
}
if (server.exitCode !== null) {
  console.error(`The stand-in server stopped (exit ${server.exitCode}) while the module was built`);
  process.exit(1);
}
console.log(`Kestrel dev host: http://127.0.0.1:${port}/host/`);
server.on('exit', (code) => process.exit(code ?? 0));
