/** Brisbury's premium rates and surrender scales, from its own tables of the rate file. */
import { cellReaders, defineLookup, lookUp, lowerGender } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { surrenderScales } from '../utils/plan_calc_source';
import { sourcedRate, surrenderScaleLookups } from '../v1_kit/rate_lookups';

const PREMIUM = defineLookup(
  'lookup_brisbury',
  ['age', 'gender', 'band', 'policy_term'],
  cellReaders.anyNumber,
);
export const MIN_SURRENDER = 'lookup_brisbury_min_surrender_values';
export const SPECIAL_SURRENDER = 'lookup_brisbury_special_surrender_values';

/** Any number cell, read as a real. */
export function getLookupBrisbury(
  age: number,
  band: number,
  db: DatabaseExecutor,
  gender: string,
  pt: number,
): Promise<number> {
  return lookUp(db, PREMIUM, 'prem_rates', [age, lowerGender(gender), band, pt]);
}

const SCALE_CELLS = surrenderScaleLookups(MIN_SURRENDER, SPECIAL_SURRENDER);
export const getLookupBrisburyMinSurrenderValue = SCALE_CELLS.minimum;
export const getLookupBrisburySpecialSurrenderValue = SCALE_CELLS.special;

export const brisburyRate = sourcedRate(
  PREMIUM,
  (db, age: number, band: number, gender: string, pt: number) => getLookupBrisbury(age, band, db, gender, pt),
);

const SCALES = surrenderScales(MIN_SURRENDER, SPECIAL_SURRENDER);
export const brisburyMinSurrenderScale = SCALES.minimum;
export const brisburySpecialSurrenderScale = SCALES.special;
