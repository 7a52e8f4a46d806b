/** Brackwell's own reads of the engine's product master. */
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { ageOpenPayingTerms, minimumPremium, optionTermRows } from '@/data/remote/rizev/product_master_reads';
import { logResult, wholeValue } from '@/data/remote/rizev/rizev_values';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { planCard } from './plan_card';

const PRODUCT = Number(planCard.engineProductId);
/** The life-long term, the one text the plan stores in place of a term. */
const LIFE_LONG_TERM = '100-@Li_entry_age';
/** The level of the payout options. */
const PAYOUT_LEVEL = 2;

/** The minimum premium, narrowed by paying term and option when given; -1.0 by default. */
export const getMinPremium = (db: Database, optionId?: number | null, ppt?: number | null): Promise<number> =>
  minimumPremium(db, PRODUCT, { optionId, ppt }, -1.0);

/** The payout options, of one parent option when given: id -> name. */
export async function getPlanOptionList(
  db: Database,
  parentOptionId?: number | null,
): Promise<Map<number, string>> {
  const options = await RIzevDatabase.levelOptions(db, PRODUCT, PAYOUT_LEVEL, parentOptionId);
  logResult('planOptionList : ', options);
  return options;
}

/** The options of every level open to the age: id -> name. */
export const getFilteredPlanOptionList = (db: Database, age: number): Promise<Map<number, string>> =>
  RIzevDatabase.ageOpenOptions(db, PRODUCT, age);

/** The paying terms for a term, in row order. */
export const getPptListFromPtPPtList = (
  db: Database,
  pt: number | string,
  optionId: number,
): Promise<number[]> => RIzevDatabase.optionPayingTerms(db, PRODUCT, pt, optionId);

/** The life-long terms of an option: "100-@Li_entry_age" becomes 100 less the age. */
export async function getLifeLongPt(db: Database, age: number, optionId: number): Promise<number[]> {
  const rows = await optionTermRows(db, PRODUCT, optionId, ['PTValue']);
  const terms = rows.map((row) =>
    row.PTValue === LIFE_LONG_TERM ? 100 - age : wholeValue(row.PTValue, 'PTValue'),
  );
  logResult('ptList : ', terms);
  return terms;
}

/** The paying terms of an option open to the age, once each, ascending. */
export const getLifeLongPpt = (db: Database, age: number, optionId: number): Promise<number[]> =>
  ageOpenPayingTerms(db, PRODUCT, age, optionId, 'fail');
