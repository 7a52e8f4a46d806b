/** Dunmere's input screen rows. */
import { ICON } from '../v1_kit/common_input_rows';
import { choiceRow, row, rowTable } from '../v1_kit/input_row_table';
import type { InputScreenSpec } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { planCard } from './plan_card';
import { DunmereViewModel } from './dunmere_view_model';

export const spec: InputScreenSpec<DunmereViewModel> = {
  // Dunmere's illustrations are never registered on the server, so its summary offers no onboarding;
  // its presentation is handed the need-analysis answers.
  routes: { summary: 'dunmereSummaryView', registers: false, presentationNeedAnalyzer: true },
  rows: rowTable<DunmereViewModel>(
    [
      row.lifeAssured,
      row.termTextAndPpt,
      choiceRow('Plan Option', 'planOptionNotifier', 'onPlanOptionChange', ICON.payout),
      choiceRow('Sum Assured', 'sumAssuredNotifier', 'onSumAssuredChange', ICON.payout),
      row.mode,
      row.defenceAndAgeProof,
      row.talvikEmployee,
      row.riders,
    ],
    { riders: planCard.v1Riders },
  ),
};

export function create(values: InputRouteValues): DunmereViewModel {
  return new DunmereViewModel(values.planTitle, values.needAnalyzer, undefined, values.services);
}
