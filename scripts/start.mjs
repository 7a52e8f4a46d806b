/* global process, console, fetch, setTimeout */
// `npm start`: builds the assets, the module and the dev host, then serves them with the stand-in
// server and prints the dev host's address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildSteps, repoRoot, run } from './steps.mjs';

for (const step of buildSteps) {
  console.log(`== ${step.name}`);
  const code = await run(step.command, step.args);
  if (code !== 0) {
    console.error(`${step.name} failed (exit ${code})`);
    process.exit(code);
  }
}

const port = Number(process.env.PORT ?? 8787);
const server = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['dev/server/main.ts'], {
  cwd: repoRoot,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: String(port) },
});
server.stdout.on('data', (d) => process.stdout.write(d));

const base = `http://127.0.0.1:${port}`;
const until = Date.now() + 30_000;
for (;;) {
  if (server.exitCode !== null) {
    console.error(`The stand-in server stopped (exit ${server.exitCode}); is port ${port} in use? Set PORT to choose another.`);
    process.exit(1);
  }
  try {
    if ((await fetch(`${base}/api/health`)).ok) break;
  } catch {
    // Not listening yet.
  }
  if (Date.now() > until) {
    console.error('The stand-in server did not come up within 30 s');
    server.kill();
    process.exit(1);
  }
  await new Promise((r) => setTimeout(r, 200));
}
console.log(`Kestrel dev host: ${base}/host/`);

const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
