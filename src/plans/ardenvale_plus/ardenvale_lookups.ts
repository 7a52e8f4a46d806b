/** Ardenvale Plus's premium rates and surrender scales, from its own tables of the rate file. */
import { defineLookup, lookUp, whole } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { minimumScaleLookup, termColumnRate } from '../v1_kit/rate_lookups';

const PREMIUM = defineLookup('lookup_ardenvale', ['age', 'band', 'gender']);
const SPECIAL_SURRENDER = defineLookup('lookup_ardenvale_special_surrender_values', ['year', 'ppt', 'ta']);

export const getArdenvalePlus = termColumnRate(PREMIUM, 'PT_');

export const getLookupArdenvaleMinSurrenderValue = minimumScaleLookup(
  'lookup_ardenvale_min_surrender_values',
);

/** `ta` is the cover's end age (85 or 100). */
export function getLookupArdenvaleSpecialSurrenderValue(
  age: number,
  ppt: number,
  year: number,
  ta: number,
  db: DatabaseExecutor,
): Promise<number> {
  return lookUp(db, SPECIAL_SURRENDER, `age_${whole(age, 'age')}`, [year, ppt, ta]);
}
