/**
 * The sample rate database for the calculator and rider tests: each test gets the Node platform
 * with the sample "lookup.db" copied in and opened, and both are closed and removed after it.
 */
import { afterEach, beforeEach } from 'vitest';
import { testServices } from './test_services';
import { LookupDatabase } from '../data/local/lookup_database';
import { copyLookupDb } from '../data/local/lookup_db_copy';
import type { Database } from '../platform/sqlite/common/sqlite';
import { lookupAssetsDir } from './lookup_asset';
import { setupNodePlatform, type NodePlatformSetup } from './node_platform';

/** Registers the set-up and clean-up of the enclosing suite; `opened` gets each test's handle. */
export function withSampleRateDatabase(opened: (db: Database) => void): void {
  let setup: NodePlatformSetup | undefined;
  beforeEach(async () => {
    setup = await setupNodePlatform({ assetsDir: await lookupAssetsDir() });
    await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
    opened(await LookupDatabase.db.getDatabase());
  });
  afterEach(async () => {
    await LookupDatabase.db.closeDb();
    await setup?.cleanup();
    setup = undefined;
  });
}
