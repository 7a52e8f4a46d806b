/*
 * Checks that the row-per-scale copies agree with the row-per-year tables they are built from, and
 * that `copyLookupDb` restores them when they are gone. Each test alters the sample database
 * through `db` and then compares lookups or the outcome of a rebuild.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { LookupCalcSource } from '@/plans/utils/plan_calc_source';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { withSampleRateDatabase } from '@/test_support/sample_rate_database';
import { LookupDatabase } from './lookup_database';
import { copyLookupDb } from './lookup_db_copy';
import { buildScaleCopies, hasScaleCopies, scaleCopyTable } from './lookup_scale_copies';
import {
  getLookupMarloweMinSurrenderValue,
  marloweMinSurrenderScale,
} from '@/plans/life_marlowe/marlowe_lookups';

let db: Database;
withSampleRateDatabase((opened) => (db = opened));

const MIN = 'lookup_lifemarlowe_min_surrender_values';

describe('the copies of the row-per-year scales', () => {
  it('let the first row of a year stored twice stand for it, as the single-cell lookup does', async () => {
    // Read before the duplicate goes in, to have the original value to compare with.
    const first = await getLookupMarloweMinSurrenderValue(3, 12, db);
    await db.execute(`INSERT INTO ${MIN} (Year, ppt_12) VALUES (3, 0.999)`);
    // The copies do not follow later inserts, so they are rebuilt to take in the second row for
    // year 3.
    await buildScaleCopies(db);
    expect(await getLookupMarloweMinSurrenderValue(3, 12, db)).toBe(first);
    // The scale starts at year 1, so index 2 is year 3.
    expect((await marloweMinSurrenderScale(new LookupCalcSource(db), 12, 10))[2]).toBe(first);
  });

  it('refuse a table with years past the copy, leaving the copies as they were', async () => {
    await db.execute(`INSERT INTO ${MIN} (Year, ppt_12) VALUES (121, 0.5)`);
    await expect(buildScaleCopies(db)).rejects.toThrow(/years up to 121/);
    // The failed rebuild must not cost the existing copies, which calculations still read.
    expect(await hasScaleCopies(db)).toBe(true);
    expect((await marloweMinSurrenderScale(new LookupCalcSource(db), 12, 5)).every((f) => f >= 0)).toBe(true);
  });

  it('are made again when the file in place lacks them', async () => {
    // The original tables stay whole, so it is `hasScaleCopies` that turns the file down, and the
    // last call finds the copies back and keeps it.
    await db.execute(`DROP TABLE ${scaleCopyTable(MIN)}`);
    expect(await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore })).toBe('copied');
    expect(await hasScaleCopies(await LookupDatabase.db.getDatabase())).toBe(true);
    expect(await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore })).toBe('kept');
  });
});
