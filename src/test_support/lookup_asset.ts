/**
 * The sample rate database built straight from its committed source (assets/sql/lookup.sql), so
 * tests and benchmarks never depend on an earlier run of the asset step. Pass the folder to
 * `setupNodePlatform({ assetsDir })`.
 *
 * The folders live in one cache below node_modules, named by what they were built from: every
 * test file of every run shares one build per version of the source, and nothing is left behind in
 * the system's temporary folder (a folder per test file once filled it by gigabytes).
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rename, rm, symlink, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sqlToDatabase } from '../../assets/build';
import { defaultAssetsDir } from '../platform/files/node/files_node';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const sqlSource = join(root, 'assets/sql/lookup.sql');
const builder = join(root, 'assets/build.ts');
const cacheDir = join(root, 'node_modules/.cache/kestrel-test-assets');

/**
 * The folder `name` of the cache, made by `fill` when it is not there yet. It is filled beside its
 * place and renamed into it, so a test in another worker never sees it half made; when two workers
 * race, the first rename wins and the other's copy is removed.
 */
async function cached(name: string, fill: (dir: string) => Promise<void>): Promise<string> {
  const dir = join(cacheDir, name);
  if (existsSync(dir)) return dir;
  await mkdir(cacheDir, { recursive: true });
  const partial = await mkdtemp(join(cacheDir, `.${name}-`));
  try {
    await fill(partial);
    await rename(partial, dir);
  } catch (e) {
    if (!existsSync(dir)) throw e;
  } finally {
    await rm(partial, { recursive: true, force: true });
  }
  return dir;
}

async function sourceKey(...parts: string[]): Promise<string> {
  const hash = createHash('sha256');
  for (const file of [sqlSource, builder]) hash.update(await readFile(file));
  for (const part of parts) hash.update(part);
  return hash.digest('hex').slice(0, 16);
}

let built: Promise<string> | null = null;

/** A folder whose db/lookup.db is the sample rate database. */
export function lookupAssetsDir(): Promise<string> {
  built ??= (async () =>
    cached(`lookup-${await sourceKey()}`, async (dir) => {
      await mkdir(join(dir, 'db'), { recursive: true });
      await writeFile(join(dir, 'db', 'lookup.db'), await sqlToDatabase(await readFile(sqlSource, 'utf8')));
    }))();
  return built;
}

let withBundled: Promise<string> | null = null;

/** The sample rate database beside every other bundled asset (pictures and fonts for the documents). */
export function lookupWithBundledAssetsDir(): Promise<string> {
  withBundled ??= (async () => {
    const lookup = join(await lookupAssetsDir(), 'db', 'lookup.db');
    return cached(`bundled-${await sourceKey(defaultAssetsDir)}`, async (dir) => {
      for (const name of await readdir(defaultAssetsDir))
        if (name !== 'db') await symlink(join(defaultAssetsDir, name), join(dir, name));
      await mkdir(join(dir, 'db'), { recursive: true });
      for (const name of await readdir(join(defaultAssetsDir, 'db')))
        if (name !== 'lookup.db') await symlink(join(defaultAssetsDir, 'db', name), join(dir, 'db', name));
      await symlink(lookup, join(dir, 'db', 'lookup.db'));
    });
  })();
  return withBundled;
}
