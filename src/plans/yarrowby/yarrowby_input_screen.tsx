/** The Yarrowby Plan's input screen: the kit's frame with the plan's rows (no export). */
import type { InputRow, InputScreenSpec, InputScreenTools } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import {
  ageRow,
  dobRow,
  genderRow,
  ICON,
  keralaRows,
  leadRow,
  nameRow,
  policyCategoryRow,
  riderRow,
} from '../v1_kit/common_input_rows';
import {
  annualPremiumRow,
  defenceAndAgeProofRows,
  modeRow,
  termPairRow,
} from '../v1_kit/endowment_input_rows';
import { planCard } from './plan_card';
import { YarrowbyViewModel } from './yarrowby_view_model';

function rows(vm: YarrowbyViewModel, tools: InputScreenTools): InputRow[] {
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
    termPairRow(
      vm,
      (pt) => void vm.onPolicyTermChange(pt),
      (ppt) => void vm.onPptChange(ppt),
    ),
    {
      kind: 'choice',
      label: 'Plan Option',
      notifier: vm.planOptionNotifier,
      onChanged: (v: string) => void vm.onPlanOptionChange(v),
      image: ICON.payout,
    },
    annualPremiumRow(vm, (text) => vm.onPremiumChange(text, { userTyping: true })),
    modeRow(vm, (mode) => vm.onPremiumPaymentModeChange(mode)),
    ...defenceAndAgeProofRows(vm),
    ...keralaRows(vm),
    policyCategoryRow(vm),
    riderRow(vm, planCard.v1Riders),
  ];
}

export const spec: InputScreenSpec<YarrowbyViewModel> = {
  routes: { summary: 'yarrowbySummaryView', registers: true },
  rows,
};

export function create(values: InputRouteValues): YarrowbyViewModel {
  return new YarrowbyViewModel(values.planId, values.planTitle, values.needAnalyzer);
}
