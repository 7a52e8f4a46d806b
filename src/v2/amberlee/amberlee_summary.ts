/** The Amberlee summary screen, as data for the v2 kit's summary frame. */
import type { PlanInputPojo, PlanOutputPojo } from './amberlee_records';
import { SUMMARY_FOOTNOTE, summaryRows } from './summary_content';
import { recordsSummarySpec } from '@/v2/kit/summary_spec';

export const spec = recordsSummarySpec<PlanInputPojo, PlanOutputPojo>({
  rows: summaryRows,
  footnote: SUMMARY_FOOTNOTE,
});
