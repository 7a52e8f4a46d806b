/** Ulverston's CSV table: the default frame with its guaranteed additions and survival benefit. */
import { defaultColumnSet, registerCsvColumnSet } from '../csv/csv_column_sets';

registerCsvColumnSet(
  5,
  defaultColumnSet([
    { heading: 'Premium', list: 'calcPremiumPaidYearly' },
    { heading: 'Maturity Benefit', list: 'calcMaturityBenefit' },
    { heading: 'Death Benefit', list: 'calcDeathBenefit' },
    { heading: 'Guaranteed Additions', list: 'calcGuaranteedPayout' },
    { heading: 'Survival Benefit', list: 'calcSurvivalBenefit' },
  ]),
);
