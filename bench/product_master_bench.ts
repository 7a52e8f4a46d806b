/**
 * The save of one engine product's master with 5,000 rows (2,500 term pairs and 2,500 age rows)
 * through the sqlite service (`RIzevDao.saveProduct`: one batch, one transaction, statements
 * prepared once per table) against a raw bulk insert of the same rows on the WebAssembly build's
 * raw exports in the same process (one transaction, one prepared statement per table, bind and
 * step).
 * Both sides delete the product's rows first, as a save does. The service side also builds each
 * row from its record and stores the database file at commit. Each figure is the best of a few
 * rounds after a warm-up. Prints rows per second and the service/raw ratio (goal: at least 0.85),
 * then the time a product over a sync of 150 products (goal: the last ten within 1.3x the first).
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { RIzevDao } from '../src/data/remote/rizev/dao/rizev_dao';
import { GetAllInputs, PtPptList } from '../src/data/remote/rizev/get_all_inputs';
import { AgeValidation, GetMasterValidation } from '../src/data/remote/rizev/get_master_validation';
import { RIzevDatabase } from '../src/data/remote/rizev/rizev_db';
import { AgeValidationDao } from '../src/data/remote/rizev/dao/age_validation_dao';
import { PtPPtListDao } from '../src/data/remote/rizev/dao/pt_ppt_list_dao';
import type { Database, SqlValue } from '../src/platform/sqlite/common/sqlite';
import { MemoryFiles } from '../src/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '../src/platform/sqlite/node/sqlite_node';
import { RawExports, type RawValue } from './raw_exports';

const PRODUCT_ID = 50032;
const PRODUCT = PRODUCT_ID;
const PAIR_ROWS = 2_500;
const AGE_ROWS = 2_500;
const PAIRS = PAIR_ROWS;
const AGES = AGE_ROWS;
/** The sync's scale: this many products saved one after another into one file. */
const PRODUCTS = 150;
const SCALE_ROWS = 40;
const ROWS = PAIRS + AGES;
const ROUNDS = 7;

function master(PRODUCT = PRODUCT_ID, AGES = AGE_ROWS, PAIRS = PAIR_ROWS): GetMasterValidation {
  const mv = new GetMasterValidation();
  mv.createdAt = '12 Mar 2024 10:15:00';
  mv.ageValidation = [];
  for (let i = 0; i < AGES; i++) {
    const a = new AgeValidation();
    Object.assign(a, {
      AgeMasterId: i + 1,
      FromAnnualPremium: 0,
      FromPpt: 5 + (i % 20),
      FromPt: 10 + (i % 30),
      FromPtPptId: i + 1,
      FromSA: 0,
      MaxEntryAge: 60,
      MaxMaturityAge: 100,
      MinEntryAge: 18,
      MinEntryReference: 'Year',
      MinMaturityAge: 18,
      OptionId: 1 + (i % 4),
      ProductId: PRODUCT,
      ToAnnualPremium: 999999999,
      ToPpt: 5 + (i % 20),
      ToPt: 10 + (i % 30),
      ToPtPptId: i + 1,
      ToSA: 999999999,
      CreatedAt: mv.createdAt,
    });
    mv.ageValidation.push(a);
  }
  mv.premiumValidation = [];
  mv.saValidation = [];
  mv.inputValidation = [];
  const inputs = new GetAllInputs();
  inputs.optionMaster = [];
  inputs.ptPptList = [];
  for (let i = 0; i < PAIRS; i++) {
    const p = new PtPptList();
    const pt = i % 7 === 0 ? `${60 + (i % 30)}-@LI_ENTRY_AGE` : String(10 + (i % 30));
    Object.assign(p, {
      PPTName: `${5 + (i % 20)} Years`,
      PPTValue: String(5 + (i % 20)),
      PTName: `${pt} Years`,
      PTValue: pt,
      PtPptId: i + 1,
      optionId: 1 + (i % 4),
    });
    inputs.ptPptList.push(p);
  }
  mv.allInputs = inputs;
  return mv;
}

/** The same rows as argument lists, in the column order of the service's inserts. */
function rawRows(mv: GetMasterValidation): { pairs: SqlValue[][]; ages: SqlValue[][]; ageColumns: string[] } {
  const ageColumns = [...new AgeValidation().toJson().keys()];
  return {
    pairs: mv.allInputs.ptPptList!.map((p) => [
      p.PPTName,
      p.PPTValue,
      p.PTName,
      p.PTValue,
      p.PtPptId,
      p.optionId,
      PRODUCT,
    ]),
    ages: mv.ageValidation!.map((a) => ageColumns.map((c) => (a as unknown as Record<string, SqlValue>)[c])),
    ageColumns,
  };
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** The same save on the raw exports: the deletes, then every row, in one transaction. */
function rawSave(raw: RawExports, rows: ReturnType<typeof rawRows>): number {
  const t0 = performance.now();
  raw.run('BEGIN', []);
  raw.run(`DELETE FROM ${PtPPtListDao.TABLE_NAME} WHERE ProductId = ${PRODUCT}`, []);
  raw.run(`DELETE FROM ${AgeValidationDao.TABLE_NAME} WHERE ProductId = ${PRODUCT}`, []);
  const pairs = `INSERT OR REPLACE INTO ${PtPPtListDao.TABLE_NAME} (PPTName, PPTValue, PTName, PTValue, PtPptId, optionId, ProductId) VALUES (?, ?, ?, ?, ?, ?, ?)`;
  for (const r of rows.pairs) raw.run(pairs, r as RawValue[]);
  const ages = `INSERT OR REPLACE INTO ${AgeValidationDao.TABLE_NAME} (${rows.ageColumns.join(', ')}) VALUES (${rows.ageColumns.map(() => '?').join(', ')})`;
  for (const r of rows.ages) raw.run(ages, r as RawValue[]);
  raw.run('COMMIT', []);
  return performance.now() - t0;
}

async function serviceSave(db: Database, mv: GetMasterValidation): Promise<number> {
  const t0 = performance.now();
  await RIzevDao.saveProduct(db, mv, PRODUCT);
  return performance.now() - t0;
}

async function main(): Promise<void> {
  const sqlite3: Sqlite3 = await sqlite3InitModule();
  const mv = master();
  const rows = rawRows(mv);

  const service = createNodeSqliteService(new MemoryFiles());
  const db = await service.openDatabase('/documents/databases/rizev.db', {
    version: RIzevDatabase.dbVersion,
    onCreate: (c, v) => RIzevDatabase.db.createDb(c, v),
  });
  // The raw side gets the very tables the service created.
  const rawDb = new sqlite3.oo1.DB(':memory:', 'c');
  for (const r of await db.rawQuery('SELECT sql FROM sqlite_master WHERE sql IS NOT NULL'))
    rawDb.exec(String(r.sql));
  const raw = new RawExports(sqlite3, rawDb);

  // Warm-up, then the best of the rounds, the two sides taking turns.
  rawSave(raw, rows);
  await serviceSave(db, mv);
  let rawBest = Infinity;
  let serviceBest = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    rawBest = Math.min(rawBest, rawSave(raw, rows));
    serviceBest = Math.min(serviceBest, await serviceSave(db, mv));
  }

  const check = await db.rawQuery(
    'SELECT (SELECT count(*) FROM rizev_pt_ppt_list) AS pairs, (SELECT count(*) FROM rizev_age_validation) AS ages',
  );
  const rawCheck = rawDb.selectObject(
    'SELECT (SELECT count(*) FROM rizev_pt_ppt_list) AS pairs, (SELECT count(*) FROM rizev_age_validation) AS ages',
  );
  if (
    Number(check[0].pairs) !== PAIRS ||
    Number(check[0].ages) !== AGES ||
    Number(rawCheck?.pairs) !== PAIRS
  ) {
    throw new Error('the saves did not store the expected rows');
  }
  raw.close();
  rawDb.close();
  await db.close();

  const rate = (ms: number) => Math.round(ROWS / (ms / 1000));
  const fmt = (n: number) => n.toLocaleString('en-US');
  console.log(
    `product master save, ${fmt(ROWS)} rows (${fmt(PAIRS)} term pairs + ${fmt(AGES)} age rows), best of ${ROUNDS} rounds`,
  );
  console.log('side                      ms     rows/s');
  console.log(`raw exports insert   ${rawBest.toFixed(1).padStart(7)}  ${fmt(rate(rawBest)).padStart(9)}`);
  console.log(
    `sqlite service save  ${serviceBest.toFixed(1).padStart(7)}  ${fmt(rate(serviceBest)).padStart(9)}`,
  );
  console.log(`ratio (service/raw): ${(rate(serviceBest) / rate(rawBest)).toFixed(2)} (goal >= 0.85)`);

  await scale();
}

/**
 * A master sync's shape: 150 products of a few dozen rows each saved one after another into one
 * file, each save deleting the product's earlier rows first. With the product-id indexes each
 * save's deletes touch only its own rows, so the time a product stays flat as the file grows.
 */
async function scale(): Promise<void> {
  const service = createNodeSqliteService(new MemoryFiles());
  const db = await service.openDatabase('/documents/databases/rizev.db', {
    version: RIzevDatabase.dbVersion,
    onCreate: (c, v) => RIzevDatabase.db.createDb(c, v),
  });
  const masters = Array.from({ length: PRODUCTS }, (_, i) => master(60_000 + i, SCALE_ROWS, SCALE_ROWS));
  // Warm-up on a product outside the run, removed again.
  await RIzevDao.saveProduct(db, master(59_999, SCALE_ROWS, SCALE_ROWS), 59_999);
  const times: number[] = [];
  for (let i = 0; i < PRODUCTS; i++) {
    const t0 = performance.now();
    await RIzevDao.saveProduct(db, masters[i], 60_000 + i);
    times.push(performance.now() - t0);
  }
  const stored = await db.rawQuery('SELECT count(*) AS n FROM rizev_age_validation');
  if (Number(stored[0].n) !== (PRODUCTS + 1) * SCALE_ROWS)
    throw new Error('the scale run did not store every product');
  await db.close();
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const first = mean(times.slice(0, 10));
  const last = mean(times.slice(-10));
  console.log(
    `product master sync: ${PRODUCTS} products of ${SCALE_ROWS * 2} rows saved in turn into one file, ${times.reduce((a, b) => a + b, 0).toFixed(0)} ms in all`,
  );
  console.log(`  first ten ${first.toFixed(2)} ms a product, last ten ${last.toFixed(2)} ms a product`);
  console.log(`  ratio (last/first) ${(last / first).toFixed(2)}  (goal <= 1.30)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
