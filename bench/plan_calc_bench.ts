/**
 * Full Marlowe (plan 15) illustrations through `PlanCalcUtil.getOutputPojo` on the sample rate
 * database, for a 10-, a 40- and a 75-year term (the longest the sample file's surrender scales
 * cover) and the 40-year term with a rider set, against a reference: the same arithmetic as one
 * synchronous function over the rates, read once before any timing (src/plans/life_marlowe/illustration_timing.ts,
 * which also checks that both give the same figures). Run in Node, then in the module's page in
 * Chromium through the development diagnostic channel, where the rates are read in the SQLite
 * worker as advisers' devices read them. The logger runs at `info`, the level the module ships at.
 * The ratios are printed with their goal, never asserted.
 *
 *   npx tsx bench/plan_calc_bench.ts     (or npm run bench -- plan_calc)
 */
import { LookupDatabase } from '../src/data/local/lookup_database';
import { copyLookupDb } from '../src/data/local/lookup_db_copy';
import { moduleServices } from '../src/ui/module_services';
import { timeIllustrations, type TimingRow } from '../src/plans/life_marlowe/illustration_timing';
import { planCard as marloweCard } from '../src/plans/life_marlowe/plan_card';
import { PlanRegistry } from '../src/plans/plan_registry';
import { logger } from '../src/platform/logger/common/logger';
import { lookupAssetsDir } from '../src/test_support/lookup_asset';
import { setupNodePlatform } from '../src/test_support/node_platform';
import { atCpuRates, inModulePage, PAGE_SETUP } from './browser_page';
import { recordFigure } from './figures';

// Plain Node has no glob import to collect the cards: the bench registers the one it calculates.
PlanRegistry.add(marloweCard);
await PlanRegistry.loadRules(marloweCard.id);

const NODE = { illustrations: 100, rounds: 7 };
// Fewer a turn in the page: each read there is a message to the worker and back.
const BROWSER = { illustrations: 20, rounds: 5 };

function print(
  where: string,
  options: { illustrations: number; rounds: number },
  rows: TimingRow[],
  cpu?: number,
): void {
  for (const r of rows)
    recordFigure({
      what: `plan 15 illustration, ${r.name}, calculator only (best of ${options.rounds} rounds)`,
      cpu,
      measured: `${r.calculatorMs.toFixed(3)} ms`,
      floor: { what: 'the same arithmetic over rates in memory', spread: undefined },
      ratio: `${(r.calculatorMs / r.referenceMs).toFixed(0)} (to ${r.referenceMs.toFixed(4)} ms)`,
      goal: '≤ 2',
    });
  console.log(
    `plan 15 illustrations in ${where}, ${options.illustrations} a turn, best of ${options.rounds} alternating rounds, log level info`,
  );
  console.log(
    `${'case'.padEnd(20)}${'calculator ms'.padStart(15)}${'reference ms'.padStart(14)}${'ratio'.padStart(8)}`,
  );
  for (const r of rows)
    console.log(
      `${r.name.padEnd(20)}${r.calculatorMs.toFixed(3).padStart(15)}${r.referenceMs.toFixed(4).padStart(14)}${(r.calculatorMs / r.referenceMs).toFixed(1).padStart(8)}  (goal <= 2)`,
    );
}

async function inNode(): Promise<TimingRow[]> {
  logger.setLevel('info');
  const setup = await setupNodePlatform({ assetsDir: await lookupAssetsDir() });
  try {
    await copyLookupDb({ buildNumber: '1', session: moduleServices().sessionStore });
    return await timeIllustrations(await LookupDatabase.db.getDatabase(), {
      ...NODE,
      services: moduleServices(),
    });
  } finally {
    await LookupDatabase.db.closeDb();
    await setup.cleanup();
  }
}

const node = await inNode();
print('Node', NODE, node);
const rates = await inModulePage((diag, page) =>
  atCpuRates(page, async () => (await diag('illustration_timing', BROWSER)) as TimingRow[]),
);
for (const { rate, result: browser } of rates ?? []) {
  print(`Chromium (${PAGE_SETUP}), ${rate}× CPU`, BROWSER, browser, rate);
  for (const b of browser) {
    const n = node.find((r) => r.name === b.name);
    if (n)
      console.log(
        `${b.name.padEnd(20)} Chromium ${rate}× calculator / Node calculator ${(b.calculatorMs / n.calculatorMs).toFixed(1)}`,
      );
  }
}
console.log(
  'the calculator asks the rate database for its rates in every illustration (answered from the rows kept since the first one read them); the reference asks for none',
);
