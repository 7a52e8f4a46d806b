/** The surrender scales of the accidental disability rider (ADPT) in the rate file. */
import { defineLookup, lookUp, whole } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';

const MINIMUM = defineLookup('lookup_adpt_min_surrender_value', ['ppt', 'pt']);
const SPECIAL = defineLookup('lookup_adpt_spl_surrender_value', ['pt', 'ppt']);

/** The minimum surrender factor of a policy year ("year_<year>") for the paying and policy terms. */
export function adptMinSurrenderValue(
  year: number,
  ppt: number,
  pt: number,
  db: DatabaseExecutor,
): Promise<number> {
  return lookUp(db, MINIMUM, `year_${whole(year, 'year')}`, [ppt, pt]);
}

/** The special surrender factor of a policy year ("year_<year>") for the policy and paying terms. */
export function adptSpecialSurrenderValue(
  pt: number,
  ppt: number,
  year: number,
  db: DatabaseExecutor,
): Promise<number> {
  return lookUp(db, SPECIAL, `year_${whole(year, 'year')}`, [pt, ppt]);
}
