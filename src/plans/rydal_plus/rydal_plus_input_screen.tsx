/** The Rydal+ input screen: the kit's frame with the plan's rows. */
import type { InputRow, InputScreenSpec, InputScreenTools } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import {
  ageRow,
  amountFormatters,
  dobRow,
  genderRow,
  ICON,
  leadRow,
  nameRow,
  policyCategoryRow,
  riderRow,
} from '../v1_kit/common_input_rows';
import { ExportButton } from '../v1_kit/engine_term_input_screen';
import { EngineTermViewModel } from '../v1_kit/engine_term_view_model';
import { planCard } from './plan_card';
import { RydalPlusViewModel } from './rydal_plus_view_model';

const MONEY = 'assets/images/ic_money.png';

function rows(vm: RydalPlusViewModel, tools: InputScreenTools): InputRow[] {
  return [
    leadRow(vm, tools),
    nameRow(vm),
    {
      kind: 'pair',
      // The calendar stays shut while an imported lead's date of birth holds.
      left: dobRow(vm, (d) => void vm.onDobChange(d)),
      right: ageRow(vm, (t) => void vm.onAgeChange(t)),
    },
    genderRow(vm),
    {
      kind: 'pair',
      left: {
        kind: 'choice',
        label: 'Policy Term',
        notifier: vm.policyTermNotifier,
        onChanged: (v: number) => void vm.onPolicyTermChange(v),
        image: ICON.policyTerm,
      },
      right: {
        kind: 'choice',
        label: 'PPT',
        notifier: vm.pptNotifier,
        onChanged: (v: number) => void vm.onPptChange(v),
      },
    },
    {
      kind: 'choice',
      label: 'Monthly Income Benefit Period',
      notifier: vm.incomeBenefitPeriodNotifier,
      onChanged: (v: string) => vm.onMonthlyIncomeBenefitPeriodChange(v),
      image: ICON.policyTerm,
    },
    {
      kind: 'choice',
      label: 'Premium Payment Mode',
      notifier: vm.premiumPaymentModeNotifier,
      onChanged: (v: string) => void vm.onPremiumPaymentModeChange(v),
      image: ICON.policyTerm,
    },
    {
      kind: 'text',
      label: 'Sum Assured',
      notifier: vm.sumAssuredInputNotifier,
      onChanged: (t) => vm.onSumAssuredChange(t),
      image: MONEY,
      maxLength: 14,
      keyboard: 'number',
      formatters: amountFormatters('premium'),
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
    policyCategoryRow(vm),
    riderRow(vm, planCard.v1Riders),
  ];
}

export const spec: InputScreenSpec<RydalPlusViewModel> = {
  routes: { summary: 'rydalPlusSummaryView', registers: true },
  rows,
  headingAction: (vm, tools) =>
    EngineTermViewModel.exportAllowed() ? <ExportButton vm={vm} tools={tools} /> : null,
};

export function create(values: InputRouteValues): RydalPlusViewModel {
  return new RydalPlusViewModel(values.planId, values.planTitle, values.needAnalyzer);
}
