/**
 * The replacement of the content tables by a generated content file of a few thousand rows
 * (`SyncDao.saveMetaDataContentToDB`: one transaction that empties the nineteen tables and
 * refills them, each row built from its record, the adviser's card edits read first, and the
 * change stored at commit) against the least work the same result needs, on the WebAssembly
 * build's raw exports: in one transaction the deletes, then one prepared statement per table
 * (bind, step and reset; no oo1 wrapper in the loop). Rounds after a warm-up, the sides taking
 * turns. Prints min and median of each, rows per second and the service/floor ratio (goal: at
 * least 0.8).
 *
 * The same result is the same rows in the same tables with the same indexes present once the
 * transaction has committed, kept as durably as the service keeps them. The floor's tables are
 * made from the service's own schema, its indexes too, and it reaches that end by either legal
 * road, each timed every round: the indexes kept up to date through the inserts, or dropped at
 * the start and built once over the new rows; the floor is the road with the lower median. The
 * service's store here is a files service in memory, so its change records reach no disk and
 * survive no process: the floor's database is in memory too and stores nothing, since nothing
 * more would keep its change any better.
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
import { printAgainstFloor, showSpread, spread } from './bench_stats';
import { RawExports, type RawValue } from '../src/platform/sqlite/browser/raw_exports';

const POSTERS_PER_DIRECTORY = 30;
const ROUNDS = 7;

type Doc = ReturnType<typeof buildContentLibrary>;

/** A row's values as the service binds them: booleans as 1 and 0. */
function rawValue(value: unknown): RawValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return (value ?? null) as RawValue;
}

/** How the floor has the indexes in place after its commit. */
type IndexRoad = 'kept through the inserts' | 'dropped and built again';
const ROADS: readonly IndexRoad[] = ['kept through the inserts', 'dropped and built again'];

interface FloorIndex {
  name: string;
  sql: string;
}

function rawSave(raw: RawExports, doc: Doc, indexes: readonly FloorIndex[], road: IndexRoad): number {
  const rebuilt = road === 'dropped and built again';
  const t0 = performance.now();
  raw.run('BEGIN', []);
  if (rebuilt) for (const index of indexes) raw.run(`DROP INDEX ${index.name}`, []);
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
  if (rebuilt) for (const index of indexes) raw.run(index.sql, []);
  raw.run('COMMIT', []);
  return performance.now() - t0;
}

/** Names, sorted and joined, to compare two databases' indexes. */
function nameList(names: readonly unknown[]): string {
  return names.map(String).sort().join(', ');
}

const OWN_INDEXES = "SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL";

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
  const indexes = (await db.rawQuery(OWN_INDEXES)).map((r) => ({ name: String(r.name), sql: String(r.sql) }));
  for (const index of indexes) rawDb.exec(index.sql);
  const raw = new RawExports(sqlite3, rawDb);

  for (const road of ROADS) rawSave(raw, doc, indexes, road);
  await serviceSave(db, response);
  const rawRuns = new Map<IndexRoad, number[]>(ROADS.map((road) => [road, []]));
  const serviceRuns: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const road of ROADS) rawRuns.get(road)!.push(rawSave(raw, doc, indexes, road));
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
  const serviceIndexes = nameList((await db.rawQuery(OWN_INDEXES)).map((r) => r.name));
  const floorIndexes = nameList(raw.rows(OWN_INDEXES, []).map(([name]) => name));
  if (serviceIndexes === '' || serviceIndexes !== floorIndexes)
    throw new Error(`the floor's indexes (${floorIndexes}) are not the service's (${serviceIndexes})`);
  raw.close();
  rawDb.close();
  await db.close();

  const median = (road: IndexRoad) => spread(rawRuns.get(road)!).median;
  const [floorRoad, otherRoad] = [...ROADS].sort((a, b) => median(a) - median(b));
  const other = spread(rawRuns.get(otherRoad!)!);
  printAgainstFloor(
    `content replacement, ${rows.toLocaleString('en-US')} rows in ${CONTENT_TABLES.length} tables, ${ROUNDS} rounds`,
    'content replacement',
    rows,
    rawRuns.get(floorRoad!)!,
    serviceRuns,
    0.8,
    `raw exports, prepared, the same indexes ${floorRoad}, in memory`,
  );
  console.log(`  (the floor's other road, indexes ${otherRoad}: ${showSpread(other, 1)})`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
