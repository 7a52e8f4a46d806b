/*
 * Each case pairs one lookup call with the table, rate column and bound values its read must use.
 */
import { describe, it } from 'vitest';
import { expectOneRead, withLookupAssets, type LookupCase } from '@/test_support/lookup_recording';
import {
  getArdenvalePlus,
  getLookupArdenvaleMinSurrenderValue,
  getLookupArdenvaleSpecialSurrenderValue,
} from './ardenvale_lookups';

withLookupAssets();

describe('Ardenvale Plus rate lookups', () => {
  // Bound values follow the table's key columns, not the call's arguments: special surrender
  // called with age 35, ppt 10, year 12, ta 100 binds [12, 10, 100], while the age picks column
  // `age_35`.
  const cases: LookupCase[] = [
    [
      'getArdenvalePlus binds the band as text',
      (db) => getArdenvalePlus(db, 2, 30, 'Female', 10),
      'lookup_ardenvale',
      'PT_10',
      [30, '2', 'Female'],
    ],
    [
      'getLookupArdenvaleMinSurrenderValue',
      (db) => getLookupArdenvaleMinSurrenderValue(30, 7, db),
      'lookup_ardenvale_min_surrender_values',
      'ppt_7',
      [30],
    ],
    [
      'getLookupArdenvaleSpecialSurrenderValue',
      (db) => getLookupArdenvaleSpecialSurrenderValue(35, 10, 12, 100, db),
      'lookup_ardenvale_special_surrender_values',
      'age_35',
      [12, 10, 100],
    ],
  ];
  it.each(cases)('%s', (...c) => expectOneRead(...c));
});
