/*
 * Each case names a lookup, a call of it, and the table, column and key values that call should
 * read.
 */
import { describe, it } from 'vitest';
import { expectOneRead, withLookupAssets, type LookupCase } from '@/test_support/lookup_recording';
import {
  getLookupBsaUlverston,
  getLookupULVMinSurrenderValue,
  getLookupULVSpecialSurrenderValue,
} from './ulverston_lookups';

withLookupAssets();

describe('Ulverston rate lookups', () => {
  // One argument goes into the column name and the others are the keys: ppt 12 gives `ppt_12` with
  // keys [40, 5].
  const cases: LookupCase[] = [
    ['getLookupBsaUlverston', (db) => getLookupBsaUlverston(40, 12, 5, db), 'lookup_bsa', 'ppt_12', [40, 5]],
    [
      'getLookupULVMinSurrenderValue',
      (db) => getLookupULVMinSurrenderValue(4, 10, db),
      'lookup_ulverston_min_surrender_values',
      'ppt_10',
      [4],
    ],
    [
      'getLookupULVSpecialSurrenderValue',
      (db) => getLookupULVSpecialSurrenderValue(45, 5, 9, db),
      'lookup_ulverston_special_surrender_values',
      'Year_9',
      [45, 5],
    ],
  ];
  it.each(cases)('%s', (...c) => expectOneRead(...c));
});
