/** Life Marlowe's premium rates and surrender scales, from its own tables of the rate file. */
import { cellReaders, defineLookup, lookUp, lowerGender } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { surrenderScales } from '../utils/plan_calc_source';
import { sourcedRate, surrenderScaleLookups, surrenderTablesOf } from '../v1_kit/rate_lookups';

const PREMIUM = defineLookup('lookup_lifemarlowe', ['age', 'gender', 'ppt'], cellReaders.anyNumber);
const SURRENDER = surrenderTablesOf('lookup_lifemarlowe');
export const MIN_SURRENDER = SURRENDER.minimumTable;
export const SPECIAL_SURRENDER = SURRENDER.specialTable;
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

export const getLookupMarloweMinSurrenderValue = SURRENDER.cells.minimum;
export const getLookupMarloweSpecialSurrenderValue = SURRENDER.cells.special;
/** The bonus scale has the special scale's shape. */
export const getLookupMarloweBonusSurrenderValue = surrenderScaleLookups(
  MIN_SURRENDER,
  BONUS_SURRENDER,
).special;

export const marloweRate = sourcedRate(PREMIUM, (db, age: number, gender: string, ppt: number) =>
  getLookupLifemarlowe(age, db, gender, ppt),
);

export const marloweMinSurrenderScale = SURRENDER.scales.minimum;
export const marloweSpecialSurrenderScale = SURRENDER.scales.special;
/** The bonus scale has the special scale's shape. */
export const marloweBonusSurrenderScale = surrenderScales(MIN_SURRENDER, BONUS_SURRENDER).special;
