/*
 * Runs the same typed store over two backends: a JSON file in a temporary folder made for each
 * test, and a `Storage` held in memory. The file tests open further stores on the same path, so
 * what they read has to come from disk. The browser test also looks at the raw storage, to see the
 * prefix and the stored JSON text.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBrowserPrefs } from '../browser/prefs_browser';
import { createNodePrefs } from './prefs_node';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kestrel-prefs-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/** A Storage over a Map, standing in for localStorage. */
class MemoryStorage implements Storage {
  private readonly m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    // An index past the end gives undefined, which becomes the null that `Storage.key` promises.
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, String(v));
  }
}

describe('prefs', () => {
  it('keeps kinds apart and round-trips through its file', async () => {
    const path = join(dir, 'prefs.json');
    const prefs = createNodePrefs({ path });
    // Stored with its quotes, as "12" in JSON, so `getInt` below finds a string and answers null
    // instead of 12.
    await prefs.setString('campaign', '12');
    await prefs.setBool('force_logout_01', true);
    await prefs.setInt('count', 3);
    expect(await prefs.getString('campaign')).toBe('12');
    expect(await prefs.getInt('campaign')).toBeNull();
    expect(await prefs.getString('count')).toBeNull();
    expect(await prefs.getBool('missing')).toBeNull();
    // The range check rejects before the backend is called, so the 3 stored earlier survives.
    await expect(prefs.setInt('count', 1.5)).rejects.toThrow(RangeError);
    expect(await prefs.getInt('count')).toBe(3);

    const again = createNodePrefs({ path });
    expect(await again.getKeys()).toEqual(['campaign', 'count', 'force_logout_01']);
    expect(await again.getBool('force_logout_01')).toBe(true);
    expect(JSON.parse(await readFile(path, 'utf8'))).toEqual({
      campaign: '12',
      force_logout_01: true,
      count: 3,
    });
    await again.remove('campaign');
    await again.clear();
    expect(await createNodePrefs({ path }).getKeys()).toEqual([]);
  });

  it('fails clearly on a damaged file', async () => {
    const path = join(dir, 'prefs.json');
    // Valid JSON whose `typeof` is 'object', so only the explicit array check can turn it down.
    await writeFile(path, '[1,2]');
    await expect(createNodePrefs({ path }).getKeys()).rejects.toThrow('not a JSON object');
  });

  it('in the browser, keeps to its own key prefix', async () => {
    const storage = new MemoryStorage();
    storage.setItem('other.app.key', 'kept');
    const prefs = createBrowserPrefs({ storage, prefix: 'kestrel.prefs.' });
    await prefs.setString('LEAD_ID', 'L1');
    // A stored false must read back as false, since null means there is no value.
    await prefs.setBool('seen', false);
    expect(storage.getItem('kestrel.prefs.LEAD_ID')).toBe('"L1"');
    expect(await prefs.getKeys()).toEqual(['LEAD_ID', 'seen']);
    expect(await prefs.getBool('seen')).toBe(false);
    // Written past the store but under its prefix, to give the parser text it cannot read.
    storage.setItem('kestrel.prefs.broken', '{oops');
    expect(await prefs.getString('broken')).toBeNull();
    await prefs.clear();
    expect(await prefs.getKeys()).toEqual([]);
    expect(storage.getItem('other.app.key')).toBe('kept');
  });
});
