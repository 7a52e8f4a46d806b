/** How a saved Farrowdale illustration is reopened from the list of past illustrations. */
import { rateReadingReopen } from '../kit/reopen';
import { PlanInputPojo } from './pojos';

export const farrowdaleReopen = rateReadingReopen({
  toLocal: (shared) => PlanInputPojo.toLocalInputPojo(shared),
  loadCalculator: () => import('./plan_calc_util'),
  loadRates: () => import('./lookup_database'),
});
