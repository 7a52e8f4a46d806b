/** The Quenby Plan's input screen: the kit's frame with the plan's rows. */
import type { ChoiceRow, InputRow, InputScreenSpec } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import {
  ageRow,
  amountFormatters,
  dobRow,
  genderRow,
  ICON,
  keralaRows,
  leadRow,
  nameRow,
  policyCategoryRow,
  riderRow,
} from '../v1_kit/common_input_rows';
import { ExportButton } from '../v1_kit/engine_term_input_screen';
import { EngineTermViewModel } from '../v1_kit/engine_term_view_model';
import { LifeQuenbyViewModel } from './life_quenby_view_model';
import { planCard } from './plan_card';

const MONEY = 'assets/images/ic_money.png';

function choice(
  label: string,
  notifier: ChoiceRow['notifier'],
  onChanged: (v: string) => void,
  image?: string,
): ChoiceRow {
  return { kind: 'choice', label, notifier, onChanged, image };
}

function rows(vm: LifeQuenbyViewModel, tools: Parameters<InputScreenSpec<LifeQuenbyViewModel>['rows']>[1]) {
  const list: InputRow[] = [
    leadRow(vm, tools),
    nameRow(vm),
    {
      kind: 'pair',
      // The calendar opens on every tap, also with a lead attached.
      left: dobRow(vm, (d) => void vm.onDobChange(d), { lockedByLead: false }),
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
    choice(
      'Premium Payment Mode',
      vm.premiumPaymentModeNotifier,
      (v) => void vm.onPremiumPaymentModeChange(v),
      ICON.policyTerm,
    ),
    {
      kind: 'text',
      label: 'Annual Premium',
      notifier: vm.premiumNotifier,
      onChanged: (t) => vm.onPremiumChange(t, { userTyping: true }),
      image: MONEY,
      keyboard: 'number',
      formatters: amountFormatters('premium'),
    },
    choice('Payout Frequency', vm.payoutFrequencyNotifier, (v) => vm.onPayoutFrequencyChange(v), ICON.payout),
    choice(
      'Defense Personnel',
      vm.defensePersonnelNotifier,
      (v) => vm.onDefensePersonnelChange(v),
      ICON.payout,
    ),
    choice('Age Proof', vm.ageProofNotifier, (v) => vm.onAgeProofChange(v), ICON.payout),
    ...keralaRows(vm),
    policyCategoryRow(vm),
    riderRow(vm, planCard.v1Riders),
  ];
  return list;
}

export const spec: InputScreenSpec<LifeQuenbyViewModel> = {
  routes: { summary: 'lifeQuenbySummaryView', registers: true },
  rows,
  // The export checks the fields, the riders and the premium, not the minimum or the block list.
  headingAction: (vm, tools) =>
    EngineTermViewModel.exportAllowed() ? (
      <ExportButton
        vm={{
          validateAll: () => vm.validateAll(),
          validateRiders: () => vm.validateRidersAndPremium(),
          exportRizevResponse: () => vm.exportRizevResponse(),
        }}
        tools={tools}
      />
    ) : null,
};

export function create(values: InputRouteValues): LifeQuenbyViewModel {
  return new LifeQuenbyViewModel(values.planId, values.planTitle, values.needAnalyzer);
}
