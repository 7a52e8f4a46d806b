/*
 * Checks that a premium outside the bands yields a sentinel number the caller can test for, not a
 * thrown error.
 */
import { describe, expect, it } from 'vitest';
import { readyLookupDb, withLookupAssets } from '@/test_support/lookup_recording';
import { getWexcombeLookupBsa } from './wexcombe_lookups';

withLookupAssets();

describe('Wexcombe rate lookups', () => {
  it('answers -1.0 for a premium in no band', async () => {
    expect(await getWexcombeLookupBsa(0.5, 30, 'Male', 7, await readyLookupDb())).toBe(-1.0);
  });
});
