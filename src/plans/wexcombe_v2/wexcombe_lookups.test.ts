import { describe, expect, it } from 'vitest';
import {
  expectOneRead,
  readyLookupDb,
  withLookupAssets,
  type LookupCase,
} from '@/test_support/lookup_recording';
import {
  getLookupWexcombeMinSurrenderValue,
  getLookupWexcombeSpecialSurrenderValue,
  getWexcombeLookupBsa,
} from './wexcombe_lookups';

withLookupAssets();

describe('Wexcombe rate lookups', () => {
  const cases: LookupCase[] = [
    [
      'getWexcombeLookupBsa, transgender',
      (db) => getWexcombeLookupBsa(60000, 45, 'transgender', 7, db),
      'lookup_wexcombe_bsa',
      'ppt_7',
      [45, 'Male', 60000],
    ],
    [
      'getLookupWexcombeMinSurrenderValue',
      (db) => getLookupWexcombeMinSurrenderValue(4, 12, db),
      'lookup_wexcombes_min_surrender_values',
      'ppt_12',
      [4],
    ],
    [
      'getLookupWexcombeSpecialSurrenderValue',
      (db) => getLookupWexcombeSpecialSurrenderValue(45, 10, 7, db),
      'lookup_wexcombes_special_surrender_values',
      'Year_7',
      [45, 10],
    ],
  ];
  it.each(cases)('%s', (...c) => expectOneRead(...c));

  it('answers -1.0 for a premium in no band', async () => {
    expect(await getWexcombeLookupBsa(0.5, 30, 'Male', 7, await readyLookupDb())).toBe(-1.0);
  });
});
