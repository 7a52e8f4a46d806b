/** The Dorrick plan's summary screen: its rows and footnote on the v2 summary frame. */
import type { PlanInputPojo, PlanOutputPojo } from './dorrick_records';
import { summaryRows } from './dorrick_summary_content';
import { ADDITIONAL_CESS_NOTE } from '@/illustration_output/summary/summary_content';
import { recordsSummarySpec } from '@/v2/kit/summary_spec';

export const spec = recordsSummarySpec<PlanInputPojo, PlanOutputPojo>({
  rows: summaryRows,
  footnote: ADDITIONAL_CESS_NOTE,
});
