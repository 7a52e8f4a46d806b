/** Quenby's CSV table: the default frame with the annualised premium. */
import { defaultColumnSet, registerCsvColumnSet } from '../csv/csv_column_sets';

registerCsvColumnSet(
  1,
  defaultColumnSet([
    { heading: 'Annualized Premium', list: 'calcAnnualisedPremium' },
    { heading: 'Maturity Benefit', list: 'calcMaturityBenefit' },
    { heading: 'Death Benefit', list: 'calcDeathBenefit' },
  ]),
);
