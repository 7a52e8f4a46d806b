/**
 * The sample rate database built straight from its committed source (assets/sql/lookup.sql) into
 * a temporary assets folder, once per process, so tests and benchmarks never depend on an earlier
 * run of the asset step. Pass the folder to `setupNodePlatform({ assetsDir })`.
 */
import { mkdir, mkdtemp, readdir, readFile, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sqlToDatabase } from '../../assets/build';
import { defaultAssetsDir } from '../platform/files/node/files_node';

const sqlSource = join(dirname(fileURLToPath(import.meta.url)), '../../assets/sql/lookup.sql');

let built: Promise<string> | null = null;

/** A folder whose db/lookup.db is the sample rate database. */
export function lookupAssetsDir(): Promise<string> {
  built ??= (async () => {
    const dir = await mkdtemp(join(tmpdir(), 'kestrel-lookup-assets-'));
    await mkdir(join(dir, 'db'), { recursive: true });
    await writeFile(join(dir, 'db', 'lookup.db'), await sqlToDatabase(await readFile(sqlSource, 'utf8')));
    return dir;
  })();
  return built;
}

let withBundled: Promise<string> | null = null;

/** The sample rate database beside every other bundled asset (pictures and fonts for the documents). */
export function lookupWithBundledAssetsDir(): Promise<string> {
  withBundled ??= (async () => {
    const dir = await mkdtemp(join(tmpdir(), 'kestrel-lookup-bundled-'));
    for (const name of await readdir(defaultAssetsDir))
      if (name !== 'db') await symlink(join(defaultAssetsDir, name), join(dir, name));
    await mkdir(join(dir, 'db'), { recursive: true });
    for (const name of await readdir(join(defaultAssetsDir, 'db')))
      if (name !== 'lookup.db') await symlink(join(defaultAssetsDir, 'db', name), join(dir, 'db', name));
    await writeFile(join(dir, 'db', 'lookup.db'), await sqlToDatabase(await readFile(sqlSource, 'utf8')));
    return dir;
  })();
  return withBundled;
}

/** An assets folder with nothing in it (a missing asset). */
export async function emptyAssetsDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'kestrel-no-assets-'));
}
