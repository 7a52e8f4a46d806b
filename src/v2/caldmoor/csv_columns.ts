/** Caldmoor's CSV table: the yearly premium, maturity and death benefits, each year as "1.0". */
import { defaultColumnSet, registerCsvColumnSet } from '@/illustration_output/csv/csv_column_sets';
import { planCard } from './plan_card';

registerCsvColumnSet(planCard.id, {
  ...defaultColumnSet([
    { heading: 'Annualised Premium', list: 'calcPremiumPaidYearly' },
    { heading: 'Maturity Benefit', list: 'calcMaturityBenefit' },
    { heading: 'Death Benefit', list: 'calcDeathBenefit' },
  ]),
  yearHeading: 'End of Policy Year',
  yearFormat: 'decimal',
});
