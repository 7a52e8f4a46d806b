/** The Wexcombe Plan's input screen: the kit's frame with the plan's rows. */
import type { InputScreenSpec } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { engineExportAction } from '../v1_kit/endowment_input_rows';
import { EngineEndowmentViewModel } from '../v1_kit/engine_endowment_view_model';
import { row, rowTable } from '../v1_kit/input_row_table';
import { planCard } from './plan_card';
import { wexcombeRules } from './wexcombe_rules';

// The paying term follows the policy term and the category the age: the view model keeps both
// drop-downs disabled. A date of birth that came with a lead is not picked again until "Change".
const rows = rowTable<EngineEndowmentViewModel>(
  [
    row.lead,
    row.name,
    row.dobAndAge,
    row.gender,
    row.terms,
    row.annualPremium,
    row.mode,
    row.defenceAndAgeProof,
    row.payoutFrequency,
    row.kerala,
    row.policyCategory,
    row.riders,
  ],
  { riders: planCard.v1Riders },
);

export const spec: InputScreenSpec<EngineEndowmentViewModel> = {
  routes: { summary: 'wexcombeSummaryView', registers: true },
  rows,
  headingAction: engineExportAction,
};

export function create(values: InputRouteValues): EngineEndowmentViewModel {
  return new EngineEndowmentViewModel(wexcombeRules, values.planId, values.planTitle, values.needAnalyzer);
}
