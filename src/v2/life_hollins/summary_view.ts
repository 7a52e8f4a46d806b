/**
 * The Hollins summary screen as data: the plan's table and rider rows under the key features, the
 * note, and onboarding through the existing-policy check when the existing-customer discount was
 * chosen.
 */
import type { V2SummaryScreenSpec } from '@/v2/kit/summary_screen';
import { PlanSummaryUtil, SUMMARY_NOTE } from './plan_summary_util';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';

export const spec: V2SummaryScreenSpec<PlanInputPojo, PlanOutputPojo> = {
  rows: (input, output) => [
    ...PlanSummaryUtil.tableRows(input, output),
    ...PlanSummaryUtil.riderRows(input, output),
  ],
  footnote: SUMMARY_NOTE,
  customerName: (input) => input.name ?? '',
  toGlobalInput: (input) => input.toGlobalInputPojo(),
  toGlobalOutput: (output) => output.toGlobalOutputPojo(),
  onboarding: { existingPolicyOnDiscount: true, closeOnProposalTrue: true, sendsOnboardingEvent: true },
};
