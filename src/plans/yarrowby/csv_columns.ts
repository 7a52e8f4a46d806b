/** Yarrowby's CSV table: the default frame; its rows follow the death benefit list. */
import { defaultColumnSet, registerCsvColumnSet } from '../csv/csv_column_sets';

registerCsvColumnSet(
  2,
  defaultColumnSet(
    [
      { heading: 'Premium', list: 'calcPremiumPaidYearly' },
      { heading: 'Survival Benefit', list: 'calcSurvivalBenefit' },
      { heading: 'Maturity Benefit', list: 'calcMaturityBenefit' },
      { heading: 'Death Benefit', list: 'calcDeathBenefit' },
    ],
    (output) => output.calcDeathBenefit?.length,
  ),
);
