/** Dunmere's input screen rows. */
import { ageRow, dobRow, genderRow, ICON, leadRow, nameRow, riderRow } from '../v1_kit/common_input_rows';
import type { InputScreenSpec } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { planCard } from './plan_card';
import { DunmereViewModel } from './dunmere_view_model';

export const spec: InputScreenSpec<DunmereViewModel> = {
  // Dunmere's illustrations are never registered on the server, so its summary offers no onboarding;
  // its presentation is handed the need-analysis answers.
  routes: { summary: 'dunmereSummaryView', registers: false, presentationNeedAnalyzer: true },
  rows: (vm, tools) => [
    leadRow(vm, tools),
    nameRow(vm),
    {
      kind: 'pair',
      left: dobRow(vm, (d) => void vm.onDobChange(d)),
      right: ageRow(vm, (t) => vm.onAgeChange(t)),
    },
    genderRow(vm),
    {
      kind: 'pair',
      left: {
        kind: 'choice',
        label: 'Policy Term',
        notifier: vm.policyTermStringNotifier,
        onChanged: (v: string) => void vm.onPolicyTermChange(v),
        image: ICON.policyTerm,
      },
      right: {
        kind: 'choice',
        label: 'PPT',
        notifier: vm.pptNotifier,
        onChanged: (v: number) => vm.onPptChange(v),
      },
    },
    {
      kind: 'choice',
      label: 'Plan Option',
      notifier: vm.planOptionNotifier,
      onChanged: (v: string) => vm.onPlanOptionChange(v),
      image: ICON.payout,
    },
    {
      kind: 'choice',
      label: 'Sum Assured',
      notifier: vm.sumAssuredNotifier,
      onChanged: (v: string) => vm.onSumAssuredChange(v),
      image: ICON.payout,
    },
    {
      kind: 'choice',
      label: 'Premium Payment Mode',
      notifier: vm.premiumPaymentModeNotifier,
      onChanged: (v: string) => vm.onPremiumPaymentModeChange(v),
      image: ICON.policyTerm,
    },
    {
      kind: 'choice',
      label: 'Defense Personnel',
      notifier: vm.defensePersonnelNotifier,
      onChanged: (v: string) => vm.onDefensePersonnelChange(v),
      image: ICON.payout,
    },
    {
      kind: 'choice',
      label: 'Age Proof',
      notifier: vm.ageProofNotifier,
      onChanged: (v: string) => vm.onAgeProofChange(v),
      image: ICON.payout,
    },
    {
      kind: 'box',
      label: 'Talvik Norun Employee',
      notifier: vm.talvickNorunEmployeeNotifier,
      onChanged: (v) => vm.onTalvickNorunEmployeeChange(v),
      image: ICON.name,
    },
    riderRow(vm, planCard.v1Riders),
  ],
};

export function create(values: InputRouteValues): DunmereViewModel {
  return new DunmereViewModel(values.planTitle, values.needAnalyzer);
}
