/**
 * The replacement of the content tables by a generated content file of a few thousand rows
 * (`SyncDao.saveMetaDataContentToDB`: one transaction that empties the nineteen tables and
 * refills them, each row built from its record, the adviser's card edits read first and the
 * database file stored at commit) against raw inserts of the same rows with the WebAssembly
 * build's oo1 API in one transaction (one prepared statement per table, bind and step). Each
 * figure is the best of a few rounds after a warm-up. Prints rows per second and the
 * service/raw ratio (goal: at least 0.8).
 */
import sqlite3InitModule, { type Database as OoDatabase } from '@sqlite.org/sqlite-wasm';
import { buildContentLibrary } from '../dev/server/content/content_library';
import { AppDatabase } from '../src/data/local/app_database';
import { CONTENT_TABLES, SyncDao } from '../src/data/local/dao/sync_dao';
import { SyncResponse } from '../src/data/remote/models/sync_response';
import { jsonDecode } from '../src/generated/json/base/json_value';
import type { Database, SqlValue } from '../src/platform/sqlite/common/sqlite';
import { MemoryFiles } from '../src/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '../src/platform/sqlite/node/sqlite_node';

const POSTERS_PER_DIRECTORY = 30;
const ROUNDS = 7;

type Doc = ReturnType<typeof buildContentLibrary>;

function rawSave(db: OoDatabase, doc: Doc): number {
  const t0 = performance.now();
  db.exec('BEGIN');
  for (const table of CONTENT_TABLES) db.exec(`DELETE FROM ${table.key}`);
  for (const table of CONTENT_TABLES) {
    const rows = doc[table.key];
    if (rows.length === 0) continue;
    const columns = Object.keys(rows[0]);
    const statement = db.prepare(
      `INSERT OR REPLACE INTO ${table.key} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    for (const row of rows) statement.bind(columns.map((c) => (row[c] ?? null) as SqlValue)).stepReset();
    statement.finalize();
  }
  db.exec('COMMIT');
  return performance.now() - t0;
}

async function serviceSave(db: Database, response: SyncResponse): Promise<number> {
  const t0 = performance.now();
  await SyncDao.saveMetaDataContentToDB(db, response);
  return performance.now() - t0;
}

async function main(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const doc = buildContentLibrary({
    origin: 'https://content.example',
    postersPerDirectory: POSTERS_PER_DIRECTORY,
  });
  const rows = CONTENT_TABLES.reduce((n, t) => n + doc[t.key].length, 0);
  const response = new SyncResponse().fromJson(jsonDecode(JSON.stringify(doc)));

  const service = createNodeSqliteService(new MemoryFiles());
  const db = await service.openDatabase('/support/databases/kestrel.db', {
    version: 2,
    onCreate: (c, v) => AppDatabase.db.createDb(c, v),
  });
  const raw = new sqlite3.oo1.DB(':memory:', 'c');
  for (const r of await db.rawQuery("SELECT sql FROM sqlite_master WHERE type = 'table'"))
    raw.exec(String(r.sql));

  rawSave(raw, doc);
  await serviceSave(db, response);
  let rawBest = Infinity;
  let serviceBest = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    rawBest = Math.min(rawBest, rawSave(raw, doc));
    serviceBest = Math.min(serviceBest, await serviceSave(db, response));
  }

  const count = async () => {
    let n = 0;
    for (const t of CONTENT_TABLES)
      n += Number((await db.rawQuery(`SELECT count(*) AS n FROM ${t.key}`))[0].n);
    return n;
  };
  const rawCount = CONTENT_TABLES.reduce(
    (n, t) => n + Number(raw.selectValue(`SELECT count(*) FROM ${t.key}`)),
    0,
  );
  if ((await count()) !== rows || rawCount !== rows)
    throw new Error('the saves did not store the expected rows');
  raw.close();
  await db.close();

  const rate = (ms: number) => Math.round(rows / (ms / 1000));
  const fmt = (n: number) => n.toLocaleString('en-US');
  console.log(
    `content replacement, ${fmt(rows)} rows in ${CONTENT_TABLES.length} tables, best of ${ROUNDS} rounds`,
  );
  console.log('side                      ms     rows/s');
  console.log(`raw oo1 inserts      ${rawBest.toFixed(1).padStart(7)}  ${fmt(rate(rawBest)).padStart(9)}`);
  console.log(
    `content replacement  ${serviceBest.toFixed(1).padStart(7)}  ${fmt(rate(serviceBest)).padStart(9)}`,
  );
  console.log(`ratio (service/raw): ${(rate(serviceBest) / rate(rawBest)).toFixed(2)} (goal >= 0.80)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
