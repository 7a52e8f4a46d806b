/**
 * Reads of one poster's slots (its text and picture elements, as the poster editor opens it)
 * through the content DAOs on "kestrel.db" holding 12,000 and then 120,000 slot rows a table,
 * three slots a poster. With the poster-id indexes a read touches only its poster's rows, so the
 * time a poster stays flat as the content grows; without them each read scans both tables.
 * Prints the time a poster at each size, with and without the indexes, and the ratio of the
 * sizes (goal: at most 1.3).
 *
 *   npx tsx bench/poster_reads_bench.ts     (or npm run bench -- poster_reads)
 */
import { AppDatabase, SLOT_INDEXES } from '../src/data/local/app_database';
import {
  MetaPostersImageElementsDao,
  MetaPostersTextElementsDao,
} from '../src/data/local/dao/meta_posters_elements_dao';
import type { Database } from '../src/platform/sqlite/common/sqlite';
import { MemoryFiles } from '../src/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '../src/platform/sqlite/node/sqlite_node';

const SIZES = [12_000, 120_000];
const SLOTS_A_POSTER = 3;
const READS = 1_000;
const ROUNDS = 5;

async function contentDb(rows: number, indexed: boolean): Promise<Database> {
  const service = createNodeSqliteService(new MemoryFiles());
  const db = await service.openDatabase(`/documents/databases/bench_${rows}_${indexed}.db`, {
    version: 3,
    onCreate: (c, v) => AppDatabase.db.createDb(c, v),
  });
  if (!indexed) for (const s of SLOT_INDEXES) await db.execute(`DROP INDEX ${/EXISTS (\w+)/.exec(s)![1]}`);
  await db.transaction(async (txn) => {
    for (let i = 0; i < rows; i++) {
      const poster = Math.floor(i / SLOTS_A_POSTER) + 1;
      await txn.rawInsert(
        'INSERT INTO meta_posters_text_elements (id, poster_id, default_value, on_by_default, top_margin, font_size) VALUES (?, ?, ?, 1, ?, 14)',
        [i + 1, poster, `Slot ${i}`, i % 300],
      );
      await txn.rawInsert(
        'INSERT INTO meta_posters_image_elements (id, poster_id, on_by_default, top_margin, width, height, shape) VALUES (?, ?, 1, ?, 200, 200, ?)',
        [i + 1, poster, i % 300, 'circle'],
      );
    }
  });
  return db;
}

/** The best time of one poster's read, over posters spread across the whole table. */
async function readTime(db: Database, rows: number, reads: number, rounds: number): Promise<number> {
  const posters = rows / SLOTS_A_POSTER;
  const ids = Array.from({ length: reads }, (_, i) => 1 + ((i * 7919) % posters));
  let best = Infinity;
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
    if (round > 0) best = Math.min(best, ms);
  }
  return best;
}

async function main(): Promise<void> {
  console.log(
    `poster slot reads: text and picture slots of one poster, ${READS} posters, best of ${ROUNDS} rounds`,
  );
  const figures = new Map<string, number>();
  for (const indexed of [true, false]) {
    for (const rows of SIZES) {
      const db = await contentDb(rows, indexed);
      // The scans are slow enough that a few reads tell their time.
      const ms = indexed ? await readTime(db, rows, READS, ROUNDS) : await readTime(db, rows, 50, 1);
      await db.close();
      figures.set(`${indexed}|${rows}`, ms);
      console.log(
        `  ${indexed ? 'indexed    ' : 'no indexes '} ${rows.toLocaleString('en-US').padStart(8)} rows a table  ${ms.toFixed(3)} ms a poster`,
      );
    }
  }
  const ratio = figures.get(`true|${SIZES[1]}`)! / figures.get(`true|${SIZES[0]}`)!;
  console.log(
    `  ratio (${SIZES[1] / 1000}k/${SIZES[0] / 1000}k rows, indexed) ${ratio.toFixed(2)}  (goal <= 1.30)`,
  );
}

await main();
