/**
 * The catalogue sync (`SyncDao.sync`: every row checked against its table's column rules, then one
 * batch that empties the nine tables and inserts every row in one transaction, one prepared
 * statement per table) of the stand-in catalogue with a long FAQ table, against raw inserts of the
 * same rows with the WebAssembly build's oo1 API in one transaction (one prepared statement per
 * table, bind and step). Each figure is the best of a few rounds after a warm-up. Prints rows per
 * second and the sync/raw ratio (goal: at least 0.8).
 */
import sqlite3InitModule, { type Database as OoDatabase } from '@sqlite.org/sqlite-wasm';
import { buildSalesBundleCatalogue } from '../dev/server/content/sales_bundle_catalogue';
import { jsonDecode } from '../src/generated/json/base/json_value';
import { MemoryFiles } from '../src/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '../src/platform/sqlite/node/sqlite_node';
import type { SqlValue } from '../src/platform/sqlite/common/sqlite';
import { CATALOGUE_TABLES, SyncResponse } from '../src/sales_bundle/data/catalogue_records';
import { KestrelDatabase } from '../src/sales_bundle/open_kestrel_db';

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

function rawSave(db: OoDatabase, doc: Doc): number {
  const t0 = performance.now();
  db.exec('BEGIN');
  for (const table of CATALOGUE_TABLES) db.exec(`DELETE FROM ${table.tableName}`);
  for (const table of CATALOGUE_TABLES) {
    const rows = doc.lookup_data[table.tableName] ?? [];
    const columns = table.columns.map((c) => c.name);
    const statement = db.prepare(table.insertSql);
    for (const row of rows) statement.bind(columns.map((c) => row[c] ?? null)).stepReset();
    statement.finalize();
  }
  db.exec('COMMIT');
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
  const raw = new sqlite3.oo1.DB(':memory:', 'c');
  for (const t of CATALOGUE_TABLES) raw.exec(t.createStatement);

  const syncSave = async () => {
    const t0 = performance.now();
    await db.syncDao.sync(response);
    return performance.now() - t0;
  };

  rawSave(raw, doc);
  await syncSave();
  let rawBest = Infinity;
  let syncBest = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    rawBest = Math.min(rawBest, rawSave(raw, doc));
    syncBest = Math.min(syncBest, await syncSave());
  }

  let stored = 0;
  for (const t of CATALOGUE_TABLES)
    stored += Number((await connection.rawQuery(`SELECT count(*) AS n FROM ${t.tableName}`))[0]!.n);
  const rawStored = CATALOGUE_TABLES.reduce(
    (n, t) => n + Number(raw.selectValue(`SELECT count(*) FROM ${t.tableName}`)),
    0,
  );
  if (stored !== rows || rawStored !== rows) throw new Error('the saves did not store the expected rows');
  raw.close();
  await connection.close();

  const rate = (ms: number) => Math.round(rows / (ms / 1000));
  const fmt = (n: number) => n.toLocaleString('en-US');
  console.log(
    `catalogue sync, ${fmt(rows)} rows in 9 tables (${fmt(FAQ_ROWS)} extra FAQs), best of ${ROUNDS} rounds`,
  );
  console.log('side                   ms     rows/s');
  console.log(`raw oo1 inserts   ${rawBest.toFixed(1).padStart(7)}  ${fmt(rate(rawBest)).padStart(9)}`);
  console.log(`catalogue sync    ${syncBest.toFixed(1).padStart(7)}  ${fmt(rate(syncBest)).padStart(9)}`);
  console.log(`ratio (sync/raw): ${(rate(syncBest) / rate(rawBest)).toFixed(2)} (goal >= 0.80)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
