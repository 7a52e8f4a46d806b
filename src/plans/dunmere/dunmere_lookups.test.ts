/*
 * Pairs each rate lookup call with the table, the term column and the key values it must read
 * with.
 */
import { describe, it } from 'vitest';
import { expectOneRead, withLookupAssets, type LookupCase } from '@/test_support/lookup_recording';
import { getDunmereLookupHSBRPremium, getDunmereLookupPremium } from './dunmere_lookups';

withLookupAssets();

describe('Dunmere rate lookups', () => {
  // Terms 20 and 21 lie on either side of the switch to the till-75 column.
  // getDunmereLookupPremium takes the cover first, yet its keys are bound in the table
  // definition's order, age first and cover last.
  const cases: LookupCase[] = [
    [
      'getDunmereLookupPremium, term 20',
      (db) => getDunmereLookupPremium(db, 'Life Cover', 'Male', 'Band 1', 30, 20),
      'lookup_dunmere_premium',
      'pt_20',
      [30, 'Male', 'Band 1', 'Life Cover'],
    ],
    [
      'getDunmereLookupPremium, term 21',
      (db) => getDunmereLookupPremium(db, 'Major Illnesses Cover', 'Female', 'Angio Excluded', 30, 21),
      'lookup_dunmere_premium',
      'pt_till_age_75',
      [30, 'Female', 'Angio Excluded', 'Major Illnesses Cover'],
    ],
    [
      'getDunmereLookupHSBRPremium binds the cover as text',
      (db) => getDunmereLookupHSBRPremium(db, 30, 'Male', 2000, 10),
      'lookup_dunmere_hsbr_premium',
      'pt_10',
      [30, 'Male', '2000'],
    ],
  ];
  it.each(cases)('%s', (...c) => expectOneRead(...c));
});
