/** How a saved Ingleby illustration is reopened from the list of past illustrations. */
import { sessionReadingReopen } from '@/v2/kit/reopen';
import { PlanInputPojo } from './pojos';

export const inglebyReopen = sessionReadingReopen({
  toLocal: (shared) => PlanInputPojo.toLocalInputPojo(shared),
  loadCalculator: () => import('./plan_calc_util'),
});
