/**
 * The sqlite service against the raw WebAssembly build in the same process: 100,000 inserts in one
 * transaction and 20,000 point lookups through an index. The raw side drives the build's raw
 * exports with the same statements, rows and transaction, each statement prepared once; the
 * lookups' results are compared on both sides. The service side goes through `Database` (queue, statement cache, row
 * objects) and, for the inserts, also stores the database file once at commit. Each figure is the
 * best of a few rounds after a warm-up. Prints rows per second and the service/raw ratio.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SqlValue } from '../src/platform/sqlite/common/sqlite';
import { MemoryFiles } from '../src/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '../src/platform/sqlite/node/sqlite_node';
import { RawExports, type RawValue } from '../src/platform/sqlite/browser/raw_exports';
import { recordFigure } from './figures';

const INSERTS = 100_000;
const LOOKUPS = 20_000;
const ROUNDS = 3;

const SCHEMA = `
  CREATE TABLE item (id INTEGER PRIMARY KEY, code TEXT NOT NULL, name TEXT, amount REAL, qty INTEGER);
  CREATE INDEX item_code ON item (code);`;
const INSERT_SQL = 'INSERT INTO item (code, name, amount, qty) VALUES (?, ?, ?, ?)';
const LOOKUP_SQL = 'SELECT id, code, name, amount, qty FROM item WHERE code = ?';

function rowArgs(i: number): SqlValue[] {
  return [`C${i}`, `Item number ${i}`, i * 1.25, i % 97];
}

/** The same pseudo-random codes for both sides. */
function lookupCodes(): string[] {
  let seed = 12345;
  const codes: string[] = [];
  for (let i = 0; i < LOOKUPS; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    codes.push(`C${seed % INSERTS}`);
  }
  return codes;
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

function rawInserts(sqlite3: Sqlite3): { raw: RawExports; ms: number } {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(SCHEMA);
  const raw = new RawExports(sqlite3, db);
  const t0 = performance.now();
  raw.run('BEGIN', []);
  for (let i = 0; i < INSERTS; i++) raw.run(INSERT_SQL, rowArgs(i) as RawValue[]);
  raw.run('COMMIT', []);
  return { raw, ms: performance.now() - t0 };
}

/** Each lookup answers its rows; the checksum (sum of the amounts) is compared with the service's. */
function rawLookups(raw: RawExports, codes: string[]): { ms: number; found: number; sum: number } {
  const t0 = performance.now();
  let found = 0;
  let sum = 0;
  for (const code of codes) {
    const rows = raw.rows(LOOKUP_SQL, [code]);
    found += rows.length;
    for (const r of rows) sum += r[3] as number;
  }
  return { ms: performance.now() - t0, found, sum };
}

async function serviceInserts(round: number): Promise<{ db: Database; ms: number }> {
  const sqlite = createNodeSqliteService(new MemoryFiles());
  const db = await sqlite.openDatabase(`/documents/bench_${round}.db`, {
    version: 1,
    onCreate: (d) => d.execute(SCHEMA),
  });
  const t0 = performance.now();
  await db.transaction(async (txn) => {
    for (let i = 0; i < INSERTS; i++) await txn.rawInsert(INSERT_SQL, rowArgs(i));
  });
  return { db, ms: performance.now() - t0 };
}

async function serviceLookups(
  db: Database,
  codes: string[],
): Promise<{ ms: number; found: number; sum: number }> {
  const t0 = performance.now();
  let found = 0;
  let sum = 0;
  for (const code of codes) {
    const rows = await db.rawQuery(LOOKUP_SQL, [code]);
    found += rows.length;
    for (const r of rows) sum += r.amount as number;
  }
  return { ms: performance.now() - t0, found, sum };
}

function perSecond(rows: number, ms: number): number {
  return Math.round((rows / ms) * 1000);
}

function fmt(n: number): string {
  return n.toLocaleString('en-US').padStart(12);
}

async function main(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const codes = lookupCodes();
  const best = { rawInsert: Infinity, svcInsert: Infinity, rawLookup: Infinity, svcLookup: Infinity };

  // Round 0 warms both paths up and is not counted.
  for (let round = 0; round <= ROUNDS; round++) {
    const raw = rawInserts(sqlite3);
    const rawFind = rawLookups(raw.raw, codes);
    raw.raw.close();
    raw.raw.db.close();
    const svc = await serviceInserts(round);
    const svcFind = await serviceLookups(svc.db, codes);
    await svc.db.close();
    if (rawFind.found !== LOOKUPS || svcFind.found !== LOOKUPS || rawFind.sum !== svcFind.sum) {
      throw new Error(
        `lookups found ${rawFind.found} rows summing ${rawFind.sum} (raw) and ${svcFind.found} summing ${svcFind.sum} (service), expected ${LOOKUPS}`,
      );
    }
    if (round === 0) continue;
    best.rawInsert = Math.min(best.rawInsert, raw.ms);
    best.svcInsert = Math.min(best.svcInsert, svc.ms);
    best.rawLookup = Math.min(best.rawLookup, rawFind.ms);
    best.svcLookup = Math.min(best.svcLookup, svcFind.ms);
  }

  const lines: [string, number, number, number][] = [
    ['inserts (1 txn)', INSERTS, best.rawInsert, best.svcInsert],
    ['point lookups', LOOKUPS, best.rawLookup, best.svcLookup],
  ];
  console.log(
    `sqlite service vs the raw sqlite-wasm exports, same statements and rows, best of ${ROUNDS} rounds`,
  );
  console.log(
    `${'case'.padEnd(18)}${'raw rows/s'.padStart(12)}${'service rows/s'.padStart(16)}${'ratio'.padStart(8)}`,
  );
  for (const [name, rows, rawMs, svcMs] of lines) {
    const r = perSecond(rows, rawMs);
    const s = perSecond(rows, svcMs);
    console.log(
      `${name.padEnd(18)}${fmt(r)}${fmt(s).padStart(16)}${(s / r).toFixed(2).padStart(8)}  (goal >= 0.85)`,
    );
    // Only the best round is kept: the table shows it in place of a min and median.
    const best = (n: number) => `${n.toLocaleString('en-US')} rows/s (best of ${ROUNDS} rounds)`;
    recordFigure({
      what: `sqlite service, ${rows.toLocaleString('en-US')} rows: ${name}`,
      measured: best(s),
      floor: { what: 'the same statements and rows, raw exports, each prepared once', spread: best(r) },
      ratio: `${(s / r).toFixed(2)} (rows a second, service / raw)`,
      goal: '≥ 0.85',
    });
  }
}

await main();
