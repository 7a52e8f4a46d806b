/**
 * The Hollins summary screen as data: the plan's table and rider rows under the key features, the
 * note, and onboarding through the existing-policy check when the existing-customer discount was
 * chosen.
 */
import { PlanSummaryUtil } from './plan_summary_util';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';
import { cessNoteSummarySpec, EXISTING_POLICY_ONBOARDING } from '@/v2/kit/summary_spec';

export const spec = cessNoteSummarySpec<PlanInputPojo, PlanOutputPojo>({
  rows: (input, output) => [
    ...PlanSummaryUtil.tableRows(input, output),
    ...PlanSummaryUtil.riderRows(input, output),
  ],
  onboarding: EXISTING_POLICY_ONBOARDING,
});
