/** The Wexcombe Plan's input screen: the kit's frame with the plan's rows. */
import type { InputRow, InputScreenSpec, InputScreenTools } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import {
  ageRow,
  dobRow,
  genderRow,
  keralaRows,
  leadRow,
  nameRow,
  policyCategoryRow,
  riderRow,
} from '../v1_kit/common_input_rows';
import {
  annualPremiumRow,
  defenceAndAgeProofRows,
  engineExportAction,
  modeRow,
  payoutFrequencyRow,
  termPairRow,
} from '../v1_kit/endowment_input_rows';
import { EngineEndowmentViewModel } from '../v1_kit/engine_endowment_view_model';
import { planCard } from './plan_card';
import { wexcombeRules } from './wexcombe_rules';

function rows(vm: EngineEndowmentViewModel, tools: InputScreenTools): InputRow[] {
  return [
    leadRow(vm, tools),
    nameRow(vm),
    {
      kind: 'pair',
      // A date of birth that came with a lead is not picked again until "Change".
      left: dobRow(vm, (d) => void vm.onDobChange(d)),
      right: ageRow(vm, (t) => void vm.onAgeChange(t)),
    },
    genderRow(vm),
    // The paying term follows the policy term: its drop-down stays disabled.
    termPairRow(
      vm,
      (pt) => void vm.onPolicyTermChange(pt),
      (ppt) => vm.onPptChange(ppt),
    ),
    annualPremiumRow(vm, (text) => vm.onPremiumChange(text)),
    modeRow(vm, (mode) => void vm.onPremiumPaymentModeChange(mode)),
    ...defenceAndAgeProofRows(vm),
    payoutFrequencyRow(vm, (value) => vm.onPayoutFrequencyChange(value)),
    ...keralaRows(vm),
    // Follows the age; the view model keeps it disabled.
    policyCategoryRow(vm),
    riderRow(vm, planCard.v1Riders),
  ];
}

export const spec: InputScreenSpec<EngineEndowmentViewModel> = {
  routes: { summary: 'wexcombeSummaryView', registers: true },
  rows,
  headingAction: engineExportAction,
};

export function create(values: InputRouteValues): EngineEndowmentViewModel {
  return new EngineEndowmentViewModel(wexcombeRules, values.planId, values.planTitle, values.needAnalyzer);
}
