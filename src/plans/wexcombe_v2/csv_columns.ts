/** Wexcombe's CSV table: the default frame with the premium paid. */
import { defaultColumnSet, registerCsvColumnSet } from '../csv/csv_column_sets';

registerCsvColumnSet(
  4,
  defaultColumnSet([
    { heading: 'Premium', list: 'calcPremiumPaidYearly' },
    { heading: 'Maturity Benefit', list: 'calcMaturityBenefit' },
    { heading: 'Death Benefit', list: 'calcDeathBenefit' },
  ]),
);
