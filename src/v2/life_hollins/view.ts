/** The Hollins Plan's input screen: the v2 frame with the plan's rows, top to bottom. */
import type { ChoiceRow, InputRow, InputScreenTools } from '@/plans/v1_kit/plan_input_frame';
import {
  ageRow,
  amountFormatters,
  dobRow,
  genderRow,
  ICON,
  leadRow,
  nameRow,
  v2RiderRow,
} from '@/v2/kit/common_rows';
import type { V2InputScreenSpec } from '@/v2/kit/input_screen';
import type { V2InputRouteValues } from '@/v2/kit/plan_routes';
import { v2RouteNames } from '@/ui/router/route_names';
import { ViewModel } from './view_model';

export const ROUTES = v2RouteNames('LifeHollins');

const IMAGE = {
  term: 'assets/images/ic_policy_term.png',
  money: 'assets/images/ic_money.png',
  payout: 'assets/images/ic_payout_frequency.png',
  customerNeed: ICON.customerNeed,
} as const;

function choice(
  label: string,
  notifier: ChoiceRow['notifier'],
  onChanged: (value: string) => void,
  image?: string,
): ChoiceRow {
  return { kind: 'choice', label, notifier, onChanged, image };
}

export function rows(vm: ViewModel, tools: InputScreenTools): InputRow[] {
  return [
    leadRow(vm, tools),
    nameRow(vm),
    {
      kind: 'pair',
      left: dobRow(vm, (date) => void vm.onDobChange(date)),
      right: ageRow(vm, (text) => vm.onAgeChange(text)),
    },
    genderRow(vm),
    choice('Plan Option', vm.planOptionNotifier, (v) => void vm.onPlanOptionChange(v), IMAGE.term),
    {
      kind: 'pair',
      left: choice('Policy Term', vm.policyTermNotifier, (v) => void vm.onPolicyTermChange(v), IMAGE.term),
      right: {
        kind: 'choice',
        label: 'PPT',
        notifier: vm.pptNotifier,
        onChanged: (v: number) => void vm.onPptChange(v),
      },
    },
    {
      kind: 'text',
      label: 'Annual Premium',
      notifier: vm.annualPremiumNotifier,
      onChanged: (text) => vm.onPremiumChange(text),
      image: IMAGE.money,
      keyboard: 'number',
      formatters: amountFormatters('premium'),
    },
    choice(
      'Premium Payment Mode',
      vm.premiumPaymentModeNotifier,
      (v) => vm.onPremiumPaymentModeChange(v),
      IMAGE.term,
    ),
    choice(
      'Defense Personnel',
      vm.defencePersonnelNotifier,
      (v) => void vm.onDefensePersonnelChange(v),
      IMAGE.payout,
    ),
    choice('Age Proof', vm.ageProofNotifier, (v) => vm.onAgeProofChange(v), IMAGE.payout),
    {
      kind: 'box',
      label: 'Policy holder registered under GSTN?',
      notifier: vm.policyHolderGSTNNotifier,
      onChanged: (v) => vm.onRegisteredUnderGSTINChange(v),
      image: ICON.name,
    },
    choice(
      'Policy holder correspondence address in Kerala?',
      vm.policyHolderAddressNotifier,
      (v) => vm.onCoverageCityChange(v),
      IMAGE.customerNeed,
    ),
    choice('Policy Category', vm.policyCategoryNotifier, (v) => void vm.onChangePolicyCategory(v), ICON.name),
    choice('Discount Applicable', vm.discountsNotifier, (v) => vm.onChangeDiscountType(v), ICON.name),
    v2RiderRow(vm, { showHcbr: true, showLt: true, showPwc: true, showPwd: true, showAdbs: true }),
  ];
}

export const spec: V2InputScreenSpec<ViewModel> = {
  rows,
  road: {
    routes: { summary: ROUTES.summary, presentation: ROUTES.presentation },
    recordForm: 'plain',
    event: 'beforeCalculation',
  },
};

export function create(values: V2InputRouteValues): ViewModel {
  return new ViewModel(values.planId, values.planTitle, values.needAnalyzer);
}
