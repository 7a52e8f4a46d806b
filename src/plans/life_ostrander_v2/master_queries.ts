/** Ostrander's own reads of the engine's product master. */
import { expandRanges, masterRows, payingTermLabel, sumAssuredChoices } from '@/data/remote/rizev/rizev_db';
import {
  ENTRY_AGE_MARKER,
  entryAgeOf,
  isEntryAgeTerm,
  logResult,
  sortedTexts,
  valueText,
  wholeArg,
  wholeFromText,
  wholeValue,
} from '@/data/remote/rizev/rizev_values';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { planCard } from './plan_card';

const PRODUCT = Number(planCard.engineProductId);

/** The term-pair ids open to the age, once each, ascending. */
export async function getPtPptIdList(db: Database, age: number): Promise<number[]> {
  const a = wholeArg(age);
  const rows = await masterRows(
    db,
    'SELECT DISTINCT FromPtPptId,ToPtPptId from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge >=? AND ProductId = ? ORDER BY FromPtPptId DESC',
    [a, a, PRODUCT],
  );
  const ids = expandRanges(rows, 'FromPtPptId', 'ToPtPptId', 'fail');
  logResult('ptList : ', ids);
  return ids;
}

/** The limited-pay terms: pair id -> years (an age-based term less the entry age). */
export async function getPtList(db: Database, age: number): Promise<Map<number, string>> {
  const rows = await masterRows(
    db,
    'SELECT DISTINCT PTValue,PtPptId from rizev_pt_ppt_list WHERE PTValue != PPTValue AND ProductId = ? ORDER BY PPTValue DESC',
    [PRODUCT],
  );
  const terms = new Map<number, string>();
  for (const row of rows) {
    const value = row.PTValue;
    const text = isEntryAgeTerm(value) ? String(entryAgeOf(value) - age) : valueText(value, 'PTValue');
    terms.set(wholeValue(row.PtPptId, 'PtPptId'), text);
  }
  logResult('ptList : ', terms);
  return terms;
}

/** The paying-term labels of a term; a term that ends at age 99 is looked up as such. */
export async function getPptList(db: Database, age: number, ptText: string | null): Promise<string[]> {
  let pt: string | null = ptText;
  if (ptText !== null && wholeFromText(ptText, 'The policy term') + age === 99) pt = `99${ENTRY_AGE_MARKER}`;
  const rows = await masterRows(
    db,
    'SELECT DISTINCT PPTValue from rizev_pt_ppt_list WHERE PTValue = ? AND ProductId = ? ORDER BY PPTValue DESC',
    [pt, PRODUCT],
  );
  const result = sortedTexts(new Set(rows.map((row) => payingTermLabel(row.PPTValue, true))));
  logResult('pptList : ', result);
  return result;
}

/** The sum-assured choices for the premium: multiple -> "₹ " amount, each multiple once. */
export async function getSumAssuredChoices(
  db: Database,
  age: number | null,
  ppt: number | null,
  pt: number | null,
  annualPremium: number | null,
): Promise<Map<number, string>> {
  const rows = await masterRows(
    db,
    'SELECT DISTINCT SAMultiHigh,SAMultiLow from rizev_sfa_validation WHERE ProductId = ? AND FromAge <= ? AND ToAge >= ? AND FromPt <= ? AND ToPt >= ? AND FromPPT <= ? AND ToPPT >= ? ORDER BY SAMultiLow',
    [PRODUCT, age, age, pt, pt, ppt, ppt],
  );
  return sumAssuredChoices(rows, annualPremium);
}
