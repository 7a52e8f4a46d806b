/**
 * Rydal's CSV table, column for column Pendle's. The engine answer gives Rydal no 8 % record:
 * its bonus, maturity and total death benefit lists hold the 4 % rows and then the 8 % rows, so
 * the 8 % columns read the second halves.
 */
import { registerCsvColumnSet, twoRateColumnSet } from '../csv/csv_column_sets';

registerCsvColumnSet(
  7,
  twoRateColumnSet({
    groupCells: [4, 6, 9],
    guaranteed: [
      { heading: 'Annualized Premum', list: 'calcAnnualisedPremium' },
      { heading: 'Survival Benefit', list: 'calcSurvivalBenefit' },
      { heading: 'Death Benefit', list: 'calcDeathBenefit' },
    ],
    at4: [
      { heading: 'Reversionary Bonus', list: 'calcReversionaryBonus' },
      { heading: 'Maturity Bonus', list: 'calcMaturityBenefit' },
      { heading: 'Total Death Benefit', list: 'calcTotalDeathBenefit' },
    ],
    at8: 'secondHalf',
  }),
);
