/*
 * Runs the asset build on throwaway source folders and checks what lands on disk. Most cases write
 * SQL and raw files into a temporary folder and build into a subfolder of it; the last builds the
 * shipped sources into a temporary folder of its own. Databases are read back through SQLite's
 * WebAssembly build. Each temporary folder goes into one shared list, which is emptied after every
 * test.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it } from 'vitest';
import { currencyFaceFile } from '../src/platform/display/common/currency_face';
import { buildAssets } from './build';

const dirs: string[] = [];
function tempAssets(sql: Record<string, string>, raw: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'kestrel-assets-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'sql'));
  for (const [name, text] of Object.entries(sql)) writeFileSync(join(dir, 'sql', name), text);
  for (const [name, text] of Object.entries(raw)) {
    // The closing '..' drops the file name, so docs/note.txt creates raw/docs and a bare name
    // creates just raw.
    mkdirSync(join(dir, 'raw', name, '..'), { recursive: true });
    writeFileSync(join(dir, 'raw', name), text);
  }
  return dir;
}

afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so a later test does not remove them
  // again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

async function readRows(file: string, sql: string): Promise<unknown[][]> {
  const s = await sqlite3InitModule();
  const bytes = new Uint8Array(readFileSync(file));
  const db = new s.oo1.DB();
  // SQLite can only read memory in the WebAssembly heap, so the file is copied there. FREEONCLOSE
  // passes ownership of that copy to SQLite, which frees it with the database.
  const p = s.wasm.allocFromTypedArray(bytes);
  const flags = s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE;
  expect(s.capi.sqlite3_deserialize(db.pointer!, 'main', p, bytes.length, bytes.length, flags)).toBe(0);
  try {
    return db.exec({ sql, returnValue: 'resultRows' }) as unknown[][];
  } finally {
    db.close();
  }
}

describe('asset step', () => {
  it('turns each SQL source into a database file and copies raw files and images', async () => {
    const src = tempAssets(
      {
        'rates.sql':
          "PRAGMA user_version = 3; CREATE TABLE r (k TEXT, v REAL); INSERT INTO r VALUES ('a', 25.0), ('b', 0.5);",
      },
      { 'docs/note.txt': 'hello' },
    );
    mkdirSync(join(src, 'images'));
    writeFileSync(join(src, 'images', 'ic_a.svg'), '<svg/>');
    const out = join(src, 'build');
    const result = await buildAssets({ sourceDir: src, outDir: out });
    // The source has no audio folder, which counts as no sounds rather than an error.
    expect(result).toEqual({
      databases: ['rates.db'],
      rawFiles: [join('docs', 'note.txt')],
      images: ['ic_a.svg'],
      sounds: [],
    });
    expect(readFileSync(join(out, 'bundled', 'images', 'ic_a.svg'), 'utf8')).toBe('<svg/>');
    const db = join(out, 'bundled', 'db', 'rates.db');
    // The header string is 16 bytes with its closing NUL, so 15 are compared.
    expect(readFileSync(db).subarray(0, 15).toString()).toBe('SQLite format 3');
    expect(await readRows(db, 'SELECT k, v FROM r ORDER BY k')).toEqual([
      ['a', 25],
      ['b', 0.5],
    ]);
    expect(await readRows(db, 'PRAGMA user_version')).toEqual([[3]]);
    expect(readFileSync(join(out, 'bundled', 'raw', 'docs', 'note.txt'), 'utf8')).toBe('hello');
    // The shipped font's currency faces, cut from Arimo's Latin Extended ones: TrueType, a few KB.
    for (const weight of ['400', '700'] as const) {
      const face = readFileSync(join(out, 'bundled', currencyFaceFile(weight)));
      expect(face.readUInt32BE(0)).toBe(0x00010000);
      expect(face.length).toBeLessThan(8_000);
    }
  });

  it('fails on a broken source with its file name and leaves no file for it', async () => {
    const src = tempAssets({
      'a_good.sql': 'CREATE TABLE t (x);',
      'b_bad.sql': 'CREATE TABLE t (x); INSERT INTO nowhere VALUES (1);',
    });
    const out = join(src, 'build');
    // Sources build in name order, so a_good.sql has already succeeded when b_bad.sql fails on its
    // second statement.
    await expect(buildAssets({ sourceDir: src, outDir: out })).rejects.toThrow(
      /b_bad\.sql: .*no such table: nowhere/,
    );
    expect(existsSync(join(out, 'bundled', 'db', 'b_bad.db'))).toBe(false);
    // Databases are written under a .tmp name and then renamed; none may be left half way.
    expect(readdirSync(join(out, 'bundled', 'db')).some((f) => f.endsWith('.tmp'))).toBe(false);
  });

  it('drops a database whose source was removed', async () => {
    const src = tempAssets({ 'old.sql': 'CREATE TABLE t (x);' });
    const out = join(src, 'build');
    await buildAssets({ sourceDir: src, outDir: out });
    rmSync(join(src, 'sql', 'old.sql'));
    // The second build uses the same output folder, so old.db disappears only if that folder is
    // cleared first.
    await buildAssets({ sourceDir: src, outDir: out });
    expect(existsSync(join(out, 'bundled', 'db', 'old.db'))).toBe(false);
  });

  it('builds the shipped sample', async () => {
    const out = mkdtempSync(join(tmpdir(), 'kestrel-assets-out-'));
    dirs.push(out);
    // Without sourceDir the shipped assets are read, while outDir keeps the output away from the
    // real build folder.
    const result = await buildAssets({ outDir: out });
    expect(result.databases).toContain('sample.db');
    expect(
      await readRows(join(out, 'bundled', 'db', 'sample.db'), 'SELECT rate FROM sample_rates WHERE age = 30'),
    ).toEqual([[2.5]]);
  });
});
