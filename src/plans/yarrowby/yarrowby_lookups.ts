/** Yarrowby's premium rates and surrender scales, from its own tables of the rate file. */
import { defineLookup, lookUp, lowerGender, whole } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import type { PlanCalcSource } from '../utils/plan_calc_source';
import { sourcedRate } from '../v1_kit/rate_lookups';

const BSA = defineLookup('lookup_bsa_yarrowby', ['age', 'gender', 'sa_band', 'plan_option']);
const MIN_SURRENDER = defineLookup('lookup_yzw_min_surrender_value', ['year']);
const SPECIAL_SURRENDER = defineLookup('lookup_yzw_special_surrender_value', [
  'year',
  'pt_ppt',
  'input_plan_option',
]);

const termsColumn = (pt: number, ppt: number): string => `pt_${whole(pt, 'pt')}_ppt_${whole(ppt, 'ppt')}`;

export function getYarrowbyLookupBsa(
  planOption: number,
  age: number,
  gender: string,
  saBand: number,
  db: DatabaseExecutor,
  pt: number,
  ppt: number,
): Promise<number> {
  return lookUp(db, BSA, termsColumn(pt, ppt), [age, lowerGender(gender), saBand, planOption]);
}

export function getLookupYzwMinSurrenderValue(
  year: number,
  pt: number,
  ppt: number,
  db: DatabaseExecutor,
): Promise<number> {
  return lookUp(db, MIN_SURRENDER, termsColumn(pt, ppt), [year]);
}

/** The term key is the text "<pt>_<ppt>"; the age names the column. */
export function getLookupYzwSpecialSurrenderValue(
  year: number,
  pt: number,
  ppt: number,
  age: number,
  planOption: number,
  db: DatabaseExecutor,
): Promise<number> {
  return lookUp(db, SPECIAL_SURRENDER, `age_${whole(age, 'age')}`, [year, `${pt}_${ppt}`, planOption]);
}

export const yarrowbyBsaRate = sourcedRate(
  BSA,
  (db, planOption: number, age: number, gender: string, saBand: number, pt: number, ppt: number) =>
    getYarrowbyLookupBsa(planOption, age, gender, saBand, db, pt, ppt),
);

/** The minimum scale of the terms, for the policy years 1 to `years`. */
export function yzwMinSurrenderScale(
  source: PlanCalcSource,
  pt: number,
  ppt: number,
  years: number,
): Promise<number[]> {
  return source.scaleByYear(MIN_SURRENDER.table, termsColumn(pt, ppt), [], [], years);
}

/** The special scale of the terms, age and plan option, for the policy years 1 to `years`. */
export function yzwSpecialSurrenderScale(
  source: PlanCalcSource,
  pt: number,
  ppt: number,
  age: number,
  planOption: number,
  years: number,
): Promise<number[]> {
  return source.scaleByYear(
    SPECIAL_SURRENDER.table,
    `age_${whole(age, 'age')}`,
    ['pt_ppt', 'input_plan_option'],
    [`${pt}_${ppt}`, planOption],
    years,
  );
}
