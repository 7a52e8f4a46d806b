/** Quenby's surrender scales in the rate file. */
import { defineLookup, lookUp, whole } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';

const MINIMUM = defineLookup('lookup_qnv_min_surrender_value', ['year']);
const SPECIAL = defineLookup('lookup_qnv_special_surrender_value', ['age', 'ppt']);

/** The minimum surrender factor of a policy year for the paying term ("ppt_<ppt>"). */
export function quenbyMinSurrenderValue(year: number, ppt: number, db: DatabaseExecutor): Promise<number> {
  return lookUp(db, MINIMUM, `ppt_${whole(ppt, 'ppt')}`, [year]);
}

/** The special surrender factor of a policy year ("year_<year>") for the age and paying term. */
export function quenbySpecialSurrenderValue(
  age: number,
  ppt: number,
  year: number,
  db: DatabaseExecutor,
): Promise<number> {
  return lookUp(db, SPECIAL, `year_${whole(year, 'year')}`, [age, ppt]);
}
