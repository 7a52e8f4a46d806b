/*
 * Exercises the sealed store in memory and over real files in a temporary folder made for each
 * test. Most tests write through one store, then open another on the same path, so the second has
 * to rebuild everything from the store file and its key file. Others edit, damage or remove files
 * between the two steps, to check which error appears and which values survive.
 */
import { mkdtemp, readdir, readFile, rm, stat, utimes, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UnreadableValueError } from '../common/sealed_store';
import { createNodeSecureStore } from './secure_store_node';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kestrel-secure-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.access-token-value';

describe('node secure store', () => {
  it('round-trips values in memory and through its file', async () => {
    const memory = createNodeSecureStore();
    await memory.write('ACCESS_TOKEN', TOKEN);
    // The empty text still seals to an object, so `read` answers '' and not the null of a missing
    // key.
    await memory.write('EMPTY', '');
    expect(await memory.read('ACCESS_TOKEN')).toBe(TOKEN);
    expect(await memory.read('EMPTY')).toBe('');
    expect(await memory.read('MISSING')).toBeNull();
    expect(await memory.containsKey('EMPTY')).toBe(true);

    const path = join(dir, 'session.json');
    const a = createNodeSecureStore({ path });
    await a.write('ACCESS_TOKEN', TOKEN);
    // The escaped character lies outside ASCII and so tests the UTF-8 encoding and decoding around
    // the cipher.
    await a.write('USER_NAME', 'Asha Rao \u20b9');
    await a.write('GONE', 'x');
    await a.delete('GONE');
    // A second store over the same files (a new process) reads the same values.
    const b = createNodeSecureStore({ path });
    expect(await b.readAll()).toEqual({ ACCESS_TOKEN: TOKEN, USER_NAME: 'Asha Rao \u20b9' });
    await b.deleteAll();
    expect(await createNodeSecureStore({ path }).readAll()).toEqual({});
  });

  it('keeps no plaintext at rest, and the key file is private', async () => {
    const path = join(dir, 'session.json');
    const store = createNodeSecureStore({ path });
    await store.write('ACCESS_TOKEN', TOKEN);
    await store.write('PASSWORD', 'hunter2-secret');
    const atRest = (await readFile(path, 'utf8')) + (await readFile(`${path}.key`, 'utf8'));
    expect(atRest).not.toContain('access-token-value');
    expect(atRest).not.toContain('hunter2');
    // Catches a token that was only encoded. Sixteen base64 characters cover its first 12 bytes,
    // so the padding at the end plays no part.
    expect(atRest).not.toContain(Buffer.from(TOKEN).toString('base64').slice(0, 16));
    // The mask drops the file type bits from `mode`; 0o600 leaves reading and writing to the owner
    // alone.
    expect((await stat(`${path}.key`)).mode & 0o777).toBe(0o600);
    expect((await stat(path)).mode & 0o777).toBe(0o600);
  });

  it('refuses a value moved under another key name, and one read with another key', async () => {
    const path = join(dir, 'session.json');
    const store = createNodeSecureStore({ path });
    await store.write('ACCESS_TOKEN', TOKEN);
    await store.write('IS_SP', 'false');
    const file = JSON.parse(await readFile(path, 'utf8'));
    // The copy was sealed with ACCESS_TOKEN as its additional data but is opened with IS_SP, so
    // AES-GCM's tag check fails. The original entry still opens below.
    file.values.IS_SP = file.values.ACCESS_TOKEN;
    await writeFile(path, JSON.stringify(file));
    const reread = createNodeSecureStore({ path });
    await expect(reread.read('IS_SP')).rejects.toBeInstanceOf(UnreadableValueError);
    expect(await reread.read('ACCESS_TOKEN')).toBe(TOKEN);

    // No key file exists under this name, so the store cannot have the key that sealed the value.
    const otherKey = createNodeSecureStore({ path, keyPath: join(dir, 'other.key') });
    await expect(otherKey.read('ACCESS_TOKEN')).rejects.toBeInstanceOf(UnreadableValueError);
  });

  it('rejects a failed write and keeps the previous value', async () => {
    const folder = join(dir, 'store');
    const path = join(folder, 'session.json');
    // The key lives outside the folder removed below, so values sealed before the removal can
    // still be opened afterwards.
    const store = createNodeSecureStore({ path, keyPath: join(dir, 'session.key') });
    await store.write('ACCESS_TOKEN', 'first');
    // The folder becomes a file: the next write cannot be stored.
    await rm(folder, { recursive: true });
    await writeFile(folder, 'not a folder');
    await expect(store.write('ACCESS_TOKEN', 'second')).rejects.toThrow();
    // The session file is gone by now, so this value comes from memory, which the failed write
    // must not have changed.
    expect(await store.read('ACCESS_TOKEN')).toBe('first');
    await rm(folder);
    await mkdir(folder);
    // Storing one more value writes the whole set again, which brings 'first' back to disk with
    // it.
    await store.write('OTHER', 'v');
    expect(await createNodeSecureStore({ path, keyPath: join(dir, 'session.key') }).readAll()).toEqual({
      ACCESS_TOKEN: 'first',
      OTHER: 'v',
    });
  });

  it('loses no update when writes overlap', async () => {
    const path = join(dir, 'session.json');
    const store = createNodeSecureStore({ path });
    // All twenty start before any is awaited. If each saved its own earlier view of the values,
    // later saves would drop keys; the fresh store counts what reached the file.
    await Promise.all(Array.from({ length: 20 }, (_, i) => store.write(`K${i}`, `v${i}`)));
    expect(Object.keys(await createNodeSecureStore({ path }).readAll())).toHaveLength(20);
  });

  it('fails clearly on a damaged store file', async () => {
    const path = join(dir, 'session.json');
    await writeFile(path, '{not json');
    await expect(createNodeSecureStore({ path }).read('A')).rejects.toThrow('not valid JSON');
  });

  it('opens over the empty key file a killed creation left, and leaves no temporary file after it', async () => {
    const path = join(dir, 'session.json');
    // A key file that exists but holds nothing must be treated as no key yet, not as a damaged
    // one.
    await writeFile(`${path}.key`, '');
    const store = createNodeSecureStore({ path });
    await store.write('ACCESS_TOKEN', TOKEN);
    expect(await createNodeSecureStore({ path }).read('ACCESS_TOKEN')).toBe(TOKEN);
    // A 256-bit key is 32 bytes, which base64 writes as 43 characters and one '='.
    expect((await readFile(`${path}.key`, 'utf8')).trim()).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect((await readdir(dir)).sort()).toEqual(['session.json', 'session.json.key']);
  });

  it('sweeps the temporary files killed writes left beside the store and its key, and no younger one', async () => {
    const path = join(dir, 'session.json');
    const stale = ['.session.json.a1.kestrel-part', '.session.json.key.b2.kestrel-part'];
    const young = '.session.json.c3.kestrel-part';
    for (const name of [...stale, young]) await writeFile(join(dir, name), 'partial');
    // Ten minutes back, set through the file times so the test need not wait. The young file keeps
    // its present time, as a write still under way would.
    const old = new Date(Date.now() - 10 * 60_000);
    for (const name of stale) await utimes(join(dir, name), old, old);
    await createNodeSecureStore({ path }).write('A', 'x');
    // The leading dot sorts before letters, so the surviving partial file comes first.
    expect((await readdir(dir)).sort()).toEqual([young, 'session.json', 'session.json.key']);
  });
});
