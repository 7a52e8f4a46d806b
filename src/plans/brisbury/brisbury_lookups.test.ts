/*
 * Checks the Brisbury premium lookup on a recorded rate database: a missing row yields a number, a
 * non-number cell an error.
 */
import { describe, expect, it } from 'vitest';
import { LookupTypeError } from '@/data/local/lookup_database';
import { readyLookupDb, withLookupAssets } from '@/test_support/lookup_recording';
import { getLookupBrisbury } from './brisbury_lookups';

withLookupAssets();

describe('Brisbury rate lookups', () => {
  it('answers -1.0 for a band without a row, and refuses a text cell', async () => {
    const db = await readyLookupDb();
    expect(await getLookupBrisbury(30, 9, db, 'Male', 16)).toBe(-1.0);
    // Overwrites every age-30 row, so the band 1 row read next holds text.
    await db.rawUpdate("UPDATE lookup_brisbury SET prem_rates = 'n/a' WHERE age = 30");
    await expect(getLookupBrisbury(30, 1, db, 'Male', 12)).rejects.toBeInstanceOf(LookupTypeError);
  });
});
