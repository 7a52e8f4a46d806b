/**
 * How a saved Garnock illustration is reopened from the list of past illustrations: for
 * onboarding only (the list's editor does not offer this plan).
 */
import { v2Reopen } from '../kit/reopen';
import { PlanInputPojo } from './pojos';

export const garnockReopen = v2Reopen({
  toLocal: (shared) => PlanInputPojo.toLocalInputPojo(shared),
  readAnswer: async (answer, input) =>
    (await import('./plan_calc_util')).PlanCalcUtil.getOutputPojoFromResponse(answer, input),
  toGlobalOutput: (output) => output.toGlobalOutputPojo(),
});
