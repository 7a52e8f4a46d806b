/** The Dorrick plan's summary screen: its rows and the additional-cess note on the v2 summary frame. */
import type { PlanInputPojo, PlanOutputPojo } from './dorrick_records';
import { summaryRows } from './dorrick_summary_content';
import { cessNoteSummarySpec } from '@/v2/kit/summary_spec';

export const spec = cessNoteSummarySpec<PlanInputPojo, PlanOutputPojo>({ rows: summaryRows });
