/**
 * Times the product-master save as the master sync makes it: the masters of many products stored
 * with `RIzevDao.saveProducts` (one transaction) into a fresh "rizev.db" of its own, and then one
 * product saved alone into the filled file (one commit of its own, the cost every commit on that
 * file pays). The benchmark runs it in Node, and the development diagnostic channel runs it in the
 * page, so the browser's figures come from the SQLite worker on the private file system.
 */
import { platform } from '@/platform';
import type { SqliteService } from '@/platform/sqlite/common/sqlite';
import type { SqlValue } from '@/platform/sqlite/common/sqlite';
import { AgeValidationDao } from './dao/age_validation_dao';
import { PtPPtListDao } from './dao/pt_ppt_list_dao';
import { RIzevDao, type ProductMasterSave } from './dao/rizev_dao';
import { GetAllInputs, PtPptList } from './get_all_inputs';
import { AgeValidation, GetMasterValidation } from './get_master_validation';
import { RIzevDatabase } from './rizev_db';

/** The first product id of the generated masters, clear of the module's own products. */
const FIRST_BENCH_PRODUCT = 60_000;

/** A master of `rows` term pairs and `rows` age rows, the shape the server sends. */
function benchMaster(
  productId: number,
  rows: number,
  createdAt = '12 Mar 2024 10:15:00',
): GetMasterValidation {
  const mv = new GetMasterValidation();
  mv.createdAt = createdAt;
  mv.ageValidation = [];
  for (let i = 0; i < rows; i++) {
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
      ProductId: productId,
      ToAnnualPremium: 999999999,
      ToPpt: 5 + (i % 20),
      ToPt: 10 + (i % 30),
      ToPtPptId: i + 1,
      ToSA: 999999999,
      CreatedAt: createdAt,
    });
    mv.ageValidation.push(a);
  }
  mv.premiumValidation = [];
  mv.saValidation = [];
  mv.inputValidation = [];
  const inputs = new GetAllInputs();
  inputs.optionMaster = [];
  inputs.ptPptList = [];
  for (let i = 0; i < rows; i++) {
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

export function benchSaves(products: number, rows: number): ProductMasterSave[] {
  return Array.from({ length: products }, (_, i) => ({
    productId: FIRST_BENCH_PRODUCT + i,
    master: benchMaster(FIRST_BENCH_PRODUCT + i, rows),
  }));
}

export interface ProductMasterTimingOptions {
  /** The numbers of products saved, one fresh file each. */
  products: readonly number[];
  /** Term pairs and age rows of each product. */
  rows: number;
  rounds: number;
}

export interface ProductMasterTimingRow {
  products: number;
  /** The whole save of every product, one per round, in ms. */
  saveMs: number[];
  /** One product saved alone into the filled file, one per round, in ms. */
  commitMs: number[];
}

/** Times the saves in `folder`, each round on a file of its own, deleted afterwards. */
export async function timeProductMasterSaves(
  sqlite: SqliteService,
  folder: string,
  options: ProductMasterTimingOptions,
): Promise<ProductMasterTimingRow[]> {
  const watch = platform().stopwatch;
  const out: ProductMasterTimingRow[] = [];
  for (const products of options.products) {
    const saves = benchSaves(products, options.rows);
    const alone = benchMaster(FIRST_BENCH_PRODUCT - 1, options.rows);
    const row: ProductMasterTimingRow = { products, saveMs: [], commitMs: [] };
    for (let round = 0; round < options.rounds; round++) {
      const path = `${folder}/bench_rizev_${products}_${round}.db`;
      await sqlite.deleteDatabase(path);
      const db = await sqlite.openDatabase(path, {
        version: RIzevDatabase.dbVersion,
        onCreate: (c, v) => RIzevDatabase.db.createDb(c, v),
      });
      try {
        let t0 = watch.elapsedMs();
        const failed = (await RIzevDao.saveProducts(db, saves)).filter((e) => e !== null);
        row.saveMs.push(watch.elapsedMs() - t0);
        if (failed.length > 0) throw failed[0]!;
        t0 = watch.elapsedMs();
        await RIzevDao.saveProduct(db, alone, FIRST_BENCH_PRODUCT - 1);
        row.commitMs.push(watch.elapsedMs() - t0);
        const stored = await db.rawQuery('SELECT count(*) AS n FROM rizev_age_validation');
        if (Number(stored[0].n) !== (products + 1) * options.rows)
          throw new Error('the save did not store every product');
      } finally {
        await sqlite.deleteDatabase(path);
      }
    }
    out.push(row);
  }
  return out;
}

/** One statement of a save, as the raw side runs it. */
export interface RawStatement {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

/**
 * The save done the simplest way: one transaction, each product's rows deleted and inserted, one
 * statement text a table (the floor the benchmarks set beside the save).
 */
export function rawSaveStatements(saves: readonly ProductMasterSave[]): RawStatement[] {
  const ageColumns = [...new AgeValidation().toJson().keys()];
  const pairSql = `INSERT OR REPLACE INTO ${PtPPtListDao.TABLE_NAME} (PPTName, PPTValue, PTName, PTValue, PtPptId, optionId, ProductId) VALUES (?, ?, ?, ?, ?, ?, ?)`;
  const ageSql = `INSERT OR REPLACE INTO ${AgeValidationDao.TABLE_NAME} (${ageColumns.join(', ')}) VALUES (${ageColumns.map(() => '?').join(', ')})`;
  const out: RawStatement[] = [{ sql: 'BEGIN', args: [] }];
  for (const { productId, master } of saves) {
    out.push({ sql: `DELETE FROM ${PtPPtListDao.TABLE_NAME} WHERE ProductId = ?`, args: [productId] });
    out.push({ sql: `DELETE FROM ${AgeValidationDao.TABLE_NAME} WHERE ProductId = ?`, args: [productId] });
    for (const p of master.allInputs?.ptPptList ?? [])
      out.push({
        sql: pairSql,
        args: [p.PPTName, p.PPTValue, p.PTName, p.PTValue, p.PtPptId, p.optionId, productId] as SqlValue[],
      });
    for (const a of master.ageValidation ?? [])
      out.push({ sql: ageSql, args: ageColumns.map((c) => (a as unknown as Record<string, SqlValue>)[c]) });
  }
  out.push({ sql: 'COMMIT', args: [] });
  return out;
}

/** The file's schema: the statements that made a fresh "rizev.db" in `folder`. */
export async function rizevSchema(sqlite: SqliteService, folder: string): Promise<string[]> {
  const path = `${folder}/bench_rizev_schema.db`;
  await sqlite.deleteDatabase(path);
  const db = await sqlite.openDatabase(path, {
    version: RIzevDatabase.dbVersion,
    onCreate: (c, v) => RIzevDatabase.db.createDb(c, v),
  });
  try {
    const rows = await db.rawQuery(
      "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%'",
    );
    return rows.map((r) => String(r.sql));
  } finally {
    await sqlite.deleteDatabase(path);
  }
}

/** Where the floor stores its raw statements: a file made with a schema, the statements run, the file removed. */
export interface RawFile {
  create(path: string, schema: readonly string[]): Promise<unknown>;
  run(path: string, statements: readonly RawStatement[]): Promise<unknown>;
  remove(path: string): Promise<unknown>;
}

/**
 * Times the floor of the same saves: the raw statements run into a fresh file of `raw` each
 * round, only the statements timed (as the save is timed without the file's creation).
 */
export async function timeRawSaves(
  raw: RawFile,
  schema: readonly string[],
  folder: string,
  options: ProductMasterTimingOptions,
): Promise<{ products: number; saveMs: number[] }[]> {
  const watch = platform().stopwatch;
  const out: { products: number; saveMs: number[] }[] = [];
  for (const products of options.products) {
    const statements = rawSaveStatements(benchSaves(products, options.rows));
    const row = { products, saveMs: [] as number[] };
    for (let round = 0; round < options.rounds; round++) {
      const path = `${folder}/bench_rizev_raw_${products}_${round}.db`;
      await raw.create(path, schema);
      try {
        const t0 = watch.elapsedMs();
        await raw.run(path, statements);
        row.saveMs.push(watch.elapsedMs() - t0);
      } finally {
        await raw.remove(path);
      }
    }
    out.push(row);
  }
  return out;
}
