/** Selkirk's input screen rows. */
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
  sumAssuredFormatters,
} from '../v1_kit/common_input_rows';
import type { InputScreenSpec } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { planCard } from './plan_card';
import { SelkirkViewModel } from './selkirk_view_model';

export const spec: InputScreenSpec<SelkirkViewModel> = {
  routes: { summary: 'selkirkSummaryView', registers: true },
  rows: (vm, tools) => [
    leadRow(vm, tools),
    nameRow(vm),
    { kind: 'pair', left: dobRow(vm, (d) => vm.onDobChange(d)), right: ageRow(vm, (t) => vm.onAgeChange(t)) },
    genderRow(vm),
    {
      kind: 'box',
      label: 'Smoker',
      notifier: vm.smokerNotifier,
      onChanged: (v) => vm.onSmokerChange(v),
      image: ICON.smoker,
    },
    {
      kind: 'choice',
      label: 'Premium Payment Option',
      notifier: vm.premiumPaymentOptionNotifier,
      onChanged: (v: string) => vm.onPremiumPaymentOptionChange(v),
      image: ICON.paymentPlan,
    },
    {
      kind: 'pair',
      left: {
        kind: 'choice',
        label: 'Policy Term',
        notifier: vm.policyTermStringNotifier,
        onChanged: (v: string) => vm.onPolicyTermChange(v),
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
      kind: 'text',
      label: 'Sum Assured',
      notifier: vm.sumAssuredInputNotifier,
      onChanged: (t) => vm.onSumAssuredChange(t, true),
      image: ICON.payout,
      keyboard: 'number',
      formatters: sumAssuredFormatters(),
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
      kind: 'choice',
      label: 'Death Benefit Payout Option',
      notifier: vm.deathBenefitPayoutOptionNotifier,
      onChanged: (v: string) => vm.onDeathBenefitPayoutOptionChange(v),
      image: ICON.payout,
    },
    ...keralaRows(vm),
    policyCategoryRow(vm),
    riderRow(vm, planCard.v1Riders),
  ],
};

export function create(values: InputRouteValues): SelkirkViewModel {
  return new SelkirkViewModel(values.planTitle, values.needAnalyzer);
}
