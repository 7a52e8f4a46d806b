/**
 * The Esklund Plan's input screen: the v2 frame with the plan's rows, top to bottom as the adviser
 * fills them. The rider section follows the signed-in user: a POS user sees the proposer block
 * only.
 */
import { annualPremiumRow } from '@/v2/kit/common_rows';
import { useNotifierValue } from '@/plans/custom_fields/field_binding';
import type { ChoiceRow, CustomRow, InputRow, InputScreenTools } from '@/plans/v1_kit/plan_input_frame';
import {
  amountFormatters,
  ICON,
  keralaRows,
  NO_RIDERS,
  policyCategoryRow,
  v2RiderRow,
  type V2RiderSwitches,
} from '@/v2/kit/common_rows';
import type { V2InputScreenSpec } from '@/v2/kit/input_screen';
import { defenceRows, lifeAssuredRows } from '@/v2/kit/answer_rows';
import type { V2InputRouteValues } from '@/v2/kit/plan_routes';
import { ViewModel } from './view_model';

const ALL_RIDERS: V2RiderSwitches = {
  showHcbr: true,
  showLt: true,
  showPwc: true,
  showPwd: true,
  showAdbs: true,
};

/** A list of texts, with the term icon unless another is given. */
export function choice(
  label: string,
  notifier: ChoiceRow['notifier'],
  onChanged: (v: string) => void,
  image: string = ICON.policyTerm,
): ChoiceRow {
  return { kind: 'choice', label, notifier, onChanged, image };
}

/** The rider section, drawn again when the POS-user flag is read. */
function Riders({ vm }: { vm: ViewModel }) {
  const posUser = useNotifierValue(vm.isPosUserNotifier);
  return v2RiderRow(vm, posUser ? NO_RIDERS : ALL_RIDERS).render();
}

function riders(vm: ViewModel): CustomRow {
  return { kind: 'custom', key: 'riders', render: () => <Riders vm={vm} /> };
}

/** What the term, amount and answer rows read: members both versions of the plan's view model have. */
export type EsklundRowsModel = Pick<
  ViewModel,
  | 'planOptionNotifier'
  | 'onPlanOptionChange'
  | 'policyTermNotifier'
  | 'onPolicyTermChange'
  | 'pptNotifier'
  | 'onPptChange'
  | 'basedOnNotifier'
  | 'onBasedOnChange'
  | 'bsaNotifier'
  | 'onBsaChange'
  | 'premiumNotifier'
  | 'onPremiumChange'
  | 'premiumPaymentModeNotifier'
  | 'onPremiumPaymentModeChange'
  | 'payoutFrequencyNotifier'
  | 'onPayoutFrequencyChange'
  | 'defensePersonnelNotifier'
  | 'onDefensePersonnelChange'
  | 'ageProofNotifier'
  | 'onAgeProofChange'
  | 'talvickNorunEmployeeNotifier'
  | 'onTalvickNorunEmployeeChange'
> &
  Parameters<typeof keralaRows>[0] &
  Parameters<typeof policyCategoryRow>[0];

/** The plan option, the terms, the basis with its two amounts, the mode and the payout frequency. */
export function termAndAmountRows(vm: EsklundRowsModel): InputRow[] {
  return [
    choice('Plan Option', vm.planOptionNotifier, (v) => void vm.onPlanOptionChange(v)),
    {
      kind: 'pair',
      left: choice('Policy Term', vm.policyTermNotifier, (v) => void vm.onPolicyTermChange(v)),
      right: {
        kind: 'choice',
        label: 'PPT',
        notifier: vm.pptNotifier,
        onChanged: (v: number) => void vm.onPptChange(v),
      },
    },
    choice('Based On', vm.basedOnNotifier, (v) => vm.onBasedOnChange(v)),
    {
      kind: 'text',
      label: 'Sum Assured',
      notifier: vm.bsaNotifier,
      onChanged: (t) => void vm.onBsaChange(t),
      image: ICON.payout,
      keyboard: 'number',
      formatters: amountFormatters('premium'),
    },
    annualPremiumRow(vm, (t) => void vm.onPremiumChange(t)),
    choice('Premium Payment Mode', vm.premiumPaymentModeNotifier, (v) => vm.onPremiumPaymentModeChange(v)),
    choice('Premium Payout Frequency', vm.payoutFrequencyNotifier, (v) => vm.onPayoutFrequencyChange(v)),
  ];
}

/** The defence and age-proof answers, the Kerala questions, the category and the employee box. */
export function answerRows(vm: EsklundRowsModel): InputRow[] {
  return [
    ...defenceRows(vm, ICON.payout),
    ...keralaRows(vm),
    policyCategoryRow(vm),
    {
      kind: 'box',
      label: 'Talvik Norun Employee',
      notifier: vm.talvickNorunEmployeeNotifier,
      onChanged: (v) => vm.onTalvickNorunEmployeeChange(v),
      image: ICON.name,
    },
  ];
}

function rows(vm: ViewModel, tools: InputScreenTools): InputRow[] {
  return [
    ...lifeAssuredRows(vm, tools),
    ...termAndAmountRows(vm),
    choice('POS', vm.isPosNotifier, (v) => void vm.onIsPosChange(v)),
    ...answerRows(vm),
    riders(vm),
  ];
}

/** Both versions open the same summary and presentation routes. */
export const ESKLUND_ROAD: V2InputScreenSpec<unknown>['road'] = {
  routes: { summary: 'LifeEsklundSummaryView', presentation: 'LifeEsklundPresentationView' },
  recordForm: 'plain',
  event: 'beforeCalculation',
};

export const spec: V2InputScreenSpec<ViewModel> = { rows, road: ESKLUND_ROAD };

export function create(values: V2InputRouteValues): ViewModel {
  return new ViewModel(values.planId, values.planTitle, values.needAnalyzer, undefined, values.services);
}
