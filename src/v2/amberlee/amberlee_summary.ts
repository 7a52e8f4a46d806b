/** The Amberlee summary screen, as data for the v2 kit's summary frame. */
import type { V2SummaryScreenSpec } from '../kit/summary_screen';
import type { PlanInputPojo, PlanOutputPojo } from './amberlee_records';
import { SUMMARY_FOOTNOTE, summaryRows } from './summary_content';

export const spec: V2SummaryScreenSpec<PlanInputPojo, PlanOutputPojo> = {
  rows: summaryRows,
  footnote: SUMMARY_FOOTNOTE,
  customerName: (input) => input.name ?? '',
  toGlobalInput: (input) => input.toGlobalInputPojo(),
  toGlobalOutput: (output) => output.toGlobalOutputPojo(),
};
