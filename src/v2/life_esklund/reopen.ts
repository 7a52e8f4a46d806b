/** How a saved Esklund illustration is reopened from the list of past illustrations. */
import { rateReadingReopen } from '../kit/reopen';
import { PlanInputPojo } from './pojos';

export const esklundReopen = rateReadingReopen({
  toLocal: (shared) => PlanInputPojo.toLocalInputPojo(shared),
  loadCalculator: () => import('./plan_calc_util'),
  loadRates: () => import('./lookup_database'),
});
