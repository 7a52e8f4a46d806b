/** Amberlee's own reads of the engine's product master. */
import { RIzevDatabase, SINGLE_LIFE } from '@/data/remote/rizev/rizev_db';
import { ageOpenRows, sumAssuredChoicesFor } from '@/data/remote/rizev/product_master_reads';
import { logResult, wholeValue } from '@/data/remote/rizev/rizev_values';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { pptText } from './amberlee_rules';
import { planCard } from './plan_card';

const PRODUCT = Number(planCard.engineProductId);

/** The plan options open to the age: ["Single Life"] when option 1 is, else empty. */
export async function getPlanOptionList(db: Database, age: number): Promise<string[]> {
  const rows = await ageOpenRows(db, PRODUCT, age, ['OptionId']);
  const labels: string[] = [];
  for (const row of rows) if (wholeValue(row.OptionId, 'OptionId') === 1) labels.push(SINGLE_LIFE);
  logResult('planOptionList : ', labels);
  return labels;
}

/** The paying-term labels for a term: "Single Pay" for 1, else the number. */
export async function getPptListFromInput(
  db: Database,
  pt: number | string,
  optionId: number,
): Promise<string[]> {
  const terms = await RIzevDatabase.optionPayingTerms(db, PRODUCT, pt, optionId);
  return terms.map(pptText);
}

/** The sum-assured choices for the premium: multiple -> "₹ " amount, each multiple once. */
export const getSumAssuredChoices = (
  db: Database,
  age: number | null,
  optionId: number,
  ppt: number | null,
  annualPremium: number | null,
): Promise<Map<number, string>> => sumAssuredChoicesFor(db, PRODUCT, { age, optionId, ppt }, annualPremium);
