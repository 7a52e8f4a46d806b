/** The Yarrowby Plan's input screen: the kit's frame with the plan's rows (no export). */
import type { InputScreenSpec } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { ICON } from '../v1_kit/common_input_rows';
import { choiceRow, row, rowTable } from '../v1_kit/input_row_table';
import { planCard } from './plan_card';
import { YarrowbyViewModel } from './yarrowby_view_model';

// A date of birth that came with a lead is not picked again until "Change".
const rows = rowTable<YarrowbyViewModel>(
  [
    row.lifeAssured,
    row.terms,
    choiceRow('Plan Option', 'planOptionNotifier', 'onPlanOptionChange', ICON.payout),
    row.annualPremium,
    row.mode,
    row.defenceAndAgeProof,
    row.keralaCategoryAndRiders,
  ],
  { riders: planCard.v1Riders, premiumAsTyped: true },
);

export const spec: InputScreenSpec<YarrowbyViewModel> = {
  routes: { summary: 'yarrowbySummaryView', registers: true },
  rows,
};

export function create(values: InputRouteValues): YarrowbyViewModel {
  return new YarrowbyViewModel(values.planId, values.planTitle, values.needAnalyzer, values.services);
}
