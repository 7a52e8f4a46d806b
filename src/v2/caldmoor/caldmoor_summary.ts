/** The Caldmoor plan's summary screen: its rows and footnote on the v2 summary frame. */
import type { V2SummaryScreenSpec } from '@/v2/kit/summary_screen';
import { CESS_NOTE, globalInputOf, globalOutputOf, summaryRows } from './caldmoor_content';
import type { PlanInputPojo, PlanOutputPojo } from './caldmoor_records';

export const spec: V2SummaryScreenSpec<PlanInputPojo, PlanOutputPojo> = {
  rows: summaryRows,
  footnote: CESS_NOTE,
  customerName: (input) => input.name,
  // The plan logs no illustration, so its summary never onboards; these serve the CSV export.
  toGlobalInput: globalInputOf,
  toGlobalOutput: globalOutputOf,
};
