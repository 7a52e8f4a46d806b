import { describe, expect, it } from 'vitest';
import { LookupTypeError } from '@/data/local/lookup_database';
import {
  expectOneRead,
  readyLookupDb,
  withLookupAssets,
  type LookupCase,
} from '@/test_support/lookup_recording';
import {
  getLookupBrisbury,
  getLookupBrisburyMinSurrenderValue,
  getLookupBrisburySpecialSurrenderValue,
} from './brisbury_lookups';

withLookupAssets();

describe('Brisbury rate lookups', () => {
  const cases: LookupCase[] = [
    [
      'getLookupBrisbury',
      (db) => getLookupBrisbury(30, 2, db, 'Male', 16),
      'lookup_brisbury',
      'prem_rates',
      [30, 'male', 2, 16],
    ],
    [
      'getLookupBrisburyMinSurrenderValue',
      (db) => getLookupBrisburyMinSurrenderValue(5, 6, db),
      'lookup_brisbury_min_surrender_values',
      'ppt_6',
      [5],
    ],
    [
      'getLookupBrisburySpecialSurrenderValue',
      (db) => getLookupBrisburySpecialSurrenderValue(40, 10, 5, db),
      'lookup_brisbury_special_surrender_values',
      'Year_5',
      [40, 10],
    ],
  ];
  it.each(cases)('%s', (...c) => expectOneRead(...c));

  it('answers -1.0 for a band without a row, and refuses a text cell', async () => {
    const db = await readyLookupDb();
    expect(await getLookupBrisbury(30, 9, db, 'Male', 16)).toBe(-1.0);
    await db.rawUpdate("UPDATE lookup_brisbury SET prem_rates = 'n/a' WHERE age = 30");
    await expect(getLookupBrisbury(30, 1, db, 'Male', 12)).rejects.toBeInstanceOf(LookupTypeError);
  });
});
