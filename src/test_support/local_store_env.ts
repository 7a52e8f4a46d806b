/**
 * Shared set-up of the tests of the rule and plan stores (src/data/local): a fresh Node platform
 * per test (the stores' kept handles go with each test's fresh services), the session values the
 * stores read, and the asset databases built from their SQL sources.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { sqlToDatabase } from '../../assets/build';
import { setupNodePlatform, type NodePlatformSetup } from './node_platform';
import { SharedPref } from '../data/local/shared_pref';

/** Installs a fresh platform before each test of the calling file; answers the current set-up. */
export function withStoreTestPlatform(options: { assetsDir?: () => string } = {}): () => NodePlatformSetup {
  let setup: NodePlatformSetup | null = null;
  beforeEach(async () => {
    setup = await setupNodePlatform(options.assetsDir ? { assetsDir: options.assetsDir() } : {});
  });
  afterEach(async () => {
    await setup?.cleanup();
    setup = null;
  });
  return () => {
    if (!setup) throw new Error('No test platform installed');
    return setup;
  };
}

/** Writes the session's channel, sub-channel and point-of-sale flag; undefined leaves a key unset. */
export async function setSession(values: {
  channel?: string;
  subChannel?: string;
  isPos?: boolean;
}): Promise<void> {
  // Through the session store, which keeps what it has read in memory.
  for (const [key, value] of [
    ['CHANNEL', values.channel],
    ['SUB_CHANNEL', values.subChannel],
    ['IS_POS', values.isPos === undefined ? undefined : String(values.isPos)],
  ] as const) {
    await SharedPref.setString(key, value);
  }
}

/**
 * Builds the named asset databases from their SQL sources under assets/sql into a temporary
 * assets folder once for the calling file; answers a getter of that folder.
 */
export function withBuiltAssets(names: readonly string[]): () => string {
  let dir: string | null = null;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kestrel-assets-'));
    mkdirSync(join(dir, 'db'));
    for (const name of names) {
      const sql = readFileSync(join(import.meta.dirname, '..', '..', 'assets', 'sql', `${name}.sql`), 'utf8');
      writeFileSync(join(dir, 'db', `${name}.db`), await sqlToDatabase(sql));
    }
  });
  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
  return () => {
    if (!dir) throw new Error('Assets not built yet');
    return dir;
  };
}
