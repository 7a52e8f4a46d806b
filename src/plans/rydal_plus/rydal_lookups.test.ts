/*
 * Checks that each rate lookup makes its one read from the right table: the policy term picks the
 * column, while the age, with band 1 for the first table, forms the key.
 */
import { describe, it } from 'vitest';
import { expectOneRead, withLookupAssets, type LookupCase } from '@/test_support/lookup_recording';
import { getlookupRdlBSA, getlookupRdlPremium } from './rydal_lookups';

withLookupAssets();

describe('Rydal Plus rate lookups', () => {
  const cases: LookupCase[] = [
    [
      'getlookupRdlBSA reads band 1',
      (db) => getlookupRdlBSA(db, 30, 15),
      'lookup_rdl_bsa',
      'input_PT_15',
      [30, 1],
    ],
    ['getlookupRdlPremium', (db) => getlookupRdlPremium(db, 30, 20), 'lookup_rdl_premium', 'pt_20', [30]],
  ];
  it.each(cases)('%s', (...c) => expectOneRead(...c));
});
