/*
 * Checks how `BatchedReads` groups queries against a real Node store kept in `MemoryFiles`. Four
 * reads are started without awaiting between them, and a spy on the database's `batch` together
 * with `trips` shows how many times the database was asked. A later lone read then raises `trips`
 * without another `batch` call.
 */
import { describe, expect, it, vi } from 'vitest';
import { BatchedReads } from '../common/batched_reads';
import { SqliteError } from '../common/sqlite';
import { MemoryFiles } from './memory_files.test_helper';
import { createNodeSqliteService } from './sqlite_node';

async function rates() {
  const db = await createNodeSqliteService(new MemoryFiles()).openDatabase('/documents/rates.db', {
    version: 1,
    onCreate: async (d) => {
      await d.execute('CREATE TABLE rate (age INTEGER PRIMARY KEY, value REAL)');
      // Both values are exact in binary floating point, so the strict comparisons below need no
      // tolerance.
      await d.execute('INSERT INTO rate VALUES (30, 1.5), (31, 1.75)');
    },
  });
  return db;
}

describe('reads started together', () => {
  it('go to the database as one batch, each answered with its own rows or its own error', async () => {
    const db = await rates();
    const batches = vi.spyOn(db, 'batch');
    const reads = new BatchedReads(db);
    // All four calls run while the array is being built, before anything is awaited. `allSettled`
    // keeps the three good results although the third read rejects.
    const [a, b, missing, rows] = await Promise.allSettled([
      reads.rawQueryValues('SELECT value FROM rate WHERE age = ?', [30]),
      reads.rawQueryValues('SELECT value FROM rate WHERE age = ?', [31]),
      reads.rawQueryValues('SELECT value FROM no_such_table'),
      reads.rawQuery('SELECT age, value FROM rate ORDER BY age'),
    ]);
    expect(batches).toHaveBeenCalledTimes(1);
    expect(reads.trips).toBe(1);
    expect(a).toEqual({ status: 'fulfilled', value: [[1.5]] });
    expect(b).toEqual({ status: 'fulfilled', value: [[1.75]] });
    // If the read had succeeded, the expression would be `false`, which also fails the instance
    // check.
    expect(missing.status === 'rejected' && missing.reason).toBeInstanceOf(SqliteError);
    expect(rows).toEqual({
      status: 'fulfilled',
      value: [
        { age: 30, value: 1.5 },
        { age: 31, value: 1.75 },
      ],
    });
    // A read on its own is a plain statement; reads one after the other are a trip each.
    expect(await reads.rawQueryValues('SELECT value FROM rate WHERE age = ?', [31])).toEqual([[1.75]]);
    expect(batches).toHaveBeenCalledTimes(1);
    expect(reads.trips).toBe(2);
    await db.close();
  });
});
