/** How a saved Hollins illustration is reopened from the list of past illustrations. */
import { v2Reopen } from '@/v2/kit/reopen';
import { PlanInputPojo } from './pojos';

export const hollinsReopen = v2Reopen({
  toLocal: (shared) => PlanInputPojo.toLocalInputPojo(shared),
  readAnswer: async (answer, input, services) =>
    (await import('./plan_calc_util')).PlanCalcUtil.getOutputPojoFromResponse(
      answer,
      input,
      services.sessionStore,
    ),
  toGlobalOutput: (output) => output.toGlobalOutputPojo(),
});
