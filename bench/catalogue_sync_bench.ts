/**
 * The catalogue sync (`SyncDao.sync`: every row checked against its table's column rules, then one
 * batch that empties the nine tables and inserts every row in one transaction, one prepared
 * statement per table) of the stand-in catalogue with a long FAQ table, against raw inserts of the
 * same rows on the WebAssembly build's raw exports in one transaction (the deletes, then one
 * prepared statement per table, bind, step and reset; no oo1 wrapper in the loop). Rounds after a
 * warm-up, the two sides taking turns. Prints min and median of each, rows per second and the
 * sync/raw ratio (goal: at least 0.8).
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { buildSalesBundleCatalogue } from '../dev/server/content/sales_bundle_catalogue';
import { jsonDecode } from '../src/generated/json/base/json_value';
import { MemoryFiles } from '../src/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '../src/platform/sqlite/node/sqlite_node';
import type { SqlValue } from '../src/platform/sqlite/common/sqlite';
import { CATALOGUE_TABLES, SyncResponse } from '../src/sales_bundle/data/catalogue_records';
import { KestrelDatabase } from '../src/sales_bundle/open_kestrel_db';
import { printAgainstFloor } from './bench_stats';
import { RawExports, type RawValue } from '../src/platform/sqlite/browser/raw_exports';

const FAQ_ROWS = 4000;
const ROUNDS = 7;

type Doc = { lookup_data: Record<string, Record<string, SqlValue>[]> };

function catalogue(): Doc {
  const doc = buildSalesBundleCatalogue({ origin: 'https://catalogue.example' }) as unknown as Doc;
  const faqs = doc.lookup_data.lookup_product_faq!;
  for (let i = 0; i < FAQ_ROWS; i++) {
    faqs.push({
      id: 900_000 + i,
      question: `Question ${i}: what does the plan pay when the policy matures?`,
      section_id: 3000 + (i % 7),
      answer: `<p>The plan pays the <b>maturity benefit</b> of case ${i}, as the policy schedule states.</p>`,
      sequence: 10 + i,
      video_name: i % 5 === 0 ? 'Maturity explained' : null,
      video_description: null,
      video_url: i % 5 === 0 ? `https://catalogue.example/v/${i}.mp4` : null,
      video_thumbnail_url: null,
    });
  }
  return doc;
}

function rawSave(raw: RawExports, doc: Doc): number {
  const t0 = performance.now();
  raw.run('BEGIN', []);
  for (const table of CATALOGUE_TABLES) raw.run(`DELETE FROM ${table.tableName}`, []);
  for (const table of CATALOGUE_TABLES) {
    const rows = doc.lookup_data[table.tableName] ?? [];
    const columns = table.columns.map((c) => c.name);
    for (const row of rows)
      raw.run(
        table.insertSql,
        columns.map((c) => (row[c] ?? null) as RawValue),
      );
  }
  raw.run('COMMIT', []);
  return performance.now() - t0;
}

async function main(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const doc = catalogue();
  const rows = CATALOGUE_TABLES.reduce((n, t) => n + (doc.lookup_data[t.tableName]?.length ?? 0), 0);
  const response = SyncResponse.fromJson(jsonDecode(JSON.stringify(doc)));

  const service = createNodeSqliteService(new MemoryFiles());
  const connection = await service.openDatabase('/documents/databases/kestrel_db.sqlite', {
    version: 1,
    onCreate: async (c) => {
      for (const t of CATALOGUE_TABLES) await c.execute(t.createStatement);
    },
  });
  const db = new KestrelDatabase({ connection: async () => connection });
  const rawDb = new sqlite3.oo1.DB(':memory:', 'c');
  for (const t of CATALOGUE_TABLES) rawDb.exec(t.createStatement);
  const raw = new RawExports(sqlite3, rawDb);

  const syncSave = async () => {
    const t0 = performance.now();
    await db.syncDao.sync(response);
    return performance.now() - t0;
  };

  rawSave(raw, doc);
  await syncSave();
  const rawRuns: number[] = [];
  const syncRuns: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    rawRuns.push(rawSave(raw, doc));
    syncRuns.push(await syncSave());
  }

  let stored = 0;
  for (const t of CATALOGUE_TABLES)
    stored += Number((await connection.rawQuery(`SELECT count(*) AS n FROM ${t.tableName}`))[0]!.n);
  const rawStored = CATALOGUE_TABLES.reduce(
    (n, t) => n + Number(raw.rows(`SELECT count(*) FROM ${t.tableName}`, [])[0][0]),
    0,
  );
  if (stored !== rows || rawStored !== rows) throw new Error('the saves did not store the expected rows');
  raw.close();
  rawDb.close();
  await connection.close();

  printAgainstFloor(
    `catalogue sync, ${rows.toLocaleString('en-US')} rows in 9 tables (${FAQ_ROWS.toLocaleString('en-US')} extra FAQs), ${ROUNDS} rounds`,
    'catalogue sync',
    rows,
    rawRuns,
    syncRuns,
    0.8,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
