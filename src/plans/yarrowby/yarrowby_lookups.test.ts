import { describe, expect, it } from 'vitest';
import {
  expectOneRead,
  readyLookupDb,
  withLookupAssets,
  type LookupCase,
} from '@/test_support/lookup_recording';
import {
  getLookupYzwMinSurrenderValue,
  getLookupYzwSpecialSurrenderValue,
  getYarrowbyLookupBsa,
} from './yarrowby_lookups';

withLookupAssets();

describe('Yarrowby rate lookups', () => {
  const cases: LookupCase[] = [
    [
      'getYarrowbyLookupBsa',
      (db) => getYarrowbyLookupBsa(2, 30, 'Female', 3, db, 18, 9),
      'lookup_bsa_yarrowby',
      'pt_18_ppt_9',
      [30, 'female', 3, 2],
    ],
    [
      'getLookupYzwMinSurrenderValue',
      (db) => getLookupYzwMinSurrenderValue(5, 18, 9, db),
      'lookup_yzw_min_surrender_value',
      'pt_18_ppt_9',
      [5],
    ],
    [
      'getLookupYzwSpecialSurrenderValue',
      (db) => getLookupYzwSpecialSurrenderValue(5, 18, 9, 30, 1, db),
      'lookup_yzw_special_surrender_value',
      'age_30',
      [5, '18_9', 1],
    ],
  ];
  it.each(cases)('%s', (...c) => expectOneRead(...c));

  it('answers -1.0 for a plan option without a row', async () => {
    expect(await getLookupYzwSpecialSurrenderValue(5, 18, 9, 30, 9, await readyLookupDb())).toBe(-1.0);
  });
});
