/** The retirement plan's own reads of the engine's product master. */
import { firstReal, masterRows, RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { logResult } from '@/data/remote/rizev/rizev_values';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { planCard } from './plan_card';

const PRODUCT = Number(planCard.engineProductId);
/** The option whose limits are the second life's entry ages. */
const SECOND_LIFE_OPTION = 10;

async function secondLifeLimit(db: Database, pt: number, column: 'MinValue' | 'MaxValue'): Promise<number> {
  const rows = await masterRows(
    db,
    `SELECT DISTINCT ${column} from rizev_options_validation WHERE FromPt <=? AND ToPt >=? AND OptionId = ? AND ProductId = ?`,
    [pt, pt, SECOND_LIFE_OPTION, PRODUCT],
  );
  return Math.trunc(firstReal(rows, column, 0));
}

/** The second life's lowest entry age for the term; 0 by default. */
export async function getSecondaryMinAge(db: Database, pt: number): Promise<number> {
  const result = await secondLifeLimit(db, pt, 'MinValue');
  logResult('secondaryMinAge : ', result);
  return result;
}

/** The second life's highest entry age for the term; 0 by default. */
export async function getSecondaryMaxAge(db: Database, pt: number): Promise<number> {
  const result = await secondLifeLimit(db, pt, 'MaxValue');
  logResult('secondaryMaxAge : ', result);
  return result;
}

/** The level-1 options open to the age: id -> name. */
export const getFilteredPlanOptionLevelList = (db: Database, age: number): Promise<Map<number, string>> =>
  RIzevDatabase.ageOpenOptions(db, PRODUCT, age, [1]);
