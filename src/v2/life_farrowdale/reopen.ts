/** How a saved Farrowdale illustration is reopened from the list of past illustrations. */
import { v2Reopen } from '../kit/reopen';
import { PlanInputPojo } from './pojos';

export const farrowdaleReopen = v2Reopen({
  toLocal: (shared) => PlanInputPojo.toLocalInputPojo(shared),
  readAnswer: async (answer, input) => {
    const [{ PlanCalcUtil }, { LookupDatabase }] = await Promise.all([
      import('./plan_calc_util'),
      import('./lookup_database'),
    ]);
    return PlanCalcUtil.getOutputPojoFromResponse(answer, input, await LookupDatabase.db.getDatabase());
  },
  toGlobalOutput: (output) => output.toGlobalOutputPojo(),
});
