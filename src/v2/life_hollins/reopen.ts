/** How a saved Hollins illustration is reopened from the list of past illustrations. */
import { sessionReadingReopen } from '@/v2/kit/reopen';
import { PlanInputPojo } from './pojos';

export const hollinsReopen = sessionReadingReopen({
  toLocal: (shared) => PlanInputPojo.toLocalInputPojo(shared),
  loadCalculator: () => import('./plan_calc_util'),
});
