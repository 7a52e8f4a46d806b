/**
 * Rows the input screens of the v2 plans with a discount list share: the option, the term and
 * paying term, the premium and the mode (under the plan's own labels), the Kerala questions over
 * the policy holder's records, the policy category and the discount list; and the screen's road.
 */
import type { FieldNotifier } from '@/plans/custom_fields/field_binding';
import type { CheckBoxData, DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import type { InputRow } from '@/plans/v1_kit/plan_input_frame';
import { v2RouteNames } from '@/ui/router/route_names';
import { choice, defenceRows, type AgeProofLook, type DefenceRowsModel, paymentModeRow } from './answer_rows';
import { amountFormatters, ICON, keralaRows } from './common_rows';
import type { V2InputScreenSpec } from './input_screen';

export const DISCOUNT_PLAN_IMAGES = {
  term: 'assets/images/ic_policy_term.png',
  money: 'assets/images/ic_money.png',
  payout: 'assets/images/ic_payout_frequency.png',
} as const;

/** What the option, term and premium rows read of the view model. */
export interface OptionTermRowsModel {
  readonly planOptionNotifier: FieldNotifier<DropDownData<string>>;
  onPlanOptionChange(value: string): unknown;
  readonly policyTermNotifier: FieldNotifier<DropDownData<string>>;
  onPolicyTermChange(value: string): unknown;
  readonly pptNotifier: FieldNotifier<DropDownData<number>>;
  onPptChange(value: number): unknown;
  readonly annualPremiumNotifier: FieldNotifier<EditFieldData>;
  onPremiumChange(text: string): unknown;
  readonly premiumPaymentModeNotifier: FieldNotifier<DropDownData<string>>;
  onPremiumPaymentModeChange(value: string): unknown;
}

/** The plan's labels of the option, the term and the premium. */
export interface OptionTermLabels {
  readonly option: string;
  readonly term: string;
  readonly premium: string;
}

/** The option, the term beside the paying term, the premium and the payment mode. */
export function optionTermRows(vm: OptionTermRowsModel, labels: OptionTermLabels): InputRow[] {
  const image = DISCOUNT_PLAN_IMAGES;
  return [
    choice(labels.option, vm.planOptionNotifier, (v) => void vm.onPlanOptionChange(v), image.term),
    {
      kind: 'pair',
      left: choice(labels.term, vm.policyTermNotifier, (v) => void vm.onPolicyTermChange(v), image.term),
      right: {
        kind: 'choice',
        label: 'PPT',
        notifier: vm.pptNotifier,
        onChanged: (v: number) => void vm.onPptChange(v),
      },
    },
    {
      kind: 'text',
      label: labels.premium,
      notifier: vm.annualPremiumNotifier,
      onChanged: (text) => vm.onPremiumChange(text),
      image: image.money,
      keyboard: 'number',
      formatters: amountFormatters('premium'),
    },
    paymentModeRow(vm, image.term),
  ];
}

/** What the Kerala, category and discount rows read of the view model. */
export interface DiscountRowsModel {
  readonly policyHolderGSTNNotifier: FieldNotifier<CheckBoxData>;
  onRegisteredUnderGSTINChange(value: boolean): void;
  readonly policyHolderAddressNotifier: FieldNotifier<DropDownData<string>>;
  onCoverageCityChange(value: string): void;
  readonly policyCategoryNotifier: FieldNotifier<DropDownData<string>>;
  onChangePolicyCategory(value: string): unknown;
  readonly discountsNotifier: FieldNotifier<DropDownData<string>>;
  onChangeDiscountType(value: string): void;
}

/** The Kerala questions over the policy holder's records, the policy category and the discount. */
export function discountRows(vm: DiscountRowsModel): InputRow[] {
  return [
    ...keralaRows({
      registeredUnderGSTINNotifier: vm.policyHolderGSTNNotifier,
      onRegisteredUnderGSTINChange: (v) => vm.onRegisteredUnderGSTINChange(v),
      coverageCityNotifier: vm.policyHolderAddressNotifier,
      onCoverageCityChange: (v) => vm.onCoverageCityChange(v),
    }),
    choice('Policy Category', vm.policyCategoryNotifier, (v) => void vm.onChangePolicyCategory(v), ICON.name),
    choice('Discount Applicable', vm.discountsNotifier, (v) => vm.onChangeDiscountType(v), ICON.name),
  ];
}

/** What the defence and age-proof rows read of a discount plan's view model. */
export interface DiscountDefenceRowsModel extends Omit<DefenceRowsModel, 'defensePersonnelNotifier'> {
  readonly defencePersonnelNotifier: DefenceRowsModel['defensePersonnelNotifier'];
}

/** The defence answer and the age proof over a discount plan's records, under the payout icon. */
export function discountDefenceRows(vm: DiscountDefenceRowsModel, ageProof: AgeProofLook = {}): InputRow[] {
  return defenceRows(
    {
      defensePersonnelNotifier: vm.defencePersonnelNotifier,
      onDefensePersonnelChange: (v) => vm.onDefensePersonnelChange(v),
      ageProofNotifier: vm.ageProofNotifier,
      onAgeProofChange: (v) => vm.onAgeProofChange(v),
    },
    DISCOUNT_PLAN_IMAGES.payout,
    ageProof,
  );
}

/** The screen of a plan whose routes are named from `stem`, with its rows. */
export function discountPlanSpec<VM>(
  stem: string,
  rows: V2InputScreenSpec<VM>['rows'],
): V2InputScreenSpec<VM> {
  const routes = v2RouteNames(stem);
  return {
    rows,
    road: {
      routes: { summary: routes.summary, presentation: routes.presentation },
      recordForm: 'plain',
      event: 'beforeCalculation',
    },
  };
}
