/** Dunmere Pro's surrender scales in the rate file: one for single pay, one for the other ways. */
import { cellReaders, defineLookup, lookUp, whole, type Lookup } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';

interface Scales {
  singlePay: Lookup;
  otherPay: Lookup;
}

const MIN_SURRENDER: Scales = {
  singlePay: defineLookup(
    'lookup_dunmere_pro_min_surrender_values_single_pay',
    ['policy_year'],
    cellReaders.roundedNumber,
  ),
  otherPay: defineLookup(
    'lookup_dunmere_pro_min_surrender_values_non_single_pay',
    ['policy_year'],
    cellReaders.roundedNumber,
  ),
};
const SPECIAL_SURRENDER: Scales = {
  singlePay: defineLookup(
    'lookup_dunmere_pro_special_surrender_values_single_pay',
    ['policy_year'],
    cellReaders.numberOrDecimalText,
  ),
  otherPay: defineLookup(
    'lookup_dunmere_pro_special_surrender_values_non_single_pay',
    ['policy_year'],
    cellReaders.numberOrDecimalText,
  ),
};

/** The single-pay scale for "Single Pay", else the other; a factor per term ("pt_<pt>") by policy year. */
function scale(
  db: DatabaseExecutor,
  scales: Scales,
  year: number,
  pt: number,
  pptText: string,
): Promise<number> {
  const lookup = pptText === 'Single Pay' ? scales.singlePay : scales.otherPay;
  return lookUp(db, lookup, `pt_${whole(pt, 'pt')}`, [year]);
}

/** Any number, rounded to 4 decimals. */
export function getLookupDunmereProMinSurrenderValue(
  year: number,
  pt: number,
  pptText: string,
  db: DatabaseExecutor,
): Promise<number> {
  return scale(db, MIN_SURRENDER, year, pt, pptText);
}

/** The cell's text read as a number, unrounded. */
export function getLookupDunmereProSpecialSurrenderValue(
  year: number,
  pt: number,
  pptText: string,
  db: DatabaseExecutor,
): Promise<number> {
  return scale(db, SPECIAL_SURRENDER, year, pt, pptText);
}
