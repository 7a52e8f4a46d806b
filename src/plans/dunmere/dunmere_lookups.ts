/** Dunmere's premium rates, from its own tables of the rate file. */
import { defineLookup, lookUp, titleGender, whole } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { sourcedRate } from '../v1_kit/rate_lookups';

const PREMIUM = defineLookup('lookup_dunmere_premium', ['age', 'gender', 'band_angio', 'plan_option']);
const HSBR_PREMIUM = defineLookup('lookup_dunmere_hsbr_premium', ['age', 'gender', 'hsbr_sa']);

/** Terms above 20 read "pt_till_age_75". */
function termColumn(pt: number): string {
  return whole(pt, 'pt') > 20 ? 'pt_till_age_75' : `pt_${pt}`;
}

/** The rate of a cover (`planOption`) by gender, angioplasty band, age and term. */
export function getDunmereLookupPremium(
  db: DatabaseExecutor,
  planOption: string,
  gender: string,
  bandAngio: string,
  age: number,
  pt: number,
): Promise<number> {
  return lookUp(db, PREMIUM, termColumn(pt), [age, titleGender(gender), bandAngio, planOption]);
}

/** The cover amount is compared as text. */
export function getDunmereLookupHSBRPremium(
  db: DatabaseExecutor,
  age: number,
  gender: string,
  hsbrSa: number,
  pt: number,
): Promise<number> {
  return lookUp(db, HSBR_PREMIUM, termColumn(pt), [age, titleGender(gender), String(hsbrSa)]);
}

export const dunmereRate = sourcedRate(PREMIUM, getDunmereLookupPremium);

export const dunmereHsbrPremium = sourcedRate(HSBR_PREMIUM, getDunmereLookupHSBRPremium);
