/** Pendle's CSV table: guaranteed benefits, then the bonuses at 4 % and, from its 8 % record, at 8 %. */
import { registerCsvColumnSet, twoRateColumnSet } from '../csv/csv_column_sets';

registerCsvColumnSet(
  11,
  twoRateColumnSet({
    groupCells: [3, 5, 8],
    guaranteed: [
      { heading: 'Annualized Premium', list: 'calcAnnualisedPremium' },
      { heading: 'Survival Benefit', list: 'calcSurvivalBenefit' },
      { heading: 'Death Benefit', list: 'calcDeathBenefit' },
    ],
    at4: [
      { heading: 'Reversionary Bonus', list: 'calcRevisionaryBonus' },
      { heading: 'Maturity Bonus', list: 'calcMaturityBenefit' },
      { heading: 'Total Death Benefit', list: 'calcTotalDeathBenefit' },
    ],
    at8: 'per8',
  }),
);
