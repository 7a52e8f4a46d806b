/**
 * "Create Summary" on Marlowe (plan 15, age 30, term 30) in Node: the whole button sequence as a
 * tap runs it (`runPlanButton`: the checks, the rider check, the calculation on the sample rate
 * database, the summary record, the route pushed; registration off) against its fair floor: what
 * no tap can do without, done the simplest way, the form check, the illustration's arithmetic over
 * rates held in memory (src/plans/life_marlowe/illustration_timing.ts, which checks that the calculator and that
 * arithmetic agree) and the summary record the screen shows. Prints min and median of each, the
 * floor's parts alone and the ratio (goal <= 5, judged on warm taps), never asserts a time. Warm
 * taps follow a tap alike (the rate rows kept from it; an input calculated before on the open rate
 * file is not rehearsed again, and no tap answers another tap's illustration); each changed tap
 * follows a premium typed anew (an input no tap had) and each cold tap runs on the rate file just
 * opened: their floors add the rate statements they ran, on the raw exports. Click → summary
 * painted in the page is `summary_click`.
 *
 *   npx tsx bench/plan_button_bench.ts     (or npm run bench -- plan_button)
 */
import { createServer } from 'vite';

// The plans collect their parts with Vite's glob imports: the sequence runs as Vite serves it to
// Node (as the unit tests run it), not as plain tsx.
const server = await createServer({
  configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const sequence = (await server.ssrLoadModule('/bench/plan_button_sequence.ts')) as { run(): Promise<void> };
  await sequence.run();
} finally {
  await server.close();
}
