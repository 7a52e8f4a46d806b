/** Farrowdale's own reads of the engine's product master. */
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { logResult, sortedNumbers, sortedTexts, wholeValue } from '@/data/remote/rizev/rizev_values';
import { ageOpenRows, termPayingTermRows } from '@/data/remote/rizev/product_master_reads';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { planCard } from './plan_card';

const PRODUCT = Number(planCard.engineProductId);

/** The limited-pay terms (those with a shorter paying term), as a set ascending. */
export async function getLimitPtList(db: Database): Promise<number[]> {
  return sortedNumbers(new Set(await RIzevDatabase.limitedPayTermsOf(db, PRODUCT)));
}

/** The terms open to the age as "<n> years", only limited-pay ones when the flag is set. */
export async function getPtList(db: Database, age: number, limitedPay: boolean): Promise<string[]> {
  const rows = await ageOpenRows(db, PRODUCT, age, ['FromPt']);
  const limited = rows.length > 0 ? await getLimitPtList(db) : [];
  const labels = new Set<string>();
  for (const row of rows) {
    const pt = wholeValue(row.FromPt, 'FromPt');
    if (limitedPay && !limited.includes(pt)) continue;
    labels.add(`${pt} years`);
  }
  const result = sortedTexts(labels);
  logResult('PtList : ', result);
  return result;
}

/** The paying terms of a term: shorter ones for limited pay, the term itself otherwise. */
export async function getPptList(db: Database, limitedPay: boolean, pt: number): Promise<number[]> {
  const rows = await termPayingTermRows(db, PRODUCT, pt, limitedPay);
  const result = sortedNumbers(new Set(rows.map((row) => wholeValue(row.PPTValue, 'PPTValue'))));
  logResult('PptList : ', result);
  return result;
}
