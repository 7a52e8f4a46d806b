/** Brisbury's premium rates and surrender scales, from its own tables of the rate file. */
import { cellReaders, defineLookup, lookUp, lowerGender } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { sourcedRate, surrenderTablesOf } from '../v1_kit/rate_lookups';

/**
 * The order of these key columns is the order in which getLookupBrisbury must list its values.
 */
const PREMIUM = defineLookup(
  'lookup_brisbury',
  ['age', 'gender', 'band', 'policy_term'],
  cellReaders.anyNumber,
);
/**
 * One call yields the table names, cell lookups and scales exported below.
 */
const SURRENDER = surrenderTablesOf('lookup_brisbury');
export const MIN_SURRENDER = SURRENDER.minimumTable;
export const SPECIAL_SURRENDER = SURRENDER.specialTable;

/** Any number cell, read as a real. */
export function getLookupBrisbury(
  age: number,
  band: number,
  db: DatabaseExecutor,
  gender: string,
  pt: number,
): Promise<number> {
  // Values follow PREMIUM's key columns, not the parameter order: 'Male' is lower-cased and moves
  // ahead of the band. A key without a row gives -1.0.
  return lookUp(db, PREMIUM, 'prem_rates', [age, lowerGender(gender), band, pt]);
}

export const getLookupBrisburyMinSurrenderValue = SURRENDER.cells.minimum;
export const getLookupBrisburySpecialSurrenderValue = SURRENDER.cells.special;

/**
 * The wrapper exists because sourcedRate puts db first, while getLookupBrisbury takes it third.
 */
export const brisburyRate = sourcedRate(
  PREMIUM,
  (db, age: number, band: number, gender: string, pt: number) => getLookupBrisbury(age, band, db, gender, pt),
);

export const brisburyMinSurrenderScale = SURRENDER.scales.minimum;
export const brisburySpecialSurrenderScale = SURRENDER.scales.special;
