/* global process, console, fetch, setTimeout */
// `npm start`: builds the assets, the module and the dev host, then serves them with the stand-in
// server and prints the dev host's address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { DEFAULT_START_PORT, buildSteps, portInUse, repoRoot, run } from './steps.mjs';

const port = Number(process.env.PORT ?? DEFAULT_START_PORT);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${process.env.PORT}"`);
  process.exit(1);
}
// Checked before anything is built: a second `npm start` must neither rebuild the files the first
// one serves nor take the first one's answers for its own.
if (await portInUse(port)) {
  console.error(
    `Port ${port} is taken (is another \`npm start\` running?). Set PORT to use another port, e.g. PORT=${port + 1} npm start`,
  );
  process.exit(1);
}

for (const step of buildSteps(port)) {
  console.log(`== ${step.name}`);
  const code = await run(step.command, step.args, { env: step.env });
  if (code !== 0) {
    console.error(`${step.name} failed (exit ${code})`);
    process.exit(code);
  }
}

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
    console.error(
      `The stand-in server stopped (exit ${server.exitCode}); is port ${port} in use? Set PORT to choose another.`,
    );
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
