/** How a saved Dorrick illustration is reopened from the list of past illustrations. */
import { rateReadingReopen } from '@/v2/kit/reopen';
import { PlanInputPojo } from './dorrick_records';

// The calculator module also holds the plan's rate database.
export const dorrickReopen = rateReadingReopen({
  toLocal: (shared) => PlanInputPojo.toLocalInputPojo(shared),
  loadCalculator: () => import('./plan_calc_util'),
  loadRates: () => import('./plan_calc_util'),
});
