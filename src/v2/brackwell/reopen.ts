/** How a saved Brackwell illustration is reopened from the list of past illustrations. */
import { v2Reopen } from '../kit/reopen';
import { PlanInputPojo } from './plan_input_pojo';

export const brackwellReopen = v2Reopen({
  toLocal: (shared) => PlanInputPojo.toLocalInputPojo(shared),
  readAnswer: async (answer, input, services) =>
    (await import('./plan_calc_util')).PlanCalcUtil.getOutputPojoFromResponse(
      answer,
      input,
      services.sessionStore,
    ),
  toGlobalOutput: (output) => output.toGlobalOutputPojo(),
});
