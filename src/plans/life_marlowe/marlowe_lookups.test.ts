/*
 * Checks how the surrender lookups answer a year their tables do not cover. The minimum scale
 * signals it by a value, so its callers must recognise -1.0, whereas the special scale rejects
 * with the database's own error.
 */
import { describe, expect, it } from 'vitest';
import { readyLookupDb, withLookupAssets } from '@/test_support/lookup_recording';
import { getLookupMarloweMinSurrenderValue, getLookupMarloweSpecialSurrenderValue } from './marlowe_lookups';

withLookupAssets();

describe('Life Marlowe rate lookups', () => {
  it('a year that is a key answers -1.0 without a row; a year that names a column fails without one', async () => {
    const db = await readyLookupDb();
    expect(await getLookupMarloweMinSurrenderValue(81, 10, db)).toBe(-1.0);
    await expect(getLookupMarloweSpecialSurrenderValue(30, 10, 81, db)).rejects.toThrow(/no such column/);
  });
});
