/** The Dorrick plan's summary screen: its rows and footnote on the v2 summary frame. */
import type { V2SummaryScreenSpec } from '@/v2/kit/summary_screen';
import type { PlanInputPojo, PlanOutputPojo } from './dorrick_records';
import { CESS_NOTE, summaryRows } from './dorrick_summary_content';

export const spec: V2SummaryScreenSpec<PlanInputPojo, PlanOutputPojo> = {
  rows: summaryRows,
  footnote: CESS_NOTE,
  customerName: (input) => input.name ?? '',
  onboarding: { sendsOnboardingEvent: true },
  toGlobalInput: (input) => input.toGlobalInputPojo(),
  toGlobalOutput: (output) => output.toGlobalOutputPojo(),
};
