/*
 * Checks which table, rate column and key values getSelkirkPremium asks for, in the order the
 * lookup defines them; the rate itself is not compared.
 */
import { describe, it } from 'vitest';
import { expectOneRead, withLookupAssets, type LookupCase } from '@/test_support/lookup_recording';
import { getSelkirkPremium } from './selkirk_lookups';

withLookupAssets();

describe('Selkirk rate lookups', () => {
  // The first case passes a term of 12 together with the to-age-75 flag, so it fails if the term
  // ever wins over the flag.
  const cases: LookupCase[] = [
    [
      'getSelkirkPremium, to age 75',
      (db) => getSelkirkPremium(db, 30, 12, true, 'Regular Pay', true, 'Band 1'),
      'lookup_selkirk_premium',
      'PT_ToAge_75',
      [30, 'Regular Pay', 'Smoker', 'Band 1'],
    ],
    [
      'getSelkirkPremium, term',
      (db) => getSelkirkPremium(db, 30, 20, false, 'Limited Pay', false, 'Band 2'),
      'lookup_selkirk_premium',
      'PT_20',
      [30, 'Limited Pay', 'Non-Smoker', 'Band 2'],
    ],
  ];
  it.each(cases)('%s', (...c) => expectOneRead(...c));
});
