/**
 * Wexcombe's rates and surrender scales in the rate file. The engine calculates the plan; these
 * reads answer what the file holds for it.
 */
import { defineLookup, lookUp, titleGender, whole } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { surrenderTablesOf } from '../v1_kit/rate_lookups';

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

const SCALES = surrenderTablesOf('lookup_wexcombes').cells;

export const getLookupWexcombeMinSurrenderValue = SCALES.minimum;

export const getLookupWexcombeSpecialSurrenderValue = SCALES.special;
