/** Life Marlowe's premium rates and surrender scales, from its own tables of the rate file. */
import { cellReaders, defineLookup, lookUp, lowerGender } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { surrenderScales } from '../utils/plan_calc_source';
import { sourcedRate, surrenderScaleLookups } from '../v1_kit/rate_lookups';

const PREMIUM = defineLookup('lookup_lifemarlowe', ['age', 'gender', 'ppt'], cellReaders.anyNumber);
export const MIN_SURRENDER = 'lookup_lifemarlowe_min_surrender_values';
export const SPECIAL_SURRENDER = 'lookup_lifemarlowe_special_surrender_values';
export const BONUS_SURRENDER = 'lookup_lifemarlowe_bonus_surrender_values';

/** Any number cell, read as a real. */
export function getLookupLifemarlowe(
  age: number,
  db: DatabaseExecutor,
  gender: string,
  ppt: number,
): Promise<number> {
  return lookUp(db, PREMIUM, 'value', [age, lowerGender(gender), ppt]);
}

const SCALE_CELLS = surrenderScaleLookups(MIN_SURRENDER, SPECIAL_SURRENDER);
export const getLookupMarloweMinSurrenderValue = SCALE_CELLS.minimum;
export const getLookupMarloweSpecialSurrenderValue = SCALE_CELLS.special;
/** The bonus scale has the special scale's shape. */
export const getLookupMarloweBonusSurrenderValue = surrenderScaleLookups(
  MIN_SURRENDER,
  BONUS_SURRENDER,
).special;

export const marloweRate = sourcedRate(PREMIUM, (db, age: number, gender: string, ppt: number) =>
  getLookupLifemarlowe(age, db, gender, ppt),
);

const SCALES = surrenderScales(MIN_SURRENDER, SPECIAL_SURRENDER);
export const marloweMinSurrenderScale = SCALES.minimum;
export const marloweSpecialSurrenderScale = SCALES.special;
/** The bonus scale has the special scale's shape. */
export const marloweBonusSurrenderScale = surrenderScales(MIN_SURRENDER, BONUS_SURRENDER).special;
