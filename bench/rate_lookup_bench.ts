/**
 * The rate reads of one Marlowe (plan 15) calculation as the calculator makes them now: one
 * `LookupCalcSource` per calculation, the modal factor, the two tax years, the premium rate and
 * the three surrender scales each read whole in one statement (no single-cell lookups), through
 * the sqlite service in Node on the sample rate database as the module copies it, through a handle
 * whose rows are not kept (every read runs its statement). The floor is the very statements those
 * reads run (recorded from them), each prepared once and kept, bound, stepped and reset on the
 * WebAssembly build's raw exports in one loop; both sides' figures are compared first. Rounds of
 * many calculations after a warm-up, the two sides taking turns. Prints min and median of the
 * time a calculation's reads take on each side and the ratio (goal: at most 1.2x the floor).
 *
 *   npx tsx bench/rate_lookup_bench.ts     (or npm run bench -- rate_lookup)
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { LookupDatabase } from '../src/data/local/lookup_database';
import { copyLookupDb } from '../src/data/local/lookup_db_copy';
import { planCard as marloweCard } from '../src/plans/life_marlowe/plan_card';
import { PlanRegistry } from '../src/plans/plan_registry';
import { moduleServices } from '../src/ui/module_services';
import { LookupCalcSource } from '../src/plans/utils/plan_calc_source';
import { platform } from '../src/platform';
import { logger } from '../src/platform/logger/common/logger';
import type { DatabaseExecutor, SqlArgs } from '../src/platform/sqlite/common/sqlite';
import { lookupAssetsDir } from '../src/test_support/lookup_asset';
import { setupNodePlatform } from '../src/test_support/node_platform';
import { showSpread, spread } from './bench_stats';
import { recordFigure } from './figures';
import { openRaw, RawExports, type RawValue } from '../src/platform/sqlite/browser/raw_exports';
import {
  marloweBonusSurrenderScale,
  marloweMinSurrenderScale,
  marloweRate,
  marloweSpecialSurrenderScale,
} from '../src/plans/life_marlowe/marlowe_lookups';

const MARLOWE = 15;
const CASE = { age: 30, gender: 'Male', ppt: 12, pt: 30, mode: 'Yearly' };
const CALCULATIONS = 200;
const ROUNDS = 7;

/** The reads of one calculation, in the calculator's order; answers a checksum of what they read. */
async function calculationReads(db: DatabaseExecutor): Promise<number> {
  const source = new LookupCalcSource(db);
  const { age, gender, ppt, pt, mode } = CASE;
  let sum = await source.modalFactor(MARLOWE, mode);
  sum += await source.gst(1, MARLOWE, false);
  sum += await source.gst(2, MARLOWE, false);
  sum += await marloweRate(source, age, gender, ppt);
  for (const scale of [
    await marloweMinSurrenderScale(source, ppt, pt),
    await marloweSpecialSurrenderScale(source, age, ppt, pt),
    await marloweBonusSurrenderScale(source, age, ppt, pt),
  ])
    for (const f of scale) sum += f;
  return sum;
}

/** The statements one calculation's reads run, as they compose them. */
async function recordStatements(db: DatabaseExecutor): Promise<{ sql: string; args: SqlArgs }[]> {
  const seen: { sql: string; args: SqlArgs }[] = [];
  const recorder = {
    rawQuery: (sql: string, args: SqlArgs = []) => {
      seen.push({ sql, args });
      return db.rawQuery(sql, args);
    },
    rawQueryValues: (sql: string, args: SqlArgs = []) => {
      seen.push({ sql, args });
      return db.rawQueryValues(sql, args);
    },
  } as unknown as DatabaseExecutor;
  await calculationReads(recorder);
  return seen;
}

/** The same statements on the raw exports; every number cell of every row goes into the checksum. */
function rawReads(raw: RawExports, statements: { sql: string; args: SqlArgs }[]): number {
  let cells = 0;
  for (const { sql, args } of statements)
    for (const row of raw.rows(sql, args as RawValue[]))
      for (const v of row) if (typeof v === 'number') cells++;
  return cells;
}

async function main(): Promise<void> {
  // Plain Node has no glob import to collect the cards: the copy step adds the scale copies of the
  // registered plans only, so the plan read here is registered first.
  PlanRegistry.add(marloweCard);
  // The level the module ships at.
  logger.setLevel('info');
  const assetsDir = await lookupAssetsDir();
  const setup = await setupNodePlatform({ assetsDir });
  await copyLookupDb({ buildNumber: '1', session: moduleServices().sessionStore });
  const statements = await recordStatements(await LookupDatabase.db.getDatabase());
  // The statements themselves: a handle of the bench's own, whose rows are not kept (the module's
  // handle answers a read it made before from its kept rows; plan_button times that).
  await LookupDatabase.db.closeDb();
  const db = await platform().sqlite.openDatabase(await LookupDatabase.dbPath(), {
    mustExist: true,
    exclusive: true,
  });

  const sqlite3 = await sqlite3InitModule();
  // The rate database as the module copied it (with the scale tables the copy adds).
  const rawDb = openRaw(sqlite3, await platform().sqlite.exportDatabase(await LookupDatabase.dbPath()));
  const raw = new RawExports(sqlite3, rawDb);
  if (rawReads(raw, statements) === 0) throw new Error('the raw reads found no rates');
  const expected = await calculationReads(db);
  if (!Number.isFinite(expected) || expected <= 0) throw new Error('the calculation read no rates');

  const serviceRuns: number[] = [];
  const rawRuns: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    let t0 = performance.now();
    for (let i = 0; i < CALCULATIONS; i++)
      if ((await calculationReads(db)) !== expected) throw new Error('the reads changed');
    const service = (performance.now() - t0) / CALCULATIONS;
    t0 = performance.now();
    for (let i = 0; i < CALCULATIONS; i++) rawReads(raw, statements);
    const direct = (performance.now() - t0) / CALCULATIONS;
    if (round === 0) continue;
    serviceRuns.push(service);
    rawRuns.push(direct);
  }
  raw.close();
  rawDb.close();
  await db.close();
  await setup.cleanup();

  const s = spread(serviceRuns);
  const r = spread(rawRuns);
  console.log(
    `rate reads of one Marlowe calculation (age ${CASE.age}, term ${CASE.pt}, paying ${CASE.ppt}): ${statements.length} statements, ${CALCULATIONS} calculations a round, ${ROUNDS} rounds`,
  );
  console.log(`  floor: raw exports, prepared   ${showSpread(r, 4)} a calculation`);
  console.log(`  LookupCalcSource / service     ${showSpread(s, 4)} a calculation`);
  const ratio = (s.median / r.median).toFixed(2);
  console.log(`  ratio (service/raw, medians)   ${ratio}  (goal <= 1.2)`);
  recordFigure({
    what: `rate reads of one Marlowe calculation (age ${CASE.age}, term ${CASE.pt}, paying ${CASE.ppt}; ${statements.length} statements): LookupCalcSource / service`,
    measured: s,
    floor: { what: 'the same statements, raw exports, prepared', spread: r },
    ratio: `${ratio} (service / raw, medians)`,
    goal: '≤ 1.2',
    digits: 4,
  });
}

await main();
