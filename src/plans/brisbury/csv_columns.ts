/**
 * Brisbury's CSV table: only the cash benefit differs between the two rates (separate 4 % and 8 %
 * lists); the maturity and death columns repeat the guaranteed ones under each rate.
 */
import { registerCsvColumnSet, twoRateColumnSet } from '../csv/csv_column_sets';

const atRate = (cashBonus: 'calcCashBenefitFourPercent' | 'calcCashBenefitEightPercent') =>
  [
    { heading: 'Cash Bonus', list: cashBonus },
    { heading: 'Maturity Bonus', list: 'calcMaturityBenefit' },
    { heading: 'Total Death Benefit', list: 'calcDeathBenefit' },
  ] as const;

registerCsvColumnSet(
  14,
  twoRateColumnSet({
    groupCells: [3, 6, 9],
    guaranteed: [
      { heading: 'Annualized Premium', list: 'calcAnnualisedPremium' },
      { heading: 'Survival Benefit', list: 'calcSurvivalBenefit' },
      { heading: 'Maturity Benefit', list: 'calcMaturityBenefit' },
      { heading: 'Death Benefit', list: 'calcDeathBenefit' },
    ],
    at4: atRate('calcCashBenefitFourPercent'),
    at8: atRate('calcCashBenefitEightPercent'),
  }),
);
