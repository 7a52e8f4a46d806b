/**
 * Whole illustrations of the Esklund plan's first version through `PlanCalcUtil.getOutputPojo`
 * over its sample rate file, against a reference: the same calculator over the same rates held in
 * memory (read once from the file before any timing), for an endowment, a long-term and a deferred
 * income case. Both runs price the riders on the sample rate database the same way, so the ratio
 * is what reading the plan's rate file costs. Run in Node at the level the module ships at; the
 * ratio is printed with its goal, never asserted.
 *
 *   npx tsx bench/esklund_first_version_bench.ts     (or npm run bench -- esklund)
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sqlToDatabase } from '../assets/build';
import { LookupDatabase as RateDatabase } from '../src/data/local/lookup_database';
import { copyLookupDb } from '../src/data/local/lookup_db_copy';
import { logger } from '../src/platform/logger/common/logger';
import { RiderInputPojo } from '../src/plans/riders/rider_pojos';
import { setupNodePlatform } from '../src/test_support/node_platform';
import { LookupDatabase } from '../src/v2/life_esklund/first_version/lookup_database';
import { fileRates, PlanCalcUtil, type RateSource } from '../src/v2/life_esklund/first_version/plan_calc_util';
import { PlanInputPojo } from '../src/v2/life_esklund/first_version/records';

const ILLUSTRATIONS = 100;
const ROUNDS = 7;

function caseInput(planOption: string, policyTerm: number, ppt: number, premium: number): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    planId: 16,
    name: 'Ravi Kumar',
    age: 35,
    gender: 'Female',
    policyTerm,
    ppt,
    premium,
    bsa: 0,
    premiumPaymentMode: 'Monthly',
    planOption,
    ageProof: 'PAN Card',
    defensePersonnel: 'No',
    policyCategory: 'Individual',
    isTalvickNorunEmployee: false,
    hasOnlineDiscount: false,
    registeredUnderGSTIN: false,
    coverageCity: 'OTHERS',
    rider: Object.assign(new RiderInputPojo(), {
      isProposer: false,
      isHcbr: false,
      isAdb: false,
      isAdbs: false,
      isAdpt: false,
      isLt: false,
      isPwc: false,
      isPwd: false,
    }),
  });
}

const CASES: [string, PlanInputPojo][] = [
  ['endowment 24/12', caseInput('Endowment', 24, 12, 100000)],
  ['long-term 11/10', caseInput('Long-term Income', 11, 10, 60000)],
  ['deferred 13/8', caseInput('Deferred Income', 13, 8, 60000)],
];

/** Every answer the file gives one case, kept in memory: the reference source. */
async function inMemory(source: RateSource, input: PlanInputPojo): Promise<RateSource> {
  const answers = new Map<string, unknown>();
  const recorder = {} as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const name of Object.keys(source) as (keyof RateSource)[]) {
    recorder[name] = async (...args: unknown[]) => {
      const value = await (source[name] as (...a: unknown[]) => Promise<unknown>)(...args);
      answers.set(`${name}|${args.join()}`, value);
      return value;
    };
  }
  await PlanCalcUtil.getOutputPojo(Object.assign(new PlanInputPojo(), input), recorder as unknown as RateSource);
  const replay = {} as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const name of Object.keys(source))
    replay[name] = (...args: unknown[]) => Promise.resolve(answers.get(`${name}|${args.join()}`));
  return replay as unknown as RateSource;
}

async function turn(input: PlanInputPojo, rates: () => Parameters<typeof PlanCalcUtil.getOutputPojo>[1]): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < ILLUSTRATIONS; i++)
    await PlanCalcUtil.getOutputPojo(Object.assign(new PlanInputPojo(), input), rates());
  return (performance.now() - start) / ILLUSTRATIONS;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

logger.setLevel('info');
const assets = mkdtempSync(join(tmpdir(), 'kestrel-esklund-bench-'));
mkdirSync(join(assets, 'db'));
for (const name of ['db016_lesk_v1', 'lookup'])
  writeFileSync(
    join(assets, 'db', `${name}.db`),
    await sqlToDatabase(readFileSync(join(import.meta.dirname, '..', 'assets', 'sql', `${name}.sql`), 'utf8')),
  );
const setup = await setupNodePlatform({ assetsDir: assets });
try {
  await copyLookupDb({ buildNumber: '1' });
  const db = await LookupDatabase.db.getDatabase();
  console.log(
    `plan 16 (first version) illustrations in Node, ${ILLUSTRATIONS} a turn, ${ROUNDS} alternating rounds, log level info`,
  );
  console.log(
    `${'case'.padEnd(18)}${'file min ms'.padStart(13)}${'file med ms'.padStart(13)}${'memory min ms'.padStart(15)}${'memory med ms'.padStart(15)}${'ratio (min)'.padStart(13)}`,
  );
  for (const [name, input] of CASES) {
    const memory = await inMemory(fileRates(db), input);
    const file: number[] = [];
    const reference: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      // A fresh file source a calculation, as the screen makes one; the memory source is shared.
      file.push(await turn(input, () => db));
      reference.push(await turn(input, () => memory));
    }
    const ratio = Math.min(...file) / Math.min(...reference);
    console.log(
      `${name.padEnd(18)}${Math.min(...file).toFixed(3).padStart(13)}${median(file).toFixed(3).padStart(13)}${Math.min(...reference).toFixed(3).padStart(15)}${median(reference).toFixed(3).padStart(15)}${ratio.toFixed(2).padStart(13)}  (goal <= 2)`,
    );
  }
  console.log('the file runs read each rate once a calculation and each surrender scale in one query');
} finally {
  await (await LookupDatabase.db.getDatabase()).close();
  await RateDatabase.db.closeDb();
  await setup.cleanup();
}
