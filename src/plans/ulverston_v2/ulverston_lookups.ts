/**
 * Ulverston's rates and surrender scales in the rate file. The engine calculates the plan; these
 * reads answer what the file holds for it.
 */
import { defineLookup, lookUp, whole } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { surrenderTablesOf } from '../v1_kit/rate_lookups';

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

const SCALES = surrenderTablesOf('lookup_ulverston').cells;

export const getLookupULVMinSurrenderValue = SCALES.minimum;

export const getLookupULVSpecialSurrenderValue = SCALES.special;
