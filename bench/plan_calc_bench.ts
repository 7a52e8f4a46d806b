/**
 * Full Marlowe (plan 15) illustrations through `PlanCalcUtil.getOutputPojo` on the sample rate
 * database in Node, for a 10-, a 40- and a 75-year term (the longest the sample file's surrender
 * scales cover) and the 40-year term with a rider set (accidental death and term riders), against
 * the same frame and arithmetic over rates preloaded in memory: every rate the illustration reads
 * (and the rider step's reads) answered from maps filled by a recording run. The two take turns
 * within each round, over several rounds, so drift of the machine moves both alike; each figure is
 * the best round after a warm-up. The logger runs at `info`, the level the module ships at.
 *
 * The in-memory side still runs the calculator's asynchronous steps (a promise per rate); it is not
 * yet the same arithmetic as one synchronous function, so the ratio printed understates the cost
 * of the asynchronous frame itself.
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

const ILLUSTRATIONS = 100;
const ROUNDS = 7;

interface Case {
  name: string;
  age: number;
  pt: number;
  ppt: number;
  riders: boolean;
}

const CASES: readonly Case[] = [
  { name: '10-year term', age: 30, pt: 10, ppt: 5, riders: false },
  { name: '40-year term', age: 30, pt: 40, ppt: 12, riders: false },
  { name: '75-year term', age: 18, pt: 75, ppt: 12, riders: false },
  { name: '40-year + riders', age: 30, pt: 40, ppt: 12, riders: true },
];

function planInput(c: Case, premium: number): PlanInputPojo {
  const rider = new RiderInputPojo();
  if (c.riders)
    Object.assign(rider, {
      isAdb: true,
      adbPolicyTerm: 20,
      adbSa: 500000,
      isLt: true,
      ltPolicyTerm: 20,
      ltSa: 500000,
    });
  return Object.assign(new PlanInputPojo(), {
    planId: 15,
    planCode: 'TERM10',
    age: c.age,
    gender: 'Male',
    policyTerm: c.pt,
    ppt: c.ppt,
    premium,
    premiumPaymentMode: 'Yearly',
    rider,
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

async function timeOf(run: () => Promise<PlanOutputPojo>): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < ILLUSTRATIONS; i++) await run();
  return (performance.now() - t0) / ILLUSTRATIONS;
}

interface Prepared {
  c: Case;
  calculator: () => Promise<PlanOutputPojo>;
  inMemory: () => Promise<PlanOutputPojo>;
  rates: number;
  best: { calc: number; mem: number };
}

async function prepare(c: Case, db: DatabaseExecutor): Promise<Prepared> {
  const premium = ((await LookupDatabase.getLookupLifemarlowe(c.age, db, 'male', c.ppt)) * 1000000) / 1000;
  const answers = new Map<string, Answer>();
  const rows = new Map<string, Row[]>();
  await calculateIllustration(planInput(c, premium), recordingSource(new LookupCalcSource(db), answers), {
    riderStep: (i, o) =>
      RiderCalcUtil.calcRiderPremiums(recordingExecutor(db, rows), i, o, o.lookupModalFactor),
  });
  const memory = memorySource(answers);
  const memoryDb = memoryExecutor(rows);
  const inMemory = () =>
    calculateIllustration(planInput(c, premium), memory, {
      riderStep: (i, o) => RiderCalcUtil.calcRiderPremiums(memoryDb, i, o, o.lookupModalFactor),
    });
  const calculator = () => PlanCalcUtil.getOutputPojo(planInput(c, premium), db);
  // Both must give the same illustration before their times mean anything.
  const text = (o: PlanOutputPojo) => JSON.stringify(o, (_k, v: unknown) => (v instanceof Map ? [...v] : v));
  if (text(await calculator()) !== text(await inMemory()))
    throw new Error(`${c.name}: the calculator and the in-memory run disagree`);
  return {
    c,
    calculator,
    inMemory,
    rates: answers.size + rows.size,
    best: { calc: Infinity, mem: Infinity },
  };
}

async function main(): Promise<void> {
  // The level the module ships at.
  logger.setLevel('info');
  const setup = await setupNodePlatform({ assetsDir: await lookupAssetsDir() });
  try {
    await copyLookupDb({ buildNumber: '1' });
    const db = await LookupDatabase.db.getDatabase();
    const cases: Prepared[] = [];
    for (const c of CASES) cases.push(await prepare(c, db));
    // Round 0 warms up; then each round runs every case, the calculator and the reference taking
    // turns (which goes first alternates by round).
    for (let round = 0; round <= ROUNDS; round++) {
      for (const p of cases) {
        const calcFirst = round % 2 === 0;
        const a = await timeOf(calcFirst ? p.calculator : p.inMemory);
        const b = await timeOf(calcFirst ? p.inMemory : p.calculator);
        if (round === 0) continue;
        const [calc, mem] = calcFirst ? [a, b] : [b, a];
        p.best.calc = Math.min(p.best.calc, calc);
        p.best.mem = Math.min(p.best.mem, mem);
      }
    }
    console.log(
      `plan 15 illustrations in Node, ${ILLUSTRATIONS} a turn, best of ${ROUNDS} alternating rounds, log level info`,
    );
    console.log(
      `${'case'.padEnd(20)}${'rates'.padStart(6)}${'calculator ms'.padStart(15)}${'in memory ms'.padStart(14)}${'ratio'.padStart(7)}`,
    );
    for (const p of cases) {
      console.log(
        `${p.c.name.padEnd(20)}${String(p.rates).padStart(6)}${p.best.calc.toFixed(3).padStart(15)}${p.best.mem.toFixed(3).padStart(14)}${(p.best.calc / p.best.mem).toFixed(2).padStart(7)}  (goal <= 2)`,
      );
    }
  } finally {
    await LookupDatabase.db.closeDb();
    await setup.cleanup();
  }
}

await main();
