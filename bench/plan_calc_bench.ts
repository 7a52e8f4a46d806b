/**
 * One full Marlowe (plan 15) illustration of 40 policy years with both surrender-value lists,
 * through `PlanCalcUtil.getOutputPojo` on the sample rate database in Node, against the same
 * calculation over rates preloaded in memory: the same frame and arithmetic, with every rate the
 * illustration reads (and the rider step's modal factor) answered from maps filled beforehand.
 * Both run in this process, each the best of a few rounds after a warm-up. Prints the time per
 * illustration of both and the ratio (goal: the calculator within 3x of the in-memory figure).
 *
 *   npx tsx bench/plan_calc_bench.ts     (or npm run bench -- plan_calc)
 */
import { LookupDatabase } from '../src/data/local/lookup_database';
import { copyLookupDb } from '../src/data/local/lookup_db_copy';
import { planCard as marloweCard } from '../src/plans/life_marlowe/plan_card';
import { PlanRegistry } from '../src/plans/plan_registry';
import { PlanInputPojo } from '../src/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../src/plans/pojo/plan_output_pojo';
import { RiderCalcUtil } from '../src/plans/riders/rider_calc_util';
import { RiderInputPojo } from '../src/plans/riders/rider_pojos';
import { LookupCalcSource, type PlanCalcSource } from '../src/plans/utils/plan_calc_source';
import { calculateIllustration, PlanCalcUtil } from '../src/plans/utils/plan_calc_util';
import { logger } from '../src/platform/logger/common/logger';
import type { DatabaseExecutor, Row, SqlArgs } from '../src/platform/sqlite/common/sqlite';
import { lookupAssetsDir } from '../src/test_support/lookup_asset';
import { setupNodePlatform } from '../src/test_support/node_platform';

// Plain Node has no glob import to collect the cards: the bench registers the one it calculates.
PlanRegistry.add(marloweCard);

const ILLUSTRATIONS = 200;
const ROUNDS = 5;

function planInput(premium: number): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    planId: 15,
    planCode: 'TERM10',
    age: 30,
    gender: 'Male',
    policyTerm: 40,
    ppt: 12,
    premium,
    premiumPaymentMode: 'Yearly',
    rider: new RiderInputPojo(),
  });
}

type Answer = number | string | boolean;

/** Answers every read of `PlanCalcSource` from what a recording run stored. */
function memorySource(answers: Map<string, Answer>): PlanCalcSource {
  return new Proxy({} as PlanCalcSource, {
    get(_t, name) {
      return (...args: unknown[]) => {
        const key = `${String(name)}|${args.join('|')}`;
        const value = answers.get(key);
        if (value === undefined) return Promise.reject(new Error(`not preloaded: ${key}`));
        return Promise.resolve(value);
      };
    },
  });
}

/** A source that records every answer of `inner` into `answers`. */
function recordingSource(inner: PlanCalcSource, answers: Map<string, Answer>): PlanCalcSource {
  return new Proxy(inner, {
    get(target, name) {
      const f = Reflect.get(target, name) as (...a: unknown[]) => Promise<Answer>;
      return async (...args: unknown[]) => {
        const value = await f.apply(target, args);
        answers.set(`${String(name)}|${args.join('|')}`, value);
        return value;
      };
    },
  });
}

/** The rider step's reads (its modal factor), recorded once and answered from memory. */
function memoryExecutor(rows: Map<string, Row[]>): DatabaseExecutor {
  return new Proxy({} as DatabaseExecutor, {
    get(_t, name) {
      if (name !== 'rawQuery') return () => Promise.reject(new Error(`memory executor: ${String(name)}`));
      return (sql: string, args: SqlArgs = []) => {
        const found = rows.get(`${sql}|${args.join('|')}`);
        return found === undefined
          ? Promise.reject(new Error(`not preloaded: ${sql}`))
          : Promise.resolve(found);
      };
    },
  });
}

function recordingExecutor(db: DatabaseExecutor, rows: Map<string, Row[]>): DatabaseExecutor {
  return new Proxy(db, {
    get(target, name) {
      const v = Reflect.get(target, name) as unknown;
      if (name !== 'rawQuery')
        return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
      return async (sql: string, args: SqlArgs = []) => {
        const result = await target.rawQuery(sql, args);
        rows.set(`${sql}|${args.join('|')}`, result);
        return result;
      };
    },
  });
}

async function bestOf(run: () => Promise<PlanOutputPojo>): Promise<number> {
  for (let i = 0; i < 20; i++) await run();
  let best = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    for (let i = 0; i < ILLUSTRATIONS; i++) await run();
    best = Math.min(best, (performance.now() - t0) / ILLUSTRATIONS);
  }
  return best;
}

async function main(): Promise<void> {
  logger.setLevel('warn');
  const setup = await setupNodePlatform({ assetsDir: await lookupAssetsDir() });
  try {
    await copyLookupDb({ buildNumber: '1' });
    const db = await LookupDatabase.db.getDatabase();
    const premium = ((await LookupDatabase.getLookupLifemarlowe(30, db, 'male', 12)) * 1000000) / 1000;

    const answers = new Map<string, Answer>();
    const rows = new Map<string, Row[]>();
    const recorded = await calculateIllustration(
      planInput(premium),
      recordingSource(new LookupCalcSource(db), answers),
      {
        riderStep: (i, o) =>
          RiderCalcUtil.calcRiderPremiums(recordingExecutor(db, rows), i, o, o.lookupModalFactor),
      },
    );
    const memory = memorySource(answers);
    const memoryDb = memoryExecutor(rows);
    const inMemory = () =>
      calculateIllustration(planInput(premium), memory, {
        riderStep: (i, o) => RiderCalcUtil.calcRiderPremiums(memoryDb, i, o, o.lookupModalFactor),
      });
    const calculator = () => PlanCalcUtil.getOutputPojo(planInput(premium), db);

    // Both must give the same illustration before their times mean anything.
    const a = JSON.stringify(await calculator(), (_k, v: unknown) => (v instanceof Map ? [...v] : v));
    const b = JSON.stringify(await inMemory(), (_k, v: unknown) => (v instanceof Map ? [...v] : v));
    if (a !== b) throw new Error('the calculator and the in-memory run disagree');

    const calcMs = await bestOf(calculator);
    const memMs = await bestOf(inMemory);
    console.log(
      `plan 15 illustration: ${recorded.calcNumberOfRows} years, ${recorded.calcMinSurrenderValue?.length} + ${recorded.calcSpecialSurrenderValue?.length} surrender values, ` +
        `${answers.size} distinct rates read; ${ILLUSTRATIONS} illustrations, best of ${ROUNDS} rounds`,
    );
    console.log(`  calculator on lookup.db        ${calcMs.toFixed(3)} ms per illustration`);
    console.log(`  same arithmetic, rates in memory ${memMs.toFixed(3)} ms per illustration`);
    console.log(`  ratio (calculator/in-memory) ${(calcMs / memMs).toFixed(2)}  (goal <= 3)`);
  } finally {
    await LookupDatabase.db.closeDb();
    await setup.cleanup();
  }
}

await main();
