/*
 * Checks that the special surrender lookup answers an unmatched plan option with the sentinel
 * number instead of throwing an error.
 */
import { describe, expect, it } from 'vitest';
import { readyLookupDb, withLookupAssets } from '@/test_support/lookup_recording';
import { getLookupYzwSpecialSurrenderValue } from './yarrowby_lookups';

withLookupAssets();

describe('Yarrowby rate lookups', () => {
  it('answers -1.0 for a plan option without a row', async () => {
    expect(await getLookupYzwSpecialSurrenderValue(5, 18, 9, 30, 9, await readyLookupDb())).toBe(-1.0);
  });
});
