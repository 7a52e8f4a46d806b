/** How a saved Amberlee illustration is reopened from the list of past illustrations. */
import { v2Reopen } from '../kit/reopen';
import { PlanInputPojo } from './amberlee_records';

export const amberleeReopen = v2Reopen({
  toLocal: (shared, saved) => PlanInputPojo.toLocalInputPojo(shared, saved),
  readAnswer: async (answer, input, services) =>
    (await import('./plan_calc_util')).PlanCalcUtil.getOutputPojoFromResponse(
      answer,
      input,
      services.sessionStore,
    ),
  toGlobalOutput: (output) => output.toGlobalOutputPojo(),
  readsFundAllocation: true,
});
