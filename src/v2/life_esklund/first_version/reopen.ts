/**
 * How a saved illustration of the first version reopens from the list of past illustrations: the
 * screen takes the plan's own input record, and onboarding calculates it again in the module, which
 * is quick: the list is not covered meanwhile.
 */
import type { PlanReopen } from '@/plans/plan_reopen';
import { PlanInputPojo } from './records';

export const firstVersionReopen: PlanReopen = {
  blocking: false,
  screenInput: (shared) => PlanInputPojo.toLocalInputPojo(shared),
  recalculate: async (shared, _saved, services) => {
    const [{ PlanCalcUtil }, { LookupDatabase }] = await Promise.all([
      import('./plan_calc_util'),
      import('./lookup_database'),
    ]);
    const local = PlanInputPojo.toLocalInputPojo(shared);
    const db = await services.rateFile(LookupDatabase.file).getDatabase();
    const output = await PlanCalcUtil.getOutputPojo(local, db, { services });
    output.planCode = local.planCode ?? undefined;
    return output.toGlobalOutputPojo();
  },
};
