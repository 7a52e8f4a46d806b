/**
 * The surrender-value lookups of one 80-year illustration (three scales a year: the minimum,
 * special and bonus factors of the Marlowe plan, 240 lookups) through `LookupDatabase` and the
 * sqlite service in Node, against the same SELECTs run on the WebAssembly build's raw exports
 * (each statement prepared once and reused, the fastest plain form) in one loop; the factors both
 * read are compared. Both read the sample rate database. Each figure is the best of a few rounds after a
 * warm-up. Prints lookups per second for both and the service/raw ratio (goal: at least 0.85), and
 * for reference the raw loop that prepares and finalizes each statement.
 *
 * The special and bonus scales name their column by the year, so one illustration runs 161
 * distinct statements; the service's statement cache and the raw loop both keep every one
 * prepared, so the ratio is the service's own cost per call (its asynchronous call, the SQL text
 * and the cell checks). The calculator itself reads each scale whole in one statement.
 *
 *   npx tsx bench/rate_lookup_bench.ts     (or npm run bench -- rate_lookup)
 */
import sqlite3InitModule, { type Database as OoDatabase } from '@sqlite.org/sqlite-wasm';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { LookupDatabase } from '../src/data/local/lookup_database';
import { copyLookupDb } from '../src/data/local/lookup_db_copy';
import { logger } from '../src/platform/logger/common/logger';
import type { DatabaseExecutor, SqlArgs, SqlValue } from '../src/platform/sqlite/common/sqlite';
import { lookupAssetsDir } from '../src/test_support/lookup_asset';
import { setupNodePlatform } from '../src/test_support/node_platform';
import { RawExports, type RawValue } from './raw_exports';

const YEARS = 80;
const AGE = 20;
const PPT = 10;
const ILLUSTRATIONS = 100;
const ROUNDS = 5;

async function illustration(db: DatabaseExecutor): Promise<number> {
  let sum = 0;
  for (let y = 1; y <= YEARS; y++) {
    sum += await LookupDatabase.getLookupMarloweMinSurrenderValue(y, PPT, db);
    sum += await LookupDatabase.getLookupMarloweSpecialSurrenderValue(AGE, PPT, y, db);
    sum += await LookupDatabase.getLookupMarloweBonusSurrenderValue(AGE, PPT, y, db);
  }
  return sum;
}

/** The statements one illustration runs, as the lookups compose them. */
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
  await illustration(recorder);
  return seen;
}

function openRaw(sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>, bytes: Uint8Array): OoDatabase {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const p = sqlite3.wasm.allocFromTypedArray(bytes);
  const rc = sqlite3.capi.sqlite3_deserialize(
    db.pointer as number,
    'main',
    p,
    bytes.byteLength,
    bytes.byteLength,
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) throw new Error(`deserialize failed: ${rc}`);
  return db;
}

/** The same SELECTs on the raw exports: each prepared once and kept, then bound, stepped and reset. */
function rawIllustration(raw: RawExports, statements: { sql: string; args: SqlArgs }[]): number {
  let sum = 0;
  for (const { sql, args } of statements) {
    const rows = raw.rows(sql, args as RawValue[]);
    // The second column names the cell's storage class only when it is not a real (NULL for a
    // real); the lookups read anything but a real as no factor (-1.0).
    sum += rows.length > 0 && rows[0][1] === null ? (rows[0][0] as number) : -1;
  }
  return sum;
}

/** The same SELECTs as a plain oo1 caller writes them when the text varies: prepare, step, finalize. */
function rawIllustrationUncached(db: OoDatabase, statements: { sql: string; args: SqlArgs }[]): number {
  let sum = 0;
  for (const { sql, args } of statements) {
    const stmt = db.prepare(sql);
    try {
      stmt.bind(args as SqlValue[]);
      sum += stmt.step() && stmt.get(1) === null ? (stmt.get(0) as number) : -1;
    } finally {
      stmt.finalize();
    }
  }
  return sum;
}

async function main(): Promise<void> {
  // The level the module ships at.
  logger.setLevel('info');
  const assetsDir = await lookupAssetsDir();
  const setup = await setupNodePlatform({ assetsDir });
  await copyLookupDb({ buildNumber: '1' });
  const db = await LookupDatabase.db.getDatabase();
  const statements = await recordStatements(db);
  const lookups = statements.length * ILLUSTRATIONS;

  const sqlite3 = await sqlite3InitModule();
  const raw = openRaw(sqlite3, new Uint8Array(await readFile(join(assetsDir, 'db', 'lookup.db'))));
  const rawExports = new RawExports(sqlite3, raw);

  const expected = await illustration(db);
  if (Math.abs(rawIllustration(rawExports, statements) - expected) > 1e-6)
    throw new Error('the two paths read different factors');

  let bestService = Infinity;
  let bestRaw = Infinity;
  let bestUncached = Infinity;
  for (let round = 0; round <= ROUNDS; round++) {
    let t0 = performance.now();
    for (let i = 0; i < ILLUSTRATIONS; i++) await illustration(db);
    const service = performance.now() - t0;
    t0 = performance.now();
    for (let i = 0; i < ILLUSTRATIONS; i++) rawIllustration(rawExports, statements);
    const direct = performance.now() - t0;
    t0 = performance.now();
    for (let i = 0; i < ILLUSTRATIONS; i++) rawIllustrationUncached(raw, statements);
    const uncached = performance.now() - t0;
    if (round === 0) continue;
    bestService = Math.min(bestService, service);
    bestRaw = Math.min(bestRaw, direct);
    bestUncached = Math.min(bestUncached, uncached);
  }
  rawExports.close();
  raw.close();
  await LookupDatabase.db.closeDb();
  await setup.cleanup();

  const perSecond = (ms: number) => Math.round((lookups / ms) * 1000);
  console.log(
    `rate lookups: ${YEARS}-year illustration, 3 surrender scales a year (${statements.length} lookups), ${ILLUSTRATIONS} illustrations, best of ${ROUNDS} rounds`,
  );
  console.log(
    `  raw sqlite-wasm exports ${perSecond(bestRaw).toLocaleString('en-US').padStart(10)} lookups/s  ${(bestRaw / ILLUSTRATIONS).toFixed(3)} ms per illustration`,
  );
  console.log(
    `  LookupDatabase/service  ${perSecond(bestService).toLocaleString('en-US').padStart(10)} lookups/s  ${(bestService / ILLUSTRATIONS).toFixed(3)} ms per illustration`,
  );
  console.log(`  ratio (service/raw)     ${(bestRaw / bestService).toFixed(2)}  (goal >= 0.85)`);
  console.log(
    `  for reference: raw with a prepare and finalize per lookup ${perSecond(bestUncached).toLocaleString('en-US')} lookups/s (service/that ${(bestUncached / bestService).toFixed(2)})`,
  );
  console.log(`  distinct statements per illustration: ${new Set(statements.map((s) => s.sql)).size}`);
}

await main();
