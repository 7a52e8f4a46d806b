/** Life Marlowe's premium rates and surrender scales, from its own tables of the rate file. */
import {
  cellReaders,
  defineLookup,
  lookUp,
  lowerGender,
  minimumScale,
  specialScale,
} from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { surrenderScales, type PlanCalcSource } from '../utils/plan_calc_source';

const PREMIUM = defineLookup('lookup_lifemarlowe', ['age', 'gender', 'ppt'], cellReaders.anyNumber);
const MIN_SURRENDER = 'lookup_lifemarlowe_min_surrender_values';
const SPECIAL_SURRENDER = 'lookup_lifemarlowe_special_surrender_values';
const BONUS_SURRENDER = 'lookup_lifemarlowe_bonus_surrender_values';

/** Any number cell, read as a real. */
export function getLookupLifemarlowe(
  age: number,
  db: DatabaseExecutor,
  gender: string,
  ppt: number,
): Promise<number> {
  return lookUp(db, PREMIUM, 'value', [age, lowerGender(gender), ppt]);
}

export function getLookupMarloweMinSurrenderValue(
  year: number,
  ppt: number,
  db: DatabaseExecutor,
): Promise<number> {
  return minimumScale(db, MIN_SURRENDER, year, ppt);
}

export function getLookupMarloweSpecialSurrenderValue(
  age: number,
  ppt: number,
  year: number,
  db: DatabaseExecutor,
): Promise<number> {
  return specialScale(db, SPECIAL_SURRENDER, age, ppt, year);
}

export function getLookupMarloweBonusSurrenderValue(
  age: number,
  ppt: number,
  year: number,
  db: DatabaseExecutor,
): Promise<number> {
  return specialScale(db, BONUS_SURRENDER, age, ppt, year);
}

export function marloweRate(
  source: PlanCalcSource,
  age: number,
  gender: string,
  ppt: number,
): Promise<number> {
  return source.rate(PREMIUM.table, [age, gender, ppt], (db) => getLookupLifemarlowe(age, db, gender, ppt));
}

const SCALES = surrenderScales(MIN_SURRENDER, SPECIAL_SURRENDER);
export const marloweMinSurrenderScale = SCALES.minimum;
export const marloweSpecialSurrenderScale = SCALES.special;
/** The bonus scale has the special scale's shape. */
export const marloweBonusSurrenderScale = surrenderScales(MIN_SURRENDER, BONUS_SURRENDER).special;
