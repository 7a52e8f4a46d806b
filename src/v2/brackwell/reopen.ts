/** How a saved Brackwell illustration is reopened from the list of past illustrations. */
import { sessionReadingReopen } from '@/v2/kit/reopen';
import { PlanInputPojo } from './plan_input_pojo';

export const brackwellReopen = sessionReadingReopen({
  toLocal: (shared) => PlanInputPojo.toLocalInputPojo(shared),
  loadCalculator: () => import('./plan_calc_util'),
});
