/**
 * The sqlite service against the raw WebAssembly build in the same process: 100,000 inserts in one
 * transaction and 20,000 point lookups through an index. The raw side uses oo1 with one prepared
 * statement per loop; the service side goes through `Database` (queue, statement cache, row
 * objects) and, for the inserts, also stores the database file once at commit. Each figure is the
 * best of a few rounds after a warm-up. Prints rows per second and the service/raw ratio.
 */
import sqlite3InitModule, { type Database as OoDatabase } from '@sqlite.org/sqlite-wasm';
import type { Database, SqlValue } from '../src/platform/sqlite/common/sqlite';
import { MemoryFiles } from '../src/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '../src/platform/sqlite/node/sqlite_node';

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

function rawInserts(sqlite3: Sqlite3): { db: OoDatabase; ms: number } {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(SCHEMA);
  const t0 = performance.now();
  db.exec('BEGIN');
  const stmt = db.prepare(INSERT_SQL);
  for (let i = 0; i < INSERTS; i++) stmt.bind(rowArgs(i)).stepReset();
  stmt.finalize();
  db.exec('COMMIT');
  return { db, ms: performance.now() - t0 };
}

function rawLookups(db: OoDatabase, codes: string[]): { ms: number; found: number } {
  const t0 = performance.now();
  const stmt = db.prepare(LOOKUP_SQL);
  let found = 0;
  for (const code of codes) {
    stmt.bind([code]);
    const rows: Record<string, SqlValue>[] = [];
    while (stmt.step()) rows.push(stmt.get({}) as Record<string, SqlValue>);
    stmt.reset();
    found += rows.length;
  }
  stmt.finalize();
  return { ms: performance.now() - t0, found };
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

async function serviceLookups(db: Database, codes: string[]): Promise<{ ms: number; found: number }> {
  const t0 = performance.now();
  let found = 0;
  for (const code of codes) found += (await db.rawQuery(LOOKUP_SQL, [code])).length;
  return { ms: performance.now() - t0, found };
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
    const rawFind = rawLookups(raw.db, codes);
    raw.db.close();
    const svc = await serviceInserts(round);
    const svcFind = await serviceLookups(svc.db, codes);
    await svc.db.close();
    if (rawFind.found !== LOOKUPS || svcFind.found !== LOOKUPS) {
      throw new Error(
        `lookups found ${rawFind.found} (raw) and ${svcFind.found} (service), expected ${LOOKUPS}`,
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
  console.log(`sqlite service vs raw sqlite-wasm (oo1), best of ${ROUNDS} rounds`);
  console.log(
    `${'case'.padEnd(18)}${'raw rows/s'.padStart(12)}${'service rows/s'.padStart(16)}${'ratio'.padStart(8)}`,
  );
  for (const [name, rows, rawMs, svcMs] of lines) {
    const r = perSecond(rows, rawMs);
    const s = perSecond(rows, svcMs);
    console.log(`${name.padEnd(18)}${fmt(r)}${fmt(s).padStart(16)}${(s / r).toFixed(2).padStart(8)}`);
  }
}

await main();
