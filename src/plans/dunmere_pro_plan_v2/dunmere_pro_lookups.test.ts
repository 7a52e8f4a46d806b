/*
 * Writes known values into the single-pay surrender tables and reads them back through the two
 * exported lookups, showing where their cell readers differ. Term 10 selects column pt_10, and the
 * text "Single Pay" selects the tables being updated.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/platform/errors/app_error';
import { readyLookupDb, withLookupAssets } from '@/test_support/lookup_recording';
import {
  getLookupDunmereProMinSurrenderValue,
  getLookupDunmereProSpecialSurrenderValue,
} from './dunmere_pro_lookups';

withLookupAssets();

describe('Dunmere Pro surrender lookups', () => {
  it('the minimum scale rounds to four decimals, the special scale reads the cell as written', async () => {
    const db = await readyLookupDb();
    await db.rawUpdate(
      'UPDATE lookup_dunmere_pro_min_surrender_values_single_pay SET pt_10 = 0.123456 WHERE policy_year = 3',
    );
    // The same value goes into both scales for year 3, so the differing results, 0.1235 and
    // 0.123456, come from the cell readers alone.
    await db.rawUpdate(
      'UPDATE lookup_dunmere_pro_special_surrender_values_single_pay SET pt_10 = 0.123456 WHERE policy_year = 3',
    );
    await db.rawUpdate(
      "UPDATE lookup_dunmere_pro_special_surrender_values_single_pay SET pt_10 = ' 0.5' WHERE policy_year = 4",
    );
    await db.rawUpdate(
      "UPDATE lookup_dunmere_pro_special_surrender_values_single_pay SET pt_10 = 'abc' WHERE policy_year = 5",
    );
    expect(await getLookupDunmereProMinSurrenderValue(3, 10, 'Single Pay', db)).toBe(0.1235);
    expect(await getLookupDunmereProSpecialSurrenderValue(3, 10, 'Single Pay', db)).toBe(0.123456);
    expect(await getLookupDunmereProSpecialSurrenderValue(4, 10, 'Single Pay', db)).toBe(0.5);
    // Unreadable text must fail, not pass for the -1.0 that year 41 gives below.
    await expect(getLookupDunmereProSpecialSurrenderValue(5, 10, 'Single Pay', db)).rejects.toBeInstanceOf(
      FormatError,
    );
    expect(await getLookupDunmereProMinSurrenderValue(41, 10, 'Single Pay', db)).toBe(-1.0);
  });
});
