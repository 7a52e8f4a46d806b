/**
 * The product-master save as the master sync makes it (`RIzevDao.saveProducts`: every fetched
 * product in one transaction, each under a savepoint) of 150 and of 1,500 products of 80 rows
 * each (40 term pairs, 40 age rows), each round into a fresh "rizev.db":
 *
 * - in Node through the sqlite service on files on disk (the WebAssembly build in memory, the
 *   file written through a temporary name at the commit);
 * - in the module's page in Chromium (SQLite worker, private file system) through the development
 *   diagnostic channel, on a persistent on-disk profile.
 *
 * Beside the whole save it times one product saved alone into the filled file: one commit of its
 * own. A store that wrote the whole file at each commit would make that cost grow with the file;
 * the ratio of the 1,500-product file to the 150-product one shows whether it does (the Node store
 * writes the blocks a commit changed, and the file whole only once its records outgrow it). The
 * floor is the same rows stored the simplest way, the save's statements each prepared once on the
 * WebAssembly build's raw exports, bound and stepped in one transaction: in Node into an in-memory
 * database, in the page inside the page's own SQLite worker into a fresh file of the same pool on
 * the private file system, the save and its floor taking turns. Goal: linear (the 1,500 save
 * about 10x the 150 one) and at most 1 ms a product. Prints min and median; asserts no time.
 *
 *   npx tsx bench/product_master_bench.ts     (or npm run bench -- product_master)
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  benchSaves,
  rawSaveStatements,
  rizevSchema,
  timeProductMasterSaves,
  type ProductMasterTimingRow,
} from '../src/data/remote/rizev/product_master_timing';
import { platform } from '../src/platform';
import { setupNodePlatform } from '../src/test_support/node_platform';
import { MemoryFiles } from '../src/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '../src/platform/sqlite/node/sqlite_node';
import { showSpread, spread } from './bench_stats';
import { PAGE_SETUP, atCpuRates, inModulePage } from './browser_page';
import { RawExports, type RawValue } from '../src/platform/sqlite/browser/raw_exports';

const PRODUCTS = [150, 1_500] as const;
const ROWS = 40;
const NODE_ROUNDS = 5;
const BROWSER_ROUNDS = 7;

/** The raw exports' inserts of the same rows, in one transaction, per round, in memory (Node). */
async function rawFloor(products: number, rounds: number): Promise<number[]> {
  const sqlite3 = await sqlite3InitModule();
  const schema = await rizevSchema(createNodeSqliteService(new MemoryFiles()), '/documents');
  const statements = rawSaveStatements(benchSaves(products, ROWS));
  const runs: number[] = [];
  for (let round = 0; round <= rounds; round++) {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    for (const s of schema) db.exec(s);
    const raw = new RawExports(sqlite3, db);
    const t0 = performance.now();
    for (const { sql, args } of statements) raw.run(sql, args as RawValue[]);
    const ms = performance.now() - t0;
    raw.close();
    db.close();
    if (round > 0) runs.push(ms);
  }
  return runs;
}

function print(
  where: string,
  rows: ProductMasterTimingRow[],
  floors: Map<number, number[]>,
  floorName: string,
): void {
  console.log(`${where}:`);
  for (const r of rows) {
    const save = spread(r.saveMs);
    const perProduct = spread(r.saveMs.map((ms) => ms / r.products));
    const floor = spread(floors.get(r.products)!.map((ms) => ms / r.products));
    console.log(
      `  ${String(r.products).padStart(5)} products: whole save ${showSpread(save, 1)}; a product ${showSpread(perProduct, 3)} (goal <= 1 ms); floor (${floorName}) ${showSpread(floor, 3)} a product; ratio ${(perProduct.median / floor.median).toFixed(1)}`,
    );
    console.log(
      `               one more product saved alone into the filled file (its own commit): ${showSpread(spread(r.commitMs))}`,
    );
  }
  const [small, large] = rows;
  const saveRatio = spread(large.saveMs).median / spread(small.saveMs).median;
  const commitRatio = spread(large.commitMs).median / spread(small.commitMs).median;
  console.log(
    `  ${large.products} / ${small.products} products: whole save ${saveRatio.toFixed(1)}x (linear: ${(large.products / small.products).toFixed(0)}x); one commit ${commitRatio.toFixed(1)}x (flat: 1x)`,
  );
}

const floors = new Map<number, number[]>();
for (const n of PRODUCTS) floors.set(n, await rawFloor(n, NODE_ROUNDS));

console.log(
  `product-master save: ${PRODUCTS.join(' and ')} products of ${ROWS * 2} rows, one transaction, each round into a fresh file`,
);
const setup = await setupNodePlatform();
try {
  const sqlite = platform().sqlite;
  const folder = await platform().files.documentsDir();
  // A warm-up round, not counted.
  await timeProductMasterSaves(sqlite, folder, { products: [150], rows: ROWS, rounds: 1 });
  const node = await timeProductMasterSaves(sqlite, folder, {
    products: PRODUCTS,
    rows: ROWS,
    rounds: NODE_ROUNDS,
  });
  print(`Node, files on disk, ${NODE_ROUNDS} rounds`, node, floors, 'raw exports in memory');
} finally {
  await setup.cleanup();
}

/** The page's timing, with room for the 1,500-product rounds (the channel's own limit is 10 s). */
const PAGE_TIMEOUT_MS = 600_000;
const browserRates = await inModulePage(async (_diag, page) =>
  atCpuRates(page, async () => {
    const time = (args: unknown) =>
      page.evaluate(
        ([a, timeout]) => window.devHost.invoke('kestrel_diag', 'product_master_timing', a, timeout),
        [args, PAGE_TIMEOUT_MS] as const,
      ) as Promise<ProductMasterTimingRow[]>;
    await time({ products: [150], rows: ROWS, rounds: 1 });
    await time({ products: [150], rows: ROWS, rounds: 1, floor: true });
    // The save and its floor take turns, a round each, so both feel the machine alike.
    const saves = PRODUCTS.map((products) => ({
      products,
      saveMs: [] as number[],
      commitMs: [] as number[],
    }));
    const pageFloors = new Map<number, number[]>(PRODUCTS.map((n) => [n, []]));
    for (let round = 0; round < BROWSER_ROUNDS; round++) {
      for (const [i, products] of PRODUCTS.entries()) {
        const [save] = await time({ products: [products], rows: ROWS, rounds: 1 });
        saves[i]!.saveMs.push(...save!.saveMs);
        saves[i]!.commitMs.push(...save!.commitMs);
        const [floor] = await time({ products: [products], rows: ROWS, rounds: 1, floor: true });
        pageFloors.get(products)!.push(...floor!.saveMs);
      }
    }
    return { saves, pageFloors };
  }),
);
for (const { rate, result: browser } of browserRates ?? [])
  print(
    `Chromium (${PAGE_SETUP}), ${rate}× CPU, ${BROWSER_ROUNDS} rounds`,
    browser.saves,
    browser.pageFloors,
    "raw statements in the page's SQLite worker, same file system",
  );
