import { afterEach, describe, expect, it, vi } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { platform } from '@/platform';
import { BatchedReads } from '@/platform/sqlite/common/batched_reads';
import type { Database, DatabaseExecutor, SqlValue } from '@/platform/sqlite/common/sqlite';
import { lookupAssetsDir } from '@/test_support/lookup_asset';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { databasePath } from './database_folder';
import { LookupDatabase } from './lookup_database';
import { copyLookupDb } from './lookup_db_copy';
import {
  dropRateRows,
  keepRateRows,
  noteReadsStarted,
  rateRows,
  readsStarted,
  type CalculationKey,
} from './rate_row_cache';

let setup: NodePlatformSetup | null = null;

afterEach(async () => {
  await LookupDatabase.db.closeDb();
  await setup?.cleanup();
  setup = null;
});

async function startWithRateFile(): Promise<void> {
  setup = await setupNodePlatform({ assetsDir: await lookupAssetsDir() });
  await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
}

/** A calculation's key that equals every key of the same name. */
function named(name: string): CalculationKey & { name: string } {
  return { name, equals: (other) => (other as { name?: string }).name === name };
}

const gstOn = (db: Database) => LookupDatabase.getLookupGst(1, 1, db, false);

/** Changes plan 1's first-year tax in the file in place, through a handle of its own. */
async function changeFileRate(rate: number): Promise<void> {
  const other = await platform().sqlite.openDatabase(await LookupDatabase.dbPath(), { mustExist: true });
  try {
    await other.rawUpdate('UPDATE lookup_gst SET y1_gst = ? WHERE plan_id = 1', [rate]);
  } finally {
    await other.close();
  }
}

describe('the rows kept for the rate file', () => {
  it('reads a rate once while the file stays open, and afresh after it is closed or replaced', async () => {
    await startWithRateFile();
    const db = await LookupDatabase.db.getDatabase();
    const reads = vi.spyOn(db, 'rawQueryValues');
    expect(await gstOn(db)).toBe(0.045);
    // A calculation's batching wraps the handle: its reads are the same rows.
    expect(await gstOn(new BatchedReads(db) as unknown as Database)).toBe(0.045);
    expect(reads).toHaveBeenCalledTimes(1);

    // The file changed while closed: the next handle reads it, not the rows of the last one.
    await LookupDatabase.db.closeDb();
    await changeFileRate(0.5);
    expect(await gstOn(await LookupDatabase.db.getDatabase())).toBe(0.5);

    // The sync puts the bundled file back in place.
    expect(await copyLookupDb({ buildNumber: '2', session: testServices().sessionStore })).toBe('copied');
    expect(await gstOn(await LookupDatabase.db.getDatabase())).toBe(0.045);
  });

  it('never answers from a handle closed underneath', async () => {
    await startWithRateFile();
    const db = await LookupDatabase.db.getDatabase();
    expect(await gstOn(db)).toBe(0.045);
    await db.close();
    await expect(gstOn(db)).rejects.toThrow();

    await changeFileRate(0.5);
    // The kept handle is found closed and the file opened again.
    expect(await gstOn(await LookupDatabase.db.getDatabase())).toBe(0.5);
  });

  it('keeps no failed read, tells bound values apart by kind, and leaves other databases alone', async () => {
    const rows: SqlValue[][] = [[1]];
    const rawQueryValues = vi
      .fn<(sql: string, args?: readonly SqlValue[]) => Promise<SqlValue[][]>>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue(rows);
    const kept = { isOpen: true, rawQueryValues } as unknown as Database;
    keepRateRows(kept);

    await expect(rateRows(kept, 'SELECT ?', [1])).rejects.toThrow('busy');
    expect(await rateRows(kept, 'SELECT ?', [1])).toBe(rows);
    expect(await rateRows(kept, 'SELECT ?', [1])).toBe(rows);
    expect(rawQueryValues).toHaveBeenCalledTimes(2);
    for (const other of ['1', null, 'null']) await rateRows(kept, 'SELECT ?', [other]);
    expect(rawQueryValues).toHaveBeenCalledTimes(5);
    // Lists of values that a key of joined texts would run together are read apart.
    const lists: SqlValue[][] = [[1, 2], ['n1;n2;'], ['1', '2'], ['1;2'], [12], ['s1:2', ''], ['', 's1:2']];
    for (const args of lists) await rateRows(kept, 'SELECT ?, ?', args);
    for (const args of lists) await rateRows(kept, 'SELECT ?, ?', args);
    expect(rawQueryValues).toHaveBeenCalledTimes(5 + lists.length);

    const plain = { rawQueryValues: vi.fn(() => Promise.resolve(rows)) } as unknown as Database;
    await rateRows(plain, 'SELECT 1', []);
    await rateRows(plain, 'SELECT 1', []);
    expect(plain.rawQueryValues).toHaveBeenCalledTimes(2);
  });

  it('forgets the calculations noted as read once a read fails, the rows are emptied or the handle goes', async () => {
    const rawQueryValues = vi
      .fn<(sql: string, args?: readonly SqlValue[]) => Promise<SqlValue[][]>>()
      .mockResolvedValue([[1]]);
    const kept = { isOpen: true, rawQueryValues } as unknown as Database;
    keepRateRows(kept);
    const a = named('a');
    noteReadsStarted(kept, a);
    // A calculation's batching wraps the handle: it is the same handle.
    expect(readsStarted(new BatchedReads(kept), a)).toBe(true);
    expect(readsStarted(kept, named('b'))).toBe(false);

    rawQueryValues.mockRejectedValueOnce(new Error('busy'));
    await expect(rateRows(kept, 'SELECT 2', [])).rejects.toThrow('busy');
    expect(readsStarted(kept, named('a'))).toBe(false);

    noteReadsStarted(kept, a);
    dropRateRows(kept);
    expect(readsStarted(kept, named('a'))).toBe(false);

    // A database whose rows are not kept never counts as read.
    const plain = { isOpen: true, rawQueryValues } as unknown as Database;
    noteReadsStarted(plain, a);
    expect(readsStarted(plain, a)).toBe(false);
  });
});

describe('the rows kept for a database the module writes', () => {
  const changes: [string, (db: Database, value: number) => Promise<unknown>][] = [
    ['a statement', (db, v) => db.rawUpdate('UPDATE rule SET value = ?', [v])],
    [
      'a batch',
      (db, v) => {
        const batch = db.batch();
        batch.rawUpdate('UPDATE rule SET value = ?', [v]);
        return batch.commit();
      },
    ],
    ['a transaction', (db, v) => db.transaction((txn) => txn.rawUpdate('UPDATE rule SET value = ?', [v]))],
  ];

  it.each(changes)('reads afresh after %s changed the rows, and not after reads', async (_name, change) => {
    setup = await setupNodePlatform();
    const db = await platform().sqlite.openDatabase(await databasePath('rules.db'));
    await db.execute('CREATE TABLE rule (value REAL)');
    await db.rawInsert('INSERT INTO rule (value) VALUES (1)');
    keepRateRows(db);
    const value = async (on: DatabaseExecutor = db) =>
      (await rateRows(on, 'SELECT value FROM rule', []))[0][0];
    const reads = vi.spyOn(db, 'rawQueryValues');

    expect(await value()).toBe(1);
    // Reads sent together as one batch change nothing: the rows stay kept.
    const batched = new BatchedReads(db);
    await Promise.all([batched.rawQueryValues('SELECT 1'), batched.rawQueryValues('SELECT 2')]);
    expect(await value()).toBe(1);
    expect(reads).toHaveBeenCalledTimes(1);

    // A read started before the change and answered after it is not taken for the new rows.
    const before = value();
    await change(db, 2);
    expect(await before).toBe(1);
    expect(await value()).toBe(2);
    expect(await value(new BatchedReads(db))).toBe(2);
    expect(reads).toHaveBeenCalledTimes(2);
    await db.close();
  });
});
