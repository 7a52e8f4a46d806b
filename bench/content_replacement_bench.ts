/**
 * The replacement of the content tables by a generated content file of a few thousand rows
 * (`SyncDao.saveMetaDataContentToDB`: one transaction that empties the nineteen tables and
 * refills them, each row built from its record, the adviser's card edits read first and the
 * database file stored at commit) against raw inserts of the same rows on the WebAssembly build's
 * raw exports in one transaction (the deletes, then one prepared statement per table, bind, step
 * and reset; no oo1 wrapper in the loop). Rounds after a warm-up, the two sides taking turns.
 * Prints min and median of each, rows per second and the service/raw ratio (goal: at least 0.8).
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { buildContentLibrary } from '../dev/server/content/content_library';
import { AppDatabase } from '../src/data/local/app_database';
import { CONTENT_TABLES, SyncDao } from '../src/data/local/dao/sync_dao';
import { SyncResponse } from '../src/data/remote/models/sync_response';
import { jsonDecode } from '../src/generated/json/base/json_value';
import type { Database } from '../src/platform/sqlite/common/sqlite';
import { MemoryFiles } from '../src/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '../src/platform/sqlite/node/sqlite_node';
import { printAgainstFloor } from './bench_stats';
import { RawExports, type RawValue } from '../src/platform/sqlite/browser/raw_exports';

const POSTERS_PER_DIRECTORY = 30;
const ROUNDS = 7;

type Doc = ReturnType<typeof buildContentLibrary>;

/** A row's values as the service binds them: booleans as 1 and 0. */
function rawValue(value: unknown): RawValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return (value ?? null) as RawValue;
}

function rawSave(raw: RawExports, doc: Doc): number {
  const t0 = performance.now();
  raw.run('BEGIN', []);
  for (const table of CONTENT_TABLES) raw.run(`DELETE FROM ${table.key}`, []);
  for (const table of CONTENT_TABLES) {
    const rows = doc[table.key] as Record<string, unknown>[];
    if (rows.length === 0) continue;
    const columns = Object.keys(rows[0]);
    const sql = `INSERT OR REPLACE INTO ${table.key} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    for (const row of rows)
      raw.run(
        sql,
        columns.map((c) => rawValue(row[c])),
      );
  }
  raw.run('COMMIT', []);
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
  const rawDb = new sqlite3.oo1.DB(':memory:', 'c');
  for (const r of await db.rawQuery("SELECT sql FROM sqlite_master WHERE type = 'table'"))
    rawDb.exec(String(r.sql));
  const raw = new RawExports(sqlite3, rawDb);

  rawSave(raw, doc);
  await serviceSave(db, response);
  const rawRuns: number[] = [];
  const serviceRuns: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    rawRuns.push(rawSave(raw, doc));
    serviceRuns.push(await serviceSave(db, response));
  }

  let stored = 0;
  for (const t of CONTENT_TABLES)
    stored += Number((await db.rawQuery(`SELECT count(*) AS n FROM ${t.key}`))[0].n);
  const rawStored = CONTENT_TABLES.reduce(
    (n, t) => n + Number(raw.rows(`SELECT count(*) FROM ${t.key}`, [])[0][0]),
    0,
  );
  if (stored !== rows || rawStored !== rows) throw new Error('the saves did not store the expected rows');
  raw.close();
  rawDb.close();
  await db.close();

  printAgainstFloor(
    `content replacement, ${rows.toLocaleString('en-US')} rows in ${CONTENT_TABLES.length} tables, ${ROUNDS} rounds`,
    'content replacement',
    rows,
    rawRuns,
    serviceRuns,
    0.8,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
