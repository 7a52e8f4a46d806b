/*
 * Runs the timing bench once over the built rate files, in a store set up anew before the test and
 * closed after it. The bench itself throws when calculator and reference differ on a figure, so
 * getting rows back at all is the agreement check.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { LookupDatabase as RateDatabase } from '@/data/local/lookup_database';
import { copyLookupDb } from '@/data/local/lookup_db_copy';
import { logger } from '@/platform/logger/common/logger';
import { withBuiltAssets, withStoreTestPlatform } from '@/test_support/local_store_env';
import { testServices } from '@/test_support/test_services';
import { timeFirstVersionIllustrations } from './illustration_timing';

const assets = withBuiltAssets(['db016_lesk_v1', 'lookup']);
withStoreTestPlatform({ assetsDir: assets });
beforeEach(async () => {
  logger.setLevel('warn');
  await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
});
afterEach(() => RateDatabase.db.closeDb());

it('times every case once the calculator and the arithmetic over rates in memory agree', async () => {
  const rows = await timeFirstVersionIllustrations({ illustrations: 1, rounds: 1, services: testServices() });
  expect(rows.map((r) => r.name)).toEqual(['endowment 24/12', 'long-term 11/10', 'deferred 13/8']);
  // One minimum covers all three timings: a zero or NaN in any of them fails the row.
  for (const r of rows) expect(Math.min(r.fileMinMs, r.heldMinMs, r.referenceMinMs)).toBeGreaterThan(0);
});
