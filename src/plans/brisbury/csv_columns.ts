/**
 * Brisbury's CSV table: only the cash benefit differs between the two rates (separate 4 % and 8 %
 * lists); the maturity and death columns repeat the guaranteed ones under each rate.
 */
import { COLUMNS, registerCsvColumnSet, twoRateColumnSet } from '@/illustration_output/csv/csv_column_sets';

const atRate = (cashBonus: 'calcCashBenefitFourPercent' | 'calcCashBenefitEightPercent') =>
  [{ heading: 'Cash Bonus', list: cashBonus }, COLUMNS.maturityBonus, COLUMNS.totalDeath] as const;

registerCsvColumnSet(
  14,
  twoRateColumnSet({
    groupCells: [3, 6, 9],
    guaranteed: [COLUMNS.annualisedPremium, COLUMNS.survival, COLUMNS.maturity, COLUMNS.death],
    at4: atRate('calcCashBenefitFourPercent'),
    at8: atRate('calcCashBenefitEightPercent'),
  }),
);
