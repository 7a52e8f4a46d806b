/**
 * Whole illustrations of the Esklund plan's first version over its sample rate file against the
 * same arithmetic as one synchronous function over its rates, read once into memory
 * (src/v2/life_esklund/first_version/illustration_timing.ts), for an endowment, a long-term and a deferred income case. Run in Node,
 * then in the module's page in Chromium through the development diagnostic channel, where the rate
 * file is read in the SQLite worker as advisers' devices read it. The logger runs at `info`, the
 * level the module ships at. The ratios are printed with their goal, never asserted.
 *
 *   npx tsx bench/esklund_first_version_bench.ts     (or npm run bench -- esklund)
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sqlToDatabase } from '../assets/build';
import { LookupDatabase as RateDatabase } from '../src/data/local/lookup_database';
import { copyLookupDb } from '../src/data/local/lookup_db_copy';
import { logger } from '../src/platform/logger/common/logger';
import { setupNodePlatform } from '../src/test_support/node_platform';
import {
  timeFirstVersionIllustrations,
  type FirstVersionTimingRow,
} from '../src/v2/life_esklund/first_version/illustration_timing';
import { LookupDatabase } from '../src/v2/life_esklund/first_version/lookup_database';
import { moduleServices } from '../src/ui/module_services';
import { atCpuRates, inModulePage, PAGE_SETUP } from './browser_page';
import { ratioPair, recordFigure } from './figures';

const NODE = { illustrations: 100, rounds: 7 };
// Fewer a turn in the page: each read there is a message to the worker and back.
const BROWSER = { illustrations: 20, rounds: 5 };

function print(
  where: string,
  options: typeof NODE,
  rows: readonly FirstVersionTimingRow[],
  cpu?: number,
): void {
  for (const r of rows)
    recordFigure({
      what: `plan 16 (first version) illustration, ${r.name}, rates held by the open file (every rate read from it: ${r.fileMedianMs.toFixed(3)} ms median)`,
      cpu,
      measured: { min: r.heldMinMs, median: r.heldMedianMs },
      floor: {
        what: 'the same arithmetic, one synchronous function over rates in memory',
        spread: { min: r.referenceMinMs, median: r.referenceMedianMs },
      },
      ratio: ratioPair(r.heldMinMs / r.referenceMinMs, r.heldMedianMs / r.referenceMedianMs, 0),
      goal: '≤ 2',
    });
  console.log(
    `plan 16 (first version) illustrations in ${where}, ${options.illustrations} a turn, ${options.rounds} alternating rounds, log level info`,
  );
  console.log(
    `${'case'.padEnd(18)}${'read'.padEnd(8)}${'min ms'.padStart(10)}${'median ms'.padStart(11)}${'ref min'.padStart(12)}${'ref median'.padStart(12)}${'min'.padStart(8)}${'median'.padStart(8)}`,
  );
  for (const r of rows)
    for (const [read, min, med] of [
      ['file', r.fileMinMs, r.fileMedianMs],
      ['held', r.heldMinMs, r.heldMedianMs],
    ] as const)
      console.log(
        `${r.name.padEnd(18)}${read.padEnd(8)}${min.toFixed(3).padStart(10)}${med.toFixed(3).padStart(11)}${r.referenceMinMs.toFixed(4).padStart(12)}${r.referenceMedianMs.toFixed(4).padStart(12)}${(min / r.referenceMinMs).toFixed(1).padStart(8)}${(med / r.referenceMedianMs).toFixed(1).padStart(8)}  (goal <= 2)`,
      );
}

async function inNode(): Promise<FirstVersionTimingRow[]> {
  logger.setLevel('info');
  const assets = mkdtempSync(join(tmpdir(), 'kestrel-esklund-bench-'));
  mkdirSync(join(assets, 'db'));
  for (const name of ['db016_lesk_v1', 'lookup']) {
    const sql = readFileSync(join(import.meta.dirname, '..', 'assets', 'sql', `${name}.sql`), 'utf8');
    writeFileSync(join(assets, 'db', `${name}.db`), await sqlToDatabase(sql));
  }
  const setup = await setupNodePlatform({ assetsDir: assets });
  try {
    await copyLookupDb({ buildNumber: '1', session: moduleServices().sessionStore });
    return await timeFirstVersionIllustrations({ ...NODE, services: moduleServices() });
  } finally {
    await (await moduleServices().rateFile(LookupDatabase.file).getDatabase()).close();
    await RateDatabase.db.closeDb();
    await setup.cleanup();
    rmSync(assets, { recursive: true, force: true });
  }
}

print('Node', NODE, await inNode());
const rates = await inModulePage((diag, page) =>
  atCpuRates(
    page,
    async () => (await diag('esklund_first_version_timing', BROWSER)) as FirstVersionTimingRow[],
  ),
);
for (const { rate, result } of rates ?? [])
  print(`Chromium (${PAGE_SETUP}), ${rate}× CPU`, BROWSER, result, rate);
console.log(
  'file: every rate read from the rate file (each once, each surrender scale in one query); held: the rates the open file gave already; ref: the reference, the same arithmetic as one synchronous function over the rates read once before timing; ratios min / min and median / median',
);
