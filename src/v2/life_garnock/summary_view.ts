/**
 * The Garnock summary screen, as data for the v2 summary frame: the Farrowdale summary's rows
 * with "Modal Premium" over the instalments with tax.
 */
import type { V2SummaryModule } from '@/v2/kit/plan_routes';
import { FOOTNOTE, summaryRowsOf } from '@/v2/kit/life_assured_family/summary_rows';
import { riderPageFigures } from '@/v2/kit/life_assured_family/presentation';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';
import { recordsSummarySpec } from '@/v2/kit/summary_spec';

export const spec = recordsSummarySpec<PlanInputPojo, PlanOutputPojo>({
  rows: (input, output) => summaryRowsOf(input, output, 'Modal Premium', riderPageFigures(output)),
  footnote: FOOTNOTE,
});

export const summaryModule: V2SummaryModule<PlanInputPojo, PlanOutputPojo> = { spec };
