/** Esklund's own reads of the engine's product master. */
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { planCard } from './plan_card';

/** The plan's options of levels 1 to 3 open to the age: id -> name. */
export const getFilteredPlanOptionList = (db: Database, age: number): Promise<Map<number, string>> =>
  RIzevDatabase.ageOpenOptions(db, Number(planCard.engineProductId), age, [1, 2, 3]);
