/**
 * Brisbury's CSV table: only the cash benefit differs between the two rates (separate 4 % and 8 %
 * lists); the maturity and death columns repeat the guaranteed ones under each rate.
 */
import {
  AT_4,
  AT_8,
  GUARANTEED,
  groupRow,
  registerCsvColumnSet,
  twoRatePremiumRows,
} from '../csv/csv_column_sets';

const atRate = (cashBonus: 'calcCashBenefitFourPercent' | 'calcCashBenefitEightPercent') =>
  [
    { heading: 'Cash Bonus', list: cashBonus },
    { heading: 'Maturity Bonus', list: 'calcMaturityBenefit' },
    { heading: 'Total Death Benefit', list: 'calcDeathBenefit' },
  ] as const;

registerCsvColumnSet(14, {
  premiumRows: twoRatePremiumRows,
  groupHeadings: groupRow(11, { 3: GUARANTEED, 6: AT_4, 9: AT_8 }),
  yearHeading: 'End of policy year',
  columns: [
    { heading: 'Annualized Premium', list: 'calcAnnualisedPremium' },
    { heading: 'Survival Benefit', list: 'calcSurvivalBenefit' },
    { heading: 'Maturity Benefit', list: 'calcMaturityBenefit' },
    { heading: 'Death Benefit', list: 'calcDeathBenefit' },
    ...atRate('calcCashBenefitFourPercent'),
    ...atRate('calcCashBenefitEightPercent'),
  ],
  format: 'rounded',
});
