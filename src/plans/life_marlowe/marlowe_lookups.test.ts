import { describe, expect, it } from 'vitest';
import {
  expectOneRead,
  readyLookupDb,
  withLookupAssets,
  type LookupCase,
} from '@/test_support/lookup_recording';
import {
  getLookupLifemarlowe,
  getLookupMarloweBonusSurrenderValue,
  getLookupMarloweMinSurrenderValue,
  getLookupMarloweSpecialSurrenderValue,
} from './marlowe_lookups';

withLookupAssets();

describe('Life Marlowe rate lookups', () => {
  const cases: LookupCase[] = [
    [
      'getLookupLifemarlowe',
      (db) => getLookupLifemarlowe(30, db, 'FEMALE', 10),
      'lookup_lifemarlowe',
      'value',
      [30, 'female', 10],
    ],
    [
      'getLookupMarloweMinSurrenderValue',
      (db) => getLookupMarloweMinSurrenderValue(3, 10, db),
      'lookup_lifemarlowe_min_surrender_values',
      'ppt_10',
      [3],
    ],
    [
      'getLookupMarloweSpecialSurrenderValue',
      (db) => getLookupMarloweSpecialSurrenderValue(30, 10, 7, db),
      'lookup_lifemarlowe_special_surrender_values',
      'Year_7',
      [30, 10],
    ],
    [
      'getLookupMarloweBonusSurrenderValue',
      (db) => getLookupMarloweBonusSurrenderValue(30, 5, 70, db),
      'lookup_lifemarlowe_bonus_surrender_values',
      'Year_70',
      [30, 5],
    ],
  ];
  it.each(cases)('%s', (...c) => expectOneRead(...c));

  it('a year that is a key answers -1.0 without a row; a year that names a column fails without one', async () => {
    const db = await readyLookupDb();
    expect(await getLookupMarloweMinSurrenderValue(81, 10, db)).toBe(-1.0);
    await expect(getLookupMarloweSpecialSurrenderValue(30, 10, 81, db)).rejects.toThrow(/no such column/);
  });
});
