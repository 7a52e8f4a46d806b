/**
 * The size of the code a first start downloads (scripts/first_script.ts measures it): the gzip
 * size of the initial script beside its goal and the test run's budget, then the largest chunks
 * loaded on demand.
 */
import { FIRST_SCRIPT_BUDGET_KB, kb, measureFirstScript } from '../scripts/first_script';

const GOAL_KB = 200;
const first = await measureFirstScript();
console.log(
  `initial script: ${kb(first.gzip)} gzip (${kb(first.raw)} minified, ${first.chunks} chunk${first.chunks === 1 ? '' : 's'}); goal ${GOAL_KB} KB, budget ${FIRST_SCRIPT_BUDGET_KB} KB, ratio to goal ${(first.gzip / 1024 / GOAL_KB).toFixed(2)}`,
);
const onDemandGzip = first.onDemand.reduce((sum, c) => sum + c.gzip, 0);
console.log(
  `loaded on demand (screens, plan rules, documents, workers): ${kb(onDemandGzip)} gzip in ${first.onDemand.length} chunks; the largest:`,
);
for (const chunk of first.onDemand.slice(0, 5)) console.log(`  ${chunk.name}: ${kb(chunk.gzip)} gzip`);
