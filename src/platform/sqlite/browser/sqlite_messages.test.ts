/*
 * Packs a batch, copies it with `structuredClone` as posting to a worker does, and expects equal
 * statements after unpacking.
 */
import { describe, expect, it } from 'vitest';
import type { SqlOp } from '../common/sqlite_engine';
import { packOps, unpackOps } from './sqlite_messages';

describe('a batch packed for the worker', () => {
  it('comes back as the same statements, with each repeated text sent once', () => {
    const insert = 'INSERT INTO t (a, b) VALUES (?, ?)';
    const ops: SqlOp[] = [
      { kind: 'delete', sql: 'DELETE FROM t' },
      { kind: 'insert', sql: insert, args: [1, 'one'] },
      { kind: 'insert', sql: insert, args: [null, new Uint8Array([7, 8])] },
      { kind: 'execute', sql: 'CREATE INDEX i ON t (a)', args: [] },
      { kind: 'insert', sql: insert, args: [2.5, ''] },
    ];
    // Six distinct texts result; each insert is stored as places 2 and 3 with count 2.
    const packed = packOps(ops);
    expect(packed.texts.filter((t) => t === insert)).toHaveLength(1);
    const back = unpackOps(structuredClone(packed));
    // `toEqual` treats an undefined `args` like a missing one, hence the separate `in` check.
    expect(back).toEqual(ops);
    // A statement without arguments stays without; an empty list stays empty.
    expect('args' in back[0]).toBe(false);
    expect(back[3].args).toEqual([]);
    expect(unpackOps(packOps([]))).toEqual([]);
  });
});
