/**
 * Reads of one poster's slots (its text and picture elements, as the poster editor opens it)
 * through the content DAOs on "kestrel.db" holding 12,000 and then 120,000 slot rows a table,
 * three slots a poster. With the poster-id indexes a read touches only its poster's rows, so the
 * time a poster stays flat as the content grows; without them each read scans both tables.
 * Prints the time a poster at each size, with and without the indexes, and the ratio of the
 * sizes (goal: at most 1.3). Beside the indexed reads, their floor: the same two statements on
 * the same rows, tables and indexes (the schema read back from the DAOs' database), run through
 * the WebAssembly build's raw exports, each statement prepared once, in the same process; min and
 * median of a poster's time over the rounds, each beside the floor's.
 *
 *   npx tsx bench/poster_reads_bench.ts     (or npm run bench -- poster_reads)
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { AppDatabase, SLOT_INDEXES } from '../src/data/local/app_database';
import {
  MetaPostersImageElementsDao,
  MetaPostersTextElementsDao,
} from '../src/data/local/dao/meta_posters_elements_dao';
import type { Database } from '../src/platform/sqlite/common/sqlite';
import { MemoryFiles } from '../src/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '../src/platform/sqlite/node/sqlite_node';
import { RawExports } from '../src/platform/sqlite/browser/raw_exports';
import { showSpread, spread, type Spread } from './bench_stats';
import { recordFigure } from './figures';

const SIZES = [12_000, 120_000];
const SLOTS_A_POSTER = 3;
const READS = 1_000;
const ROUNDS = 5;

const TEXT_SQL = 'SELECT * FROM meta_posters_text_elements WHERE poster_id = ? ORDER BY rowid';
const IMAGE_SQL = 'SELECT * FROM meta_posters_image_elements WHERE poster_id = ? ORDER BY rowid';
const TEXT_INSERT =
  'INSERT INTO meta_posters_text_elements (id, poster_id, default_value, on_by_default, top_margin, font_size) VALUES (?, ?, ?, 1, ?, 14)';
const IMAGE_INSERT =
  'INSERT INTO meta_posters_image_elements (id, poster_id, on_by_default, top_margin, width, height, shape) VALUES (?, ?, 1, ?, 200, 200, ?)';

const textRow = (i: number) => [i + 1, Math.floor(i / SLOTS_A_POSTER) + 1, `Slot ${i}`, i % 300];
const imageRow = (i: number) => [i + 1, Math.floor(i / SLOTS_A_POSTER) + 1, i % 300, 'circle'];

/** The posters read, spread across the whole table. */
const posterIds = (rows: number, reads: number) =>
  Array.from({ length: reads }, (_, i) => 1 + ((i * 7919) % (rows / SLOTS_A_POSTER)));

async function contentDb(rows: number, indexed: boolean): Promise<Database> {
  const service = createNodeSqliteService(new MemoryFiles());
  const db = await service.openDatabase(`/documents/databases/bench_${rows}_${indexed}.db`, {
    version: 3,
    onCreate: (c, v) => AppDatabase.db.createDb(c, v),
  });
  if (!indexed) for (const s of SLOT_INDEXES) await db.execute(`DROP INDEX ${/EXISTS (\w+)/.exec(s)![1]}`);
  await db.transaction(async (txn) => {
    for (let i = 0; i < rows; i++) {
      await txn.rawInsert(TEXT_INSERT, textRow(i));
      await txn.rawInsert(IMAGE_INSERT, imageRow(i));
    }
  });
  return db;
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** The floor's database: the slot tables and indexes of `schemaOf`, the same rows, raw. */
async function rawDb(sqlite3: Sqlite3, schemaOf: Database, rows: number): Promise<RawExports> {
  const schema = await schemaOf.rawQuery(
    "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND tbl_name IN ('meta_posters_text_elements', 'meta_posters_image_elements') ORDER BY type DESC",
    [],
  );
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const r of schema) db.exec(String(r.sql));
  const raw = new RawExports(sqlite3, db);
  raw.run('BEGIN', []);
  for (let i = 0; i < rows; i++) {
    raw.run(TEXT_INSERT, textRow(i));
    raw.run(IMAGE_INSERT, imageRow(i));
  }
  raw.run('COMMIT', []);
  return raw;
}

/** A poster's time in each round after a warm-up, through the raw exports. */
function rawReadTimes(raw: RawExports, rows: number, reads: number, rounds: number): number[] {
  const ids = posterIds(rows, reads);
  const times: number[] = [];
  for (let round = 0; round <= rounds; round++) {
    let found = 0;
    const t0 = performance.now();
    for (const id of ids) found += raw.rows(TEXT_SQL, [id]).length + raw.rows(IMAGE_SQL, [id]).length;
    const ms = (performance.now() - t0) / reads;
    if (found !== reads * SLOTS_A_POSTER * 2) throw new Error(`the floor read ${found} slots`);
    if (round > 0) times.push(ms);
  }
  return times;
}

/** A poster's read time in each round after a warm-up, over posters spread across the whole table. */
async function readTimes(db: Database, rows: number, reads: number, rounds: number): Promise<number[]> {
  const ids = posterIds(rows, reads);
  const times: number[] = [];
  for (let round = 0; round <= rounds; round++) {
    let found = 0;
    const t0 = performance.now();
    for (const id of ids) {
      found += (await MetaPostersTextElementsDao.getPosterTextElementsByPosterId(db, id)).length;
      found += (await MetaPostersImageElementsDao.getPosterImageElementsByPosterId(db, id)).length;
    }
    const ms = (performance.now() - t0) / reads;
    if (found !== reads * SLOTS_A_POSTER * 2)
      throw new Error(`read ${found} slots, expected ${reads * SLOTS_A_POSTER * 2}`);
    if (round > 0) times.push(ms);
  }
  return times;
}

async function main(): Promise<void> {
  console.log(
    `poster slot reads: text and picture slots of one poster, ${READS} posters, min / median of ${ROUNDS} rounds`,
  );
  const sqlite3 = await sqlite3InitModule();
  const figures = new Map<string, Spread>();
  for (const indexed of [true, false]) {
    for (const rows of SIZES) {
      const db = await contentDb(rows, indexed);
      // The scans are slow enough that a few reads tell their time.
      const own = spread(
        indexed ? await readTimes(db, rows, READS, ROUNDS) : await readTimes(db, rows, 50, 1),
      );
      figures.set(`${indexed}|${rows}`, own);
      const size = `${rows.toLocaleString('en-US').padStart(8)} rows a table`;
      if (!indexed) {
        await db.close();
        console.log(`  no indexes  ${size}  ${showSpread(own, 3)} a poster`);
        continue;
      }
      const raw = await rawDb(sqlite3, db, rows);
      await db.close();
      const floor = spread(rawReadTimes(raw, rows, READS, ROUNDS));
      raw.close();
      raw.db.close();
      const ratio = `${(own.min / floor.min).toFixed(2)} / ${(own.median / floor.median).toFixed(2)}`;
      console.log(
        `  indexed     ${size}  ${showSpread(own, 3)} a poster; floor (raw exports, prepared) ${showSpread(floor, 3)}; ratio ${ratio}`,
      );
      recordFigure({
        what: `one poster's text and picture slots read, ${rows.toLocaleString('en-US')} rows a table, indexed (${READS} posters)`,
        measured: own,
        floor: { what: 'the same statements on the same rows, raw exports, prepared', spread: floor },
        ratio,
      });
    }
  }
  const ratio = figures.get(`true|${SIZES[1]}`)!.median / figures.get(`true|${SIZES[0]}`)!.median;
  console.log(
    `  ratio (${SIZES[1] / 1000}k/${SIZES[0] / 1000}k rows, indexed, medians) ${ratio.toFixed(2)}  (goal <= 1.30)`,
  );
  recordFigure({
    what: `one poster's slots read at ${SIZES[1].toLocaleString('en-US')} rows a table to at ${SIZES[0].toLocaleString('en-US')} (indexed, medians)`,
    measured: `${ratio.toFixed(2)}`,
    goal: '≤ 1.30',
  });
}

await main();
