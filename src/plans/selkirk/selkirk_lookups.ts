/** Selkirk's premium rates, from its own table of the rate file. */
import { defineLookup, lookUp, whole } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { sourcedRate } from '../v1_kit/rate_lookups';

const PREMIUM = defineLookup('lookup_selkirk_premium', ['age', 'pp_option', 'smoking_status', 'band']);

/** "PT_ToAge_75" when `toAge75` holds, whatever the term; "PT_<pt>" otherwise. */
export function getSelkirkPremium(
  db: DatabaseExecutor,
  age: number,
  pt: number,
  toAge75: boolean,
  ppOption: string,
  smoker: boolean,
  band: string,
): Promise<number> {
  const c = toAge75 ? 'PT_ToAge_75' : `PT_${whole(pt, 'pt')}`;
  return lookUp(db, PREMIUM, c, [age, ppOption, smoker ? 'Smoker' : 'Non-Smoker', band]);
}

export const selkirkRate = sourcedRate(
  PREMIUM,
  (db, age: number, pt: number, toAge75: boolean, ppOption: string, smoker: boolean, band: number) =>
    getSelkirkPremium(db, age, pt, toAge75, ppOption, smoker, String(band)),
);
