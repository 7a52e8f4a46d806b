/** Rydal Plus's own reads of the engine's product master. */
import { firstReal, masterRows } from '@/data/remote/rizev/rizev_db';
import { logResult } from '@/data/remote/rizev/rizev_values';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { planCard } from './plan_card';

/** The minimum sum assured for the term; 1.0 by default. */
export async function getMinSumAssured(db: Database, pt: number): Promise<number> {
  const rows = await masterRows(
    db,
    'SELECT DISTINCT MinSA from rizev_sa_validation WHERE FromPt <= ? AND ToPt >= ? AND ProductId = ?',
    [pt, pt, Number(planCard.engineProductId)],
  );
  const result = firstReal(rows, 'MinSA', 1.0);
  logResult('minSA : ', result);
  return result;
}
