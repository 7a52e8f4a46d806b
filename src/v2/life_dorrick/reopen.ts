/** How a saved Dorrick illustration is reopened from the list of past illustrations. */
import { v2Reopen } from '@/v2/kit/reopen';
import { PlanInputPojo } from './dorrick_records';

export const dorrickReopen = v2Reopen({
  toLocal: (shared) => PlanInputPojo.toLocalInputPojo(shared),
  readAnswer: async (answer, input) => {
    const { LookupDatabase, PlanCalcUtil } = await import('./plan_calc_util');
    return PlanCalcUtil.getOutputPojoFromResponse(answer, input, await LookupDatabase.db.getDatabase());
  },
  toGlobalOutput: (output) => output.toGlobalOutputPojo(),
});
