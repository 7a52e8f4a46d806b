/** Hollins's own reads of the engine's product master. */
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { ageOpenPayingTerms, minimumPremium, optionTermRows } from '@/data/remote/rizev/product_master_reads';
import { logResult, valueText } from '@/data/remote/rizev/rizev_values';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { planCard } from './plan_card';

const PRODUCT = Number(planCard.engineProductId);
/** The options whose paying terms of a term keep only those the age allows. */
const AGE_LIMITED_OPTIONS = [1, 2, 3, 6];

/** The minimum premium of an option; 0.0 by default. */
export const getMinPremium = (db: Database, optionId: number): Promise<number> =>
  minimumPremium(db, PRODUCT, { optionId }, 0.0);

/** The options: name -> id. */
export const getPlanOption = (db: Database): Promise<Map<string, number>> =>
  RIzevDatabase.optionIdsByName(db, PRODUCT);

/** The option ids open to the age, in row order. */
export const getPlanOptionIdByAge = (db: Database, age: number): Promise<number[]> =>
  RIzevDatabase.ageValidOptionIds(db, age, PRODUCT);

/** The paying terms of an option open to the age, ascending (a row without bounds passed over). */
export const getInitPpt = (db: Database, age: number, optionId: number): Promise<number[]> =>
  ageOpenPayingTerms(db, PRODUCT, age, optionId, 'skip');

/**
 * The policy terms of an option with one of the allowed paying terms: shown term -> the stored
 * text the paying-term query needs (an age-based term shows as 100 less the age).
 */
export async function getInitPt(
  db: Database,
  age: number,
  optionId: number,
  allowedPpts: Iterable<number>,
): Promise<Map<number, string>> {
  const rows = await optionTermRows(db, PRODUCT, optionId, ['PTValue', 'PPTValue']);
  const allowed = new Set(allowedPpts);
  const terms = new Map<number, string>();
  for (const row of rows) {
    const ppt = row.PPTValue;
    if (typeof ppt !== 'number' || !allowed.has(ppt)) continue;
    const value = row.PTValue;
    if (typeof value === 'number' && Number.isInteger(value)) terms.set(value, String(value));
    else terms.set(100 - age, valueText(value, 'PTValue'));
  }
  logResult('ptList : ', terms);
  return terms;
}

/** The paying terms of a stored term text; the age-limited options keep the age-valid ones. */
export async function getPpt(
  db: Database,
  age: number,
  ptText: string | null,
  optionId: number,
): Promise<number[]> {
  const kept = AGE_LIMITED_OPTIONS.includes(optionId) ? new Set(await getInitPpt(db, age, optionId)) : null;
  // An unset term matches no stored one.
  const terms = await RIzevDatabase.optionPayingTerms(db, PRODUCT, ptText ?? '', optionId);
  return terms.filter((ppt) => kept === null || kept.has(ppt));
}
