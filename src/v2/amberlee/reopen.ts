/** How a saved Amberlee illustration is reopened from the list of past illustrations. */
import { sessionReadingReopen } from '@/v2/kit/reopen';
import { PlanInputPojo } from './amberlee_records';

export const amberleeReopen = sessionReadingReopen({
  toLocal: (shared, saved) => PlanInputPojo.toLocalInputPojo(shared, saved),
  loadCalculator: () => import('./plan_calc_util'),
  readsFundAllocation: true,
});
