/**
 * Wexcombe's rates and surrender scales in the rate file. The engine calculates the plan; these
 * reads answer what the file holds for it.
 */
import {
  defineLookup,
  lookUp,
  minimumScale,
  specialScale,
  titleGender,
  whole,
} from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';

const BSA = defineLookup('lookup_wexcombe_bsa', ['age', 'gender', ['premium_lower', 'premium_upper']]);

/** The row whose premium band holds `premium` (both ends included). */
export function getWexcombeLookupBsa(
  premium: number,
  age: number,
  gender: string,
  ppt: number,
  db: DatabaseExecutor,
): Promise<number> {
  return lookUp(db, BSA, `ppt_${whole(ppt, 'ppt')}`, [age, titleGender(gender), premium]);
}

export function getLookupWexcombeMinSurrenderValue(
  year: number,
  ppt: number,
  db: DatabaseExecutor,
): Promise<number> {
  return minimumScale(db, 'lookup_wexcombes_min_surrender_values', year, ppt);
}

export function getLookupWexcombeSpecialSurrenderValue(
  age: number,
  ppt: number,
  year: number,
  db: DatabaseExecutor,
): Promise<number> {
  return specialScale(db, 'lookup_wexcombes_special_surrender_values', age, ppt, year);
}
