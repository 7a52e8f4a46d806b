/**
 * Ulverston's rates and surrender scales in the rate file. The engine calculates the plan; these
 * reads answer what the file holds for it.
 */
import { defineLookup, lookUp, minimumScale, specialScale, whole } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';

const BSA_BY_AGE = defineLookup('lookup_bsa', ['age', 'plan_id']);

/** `lookup_bsa` by age and plan id alone. */
export function getLookupBsaUlverston(
  age: number,
  ppt: number,
  planId: number,
  db: DatabaseExecutor,
): Promise<number> {
  return lookUp(db, BSA_BY_AGE, `ppt_${whole(ppt, 'ppt')}`, [age, planId]);
}

export function getLookupULVMinSurrenderValue(
  year: number,
  ppt: number,
  db: DatabaseExecutor,
): Promise<number> {
  return minimumScale(db, 'lookup_ulverston_min_surrender_values', year, ppt);
}

export function getLookupULVSpecialSurrenderValue(
  age: number,
  ppt: number,
  year: number,
  db: DatabaseExecutor,
): Promise<number> {
  return specialScale(db, 'lookup_ulverston_special_surrender_values', age, ppt, year);
}
