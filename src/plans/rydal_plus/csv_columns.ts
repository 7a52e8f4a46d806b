/**
 * Rydal's CSV table, column for column Pendle's. The engine answer gives Rydal no 8 % record:
 * its bonus, maturity and total death benefit lists hold the 4 % rows and then the 8 % rows, so
 * the 8 % columns read the second halves.
 */
import {
  AT_4,
  AT_8,
  GUARANTEED,
  groupRow,
  registerCsvColumnSet,
  twoRatePremiumRows,
} from '../csv/csv_column_sets';

registerCsvColumnSet(7, {
  premiumRows: twoRatePremiumRows,
  groupHeadings: groupRow(10, { 4: GUARANTEED, 6: AT_4, 9: AT_8 }),
  yearHeading: 'End of policy year',
  columns: [
    { heading: 'Annualized Premum', list: 'calcAnnualisedPremium' },
    { heading: 'Survival Benefit', list: 'calcSurvivalBenefit' },
    { heading: 'Death Benefit', list: 'calcDeathBenefit' },
    { heading: 'Reversionary Bonus', list: 'calcReversionaryBonus' },
    { heading: 'Maturity Bonus', list: 'calcMaturityBenefit' },
    { heading: 'Total Death Benefit', list: 'calcTotalDeathBenefit' },
    { heading: 'Reversionary Bonus', list: 'calcReversionaryBonus', from: 'secondHalf' },
    { heading: 'Maturity Bonus', list: 'calcMaturityBenefit', from: 'secondHalf' },
    { heading: 'Total Death Benefit', list: 'calcTotalDeathBenefit', from: 'secondHalf' },
  ],
  format: 'rounded',
});
