/**
 * The input rows both versions of the plan draw alike: the plan option, the terms, the basis with
 * its two amounts, the mode and the payout frequency; the defence and age-proof answers, the
 * Kerala questions, the category and the employee box; and the road to the summary and
 * presentation routes they share.
 */
import type { ChoiceRow, InputRow } from '@/plans/v1_kit/plan_input_frame';
import {
  amountFormatters,
  annualPremiumRow,
  ICON,
  keralaRows,
  policyCategoryRow,
  termPairRow,
} from '@/v2/kit/common_rows';
import type { V2InputScreenSpec } from '@/v2/kit/input_screen';
import { defenceRows } from '@/v2/kit/answer_rows';
import type { EsklundForm, EsklundInputFields, EsklundRiders } from './esklund_form';

/** A list of texts, with the term icon unless another is given. */
export function choice(
  label: string,
  notifier: ChoiceRow['notifier'],
  onChanged: (v: string) => void,
  image: string = ICON.policyTerm,
): ChoiceRow {
  return { kind: 'choice', label, notifier, onChanged, image };
}

/** The plan's inputs the term, amount and answer rows draw. */
type RowField =
  | 'planOption'
  | 'policyTerm'
  | 'ppt'
  | 'basedOn'
  | 'bsa'
  | 'premium'
  | 'premiumPaymentMode'
  | 'payoutFrequency'
  | 'defensePersonnel'
  | 'ageProof'
  | 'talvickNorunEmployee';

/** What those rows read: each input's notifier and change handler, in either version's form. */
export type EsklundRowsModel = Pick<
  EsklundForm<EsklundInputFields, object, EsklundRiders>,
  `${RowField}Notifier` | `on${Capitalize<RowField>}Change`
> &
  Parameters<typeof keralaRows>[0] &
  Parameters<typeof policyCategoryRow>[0];

/** The plan option, the terms, the basis with its two amounts, the mode and the payout frequency. */
export function termAndAmountRows(vm: EsklundRowsModel): InputRow[] {
  return [
    choice('Plan Option', vm.planOptionNotifier, (v) => void vm.onPlanOptionChange(v)),
    termPairRow(vm, ICON.policyTerm),
    choice('Based On', vm.basedOnNotifier, (v) => vm.onBasedOnChange(v)),
    {
      kind: 'text',
      label: 'Sum Assured',
      notifier: vm.bsaNotifier,
      onChanged: (t) => vm.onBsaChange(t),
      image: ICON.payout,
      keyboard: 'number',
      formatters: amountFormatters('premium'),
    },
    annualPremiumRow(vm, (t) => vm.onPremiumChange(t)),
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

/** Both versions open the same summary and presentation routes. */
export const ESKLUND_ROAD: V2InputScreenSpec<unknown>['road'] = {
  routes: { summary: 'LifeEsklundSummaryView', presentation: 'LifeEsklundPresentationView' },
  recordForm: 'plain',
  event: 'beforeCalculation',
};
