/** Pendle's CSV table: guaranteed benefits, then the bonuses at 4 % and, from its 8 % record, at 8 %. */
import {
  AT_4,
  AT_8,
  GUARANTEED,
  groupRow,
  registerCsvColumnSet,
  twoRatePremiumRows,
} from '../csv/csv_column_sets';

registerCsvColumnSet(11, {
  premiumRows: twoRatePremiumRows,
  groupHeadings: groupRow(10, { 3: GUARANTEED, 5: AT_4, 8: AT_8 }),
  yearHeading: 'End of policy year',
  columns: [
    { heading: 'Annualized Premium', list: 'calcAnnualisedPremium' },
    { heading: 'Survival Benefit', list: 'calcSurvivalBenefit' },
    { heading: 'Death Benefit', list: 'calcDeathBenefit' },
    { heading: 'Reversionary Bonus', list: 'calcRevisionaryBonus' },
    { heading: 'Maturity Bonus', list: 'calcMaturityBenefit' },
    { heading: 'Total Death Benefit', list: 'calcTotalDeathBenefit' },
    { heading: 'Reversionary Bonus', list: 'calcRevisionaryBonus', from: 'per8' },
    { heading: 'Maturity Bonus', list: 'calcMaturityBenefit', from: 'per8' },
    { heading: 'Total Death Benefit', list: 'calcTotalDeathBenefit', from: 'per8' },
  ],
  format: 'rounded',
});
