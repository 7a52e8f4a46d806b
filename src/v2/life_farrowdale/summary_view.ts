/**
 * The Farrowdale summary screen, as data for the v2 summary frame: the customer and policy
 * details, the instalment premium with tax for the first year and (except for a single pay) the
 * later years, the chosen riders and the footnote.
 */
import type { V2SummaryModule } from '@/v2/kit/plan_routes';
import { type SummaryRow } from '@/v2/kit/summary_screen';
import { FOOTNOTE, summaryRowsOf } from '@/v2/kit/life_assured_family/summary_rows';
import { riderPageFigures } from '@/v2/kit/life_assured_family/presentation';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';
import { recordsSummarySpec } from '@/v2/kit/summary_spec';

export function summaryRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
  return summaryRowsOf(input, output, 'Instalment premium', riderPageFigures(output));
}

export const spec = recordsSummarySpec<PlanInputPojo, PlanOutputPojo>({
  rows: summaryRows,
  footnote: FOOTNOTE,
});

export const summaryModule: V2SummaryModule<PlanInputPojo, PlanOutputPojo> = { spec };
