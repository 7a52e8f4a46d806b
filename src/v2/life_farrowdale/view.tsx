/**
 * The Farrowdale input screen, as data for the v2 input frame: the customer-id row, the life
 * assured, the plan option, the terms, the premium, the defence and age-proof answers, the Kerala
 * questions, the policy category and the riders it offers (hospital cash, term and both waivers).
 */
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
  v2RiderRow,
} from '@/v2/kit/common_rows';
import type { V2InputModule } from '@/v2/kit/plan_routes';
import type { InputRow, V2InputScreenSpec } from '@/v2/kit/input_screen';
import type { PlanInputPojo } from './pojos';
import { ViewModel } from './view_model';

const TERM_ICON = 'assets/images/ic_policy_term.png';
const DEFENCE_ICON = 'assets/images/ic_payout_frequency.png';

export const spec: V2InputScreenSpec<ViewModel> = {
  road: {
    routes: { summary: 'LifeFarrowdaleSummaryView', presentation: 'LifeFarrowdalePresentationView' },
    recordForm: 'plain',
    event: 'beforeCalculation',
    // This plan's presentation button sends the summary's event name too.
    presentationEvent: 'create_plan_summary',
  },
  rows: (vm, tools): readonly InputRow[] => [
    leadRow(vm, tools),
    nameRow(vm),
    {
      kind: 'pair',
      left: dobRow(vm, (date) => void vm.onDobChange(date)),
      right: ageRow(vm, (text) => void vm.onAgeChange(text)),
    },
    genderRow(vm),
    {
      kind: 'choice',
      label: 'Plan Option',
      notifier: vm.premiumPaymentOptionNotifier,
      onChanged: (v: string) => void vm.onPremiumPaymentOptionChange(v),
      image: TERM_ICON,
    },
    {
      kind: 'pair',
      left: {
        kind: 'choice',
        label: 'Policy Term',
        notifier: vm.policyTermNotifier,
        onChanged: (v: string) => void vm.onPolicyTermChange(v),
        image: TERM_ICON,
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
      label: 'Premium Payment Mode',
      notifier: vm.premiumPaymentModeNotifier,
      onChanged: (v: string) => void vm.onPremiumPaymentModeChange(v),
      image: TERM_ICON,
    },
    {
      kind: 'text',
      label: 'Annual Premium',
      notifier: vm.premiumNotifier,
      onChanged: (t) => vm.onPremiumChange(t),
      image: ICON.payout,
      keyboard: 'number',
      formatters: amountFormatters('premium'),
    },
    {
      kind: 'choice',
      label: 'Defense Personnel',
      notifier: vm.defensePersonnelNotifier,
      onChanged: (v: string) => vm.onDefensePersonnelChange(v),
      image: DEFENCE_ICON,
    },
    {
      kind: 'choice',
      label: 'Age Proof',
      notifier: vm.ageProofNotifier,
      onChanged: (v: string) => vm.onAgeProofChange(v),
      image: DEFENCE_ICON,
    },
    ...keralaRows(vm),
    policyCategoryRow(vm),
    v2RiderRow(vm, { showHcbr: true, showLt: true, showPwc: true, showPwd: true, showAdbs: false }),
  ],
};

export const create: V2InputModule<PlanInputPojo, ViewModel>['create'] = ({
  planId,
  planTitle,
  needAnalyzer,
}) => new ViewModel(planId ?? 17, planTitle, needAnalyzer);
