/**
 * The decode of the content file as the download makes it: the file's text read in one pass, each
 * row decoded, read into its record with the strict reading and handed over (`readContentFile`),
 * against the whole-file decode it replaced (the lossless tree of the whole document, then every
 * record of it: `SyncResponse.fromJson(jsonDecodeObject(text))`), on a generated content file of a
 * few thousand rows. The floor is the engine's own `JSON.parse` of the same text, which the module
 * cannot use (it loses the number literals and the order of numeric keys) but which no decoder of
 * ours can beat. Then the whole download replacement, decode and store, both ways. Rounds after a
 * warm-up, the sides taking turns. Prints min and median of each and the ratios to the floor.
 *
 *   npx tsx bench/content_decode_bench.ts     (or npm run bench -- content_decode)
 */
import { buildContentLibrary } from '../dev/server/content/content_library';
import { AppDatabase } from '../src/data/local/app_database';
import { CONTENT_TABLES, readContentFile, SyncDao } from '../src/data/local/dao/sync_dao';
import { SyncResponse } from '../src/data/remote/models/sync_response';
import { readStrictly } from '../src/generated/json/base/json_table';
import { jsonDecodeObject } from '../src/generated/json/base/json_value';
import { MemoryFiles } from '../src/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '../src/platform/sqlite/node/sqlite_node';
import { showSpread, spread } from './bench_stats';
import { recordFigure } from './figures';

const POSTERS_PER_DIRECTORY = 30;
const ROUNDS = 9;

const doc = buildContentLibrary({
  origin: 'https://content.example',
  postersPerDirectory: POSTERS_PER_DIRECTORY,
});
const text = JSON.stringify(doc);
const rows = CONTENT_TABLES.reduce((n, t) => n + doc[t.key].length, 0);

function timed(run: () => unknown): number {
  const t0 = performance.now();
  run();
  return performance.now() - t0;
}

const oneMore = (n: number) => n + 1;
function streamed(): number {
  let n = 0;
  readContentFile(text, { row: () => (n = oneMore(n)), again: () => undefined });
  return n;
}
function whole(): SyncResponse {
  return readStrictly(() => new SyncResponse().fromJson(jsonDecodeObject(text)));
}

if (streamed() !== rows) throw new Error('the one-pass read did not hand over every row');
const decodeRuns = { floor: [] as number[], streamed: [] as number[], whole: [] as number[] };
for (let round = 0; round <= ROUNDS; round++) {
  const floor = timed(() => JSON.parse(text));
  const s = timed(streamed);
  const w = timed(whole);
  if (round === 0) continue;
  decodeRuns.floor.push(floor);
  decodeRuns.streamed.push(s);
  decodeRuns.whole.push(w);
}

const service = createNodeSqliteService(new MemoryFiles());
const db = await service.openDatabase('/support/databases/kestrel.db', {
  version: 2,
  onCreate: (c, v) => AppDatabase.db.createDb(c, v),
});
const storeRuns = { streamed: [] as number[], whole: [] as number[] };
for (let round = 0; round <= ROUNDS; round++) {
  let t0 = performance.now();
  await SyncDao.replaceContent(db, text);
  const s = performance.now() - t0;
  t0 = performance.now();
  await SyncDao.saveMetaDataContentToDB(db, whole());
  const w = performance.now() - t0;
  if (round === 0) continue;
  storeRuns.streamed.push(s);
  storeRuns.whole.push(w);
}
await db.close();

const floor = spread(decodeRuns.floor);
console.log(
  `content decode: ${(text.length / 1e6).toFixed(2)} MB, ${rows.toLocaleString('en-US')} rows in ${CONTENT_TABLES.length} lists, ${ROUNDS} rounds`,
);
console.log(`  floor: JSON.parse                    ${showSpread(floor, 1)}`);
for (const [name, runs] of [
  ['one pass, row by row (now)', decodeRuns.streamed],
  ['whole tree, then records (before)', decodeRuns.whole],
] as const) {
  const s = spread(runs);
  const ratio = (s.median / floor.median).toFixed(1);
  console.log(`  ${name.padEnd(35)}${showSpread(s, 1)}  ratio to the floor ${ratio}`);
  recordFigure({
    what: `content decode, ${(text.length / 1e6).toFixed(2)} MB, ${rows.toLocaleString('en-US')} rows in ${CONTENT_TABLES.length} lists: ${name}`,
    measured: s,
    floor: { what: "JSON.parse of the same text (the engine's own)", spread: floor },
    ratio: `${ratio} (medians)`,
    digits: 1,
  });
}
const st = spread(storeRuns.streamed);
const wt = spread(storeRuns.whole);
console.log(`  download replacement, decode and store (Node, in memory):`);
console.log(`    from the text row by row (now)    ${showSpread(st, 1)}`);
console.log(
  `    whole decode, then the save (before) ${showSpread(wt, 1)}  (now/before ${(st.median / wt.median).toFixed(2)})`,
);
