/**
 * Rows most v2 input screens open and go on with: the customer-id row, the life assured's name,
 * date of birth beside age, and gender; the defence and age-proof answers under the plan's icon;
 * and a list of texts with an icon.
 */
import type { FieldNotifier } from '@/plans/custom_fields/field_binding';
import type { DropDownData } from '@/plans/custom_fields/field_data';
import type { ChoiceRow, InputRow, InputScreenTools, TextRow } from '@/plans/v1_kit/plan_input_frame';
import { ageRow, dobRow, genderRow, ICON, leadRow, nameRow } from './common_rows';

/** A list of texts (or of whole years) with an icon. */
export function choice<T extends string | number = string>(
  label: string,
  notifier: ChoiceRow<T>['notifier'],
  onChanged: (value: T) => void,
  image?: string,
): ChoiceRow<T> {
  return { kind: 'choice', label, notifier, onChanged, image };
}

/** What the payment-mode row reads of the view model. */
export interface PaymentModeRowModel {
  readonly premiumPaymentModeNotifier: ChoiceRow['notifier'];
  onPremiumPaymentModeChange(value: string): unknown;
}

/** The premium payment mode, under the plan's icon. */
export function paymentModeRow(vm: PaymentModeRowModel, image?: string): ChoiceRow {
  return choice(
    'Premium Payment Mode',
    vm.premiumPaymentModeNotifier,
    (v) => void vm.onPremiumPaymentModeChange(v),
    image,
  );
}

/** What the life assured's rows read of the view model. */
export type LifeAssuredRowsModel = Parameters<typeof leadRow>[0] &
  Parameters<typeof nameRow>[0] &
  Parameters<typeof dobRow>[0] &
  Parameters<typeof ageRow>[0] &
  Parameters<typeof genderRow>[0] & {
    onDobChange(date: Date): unknown;
    onAgeChange(text: string): unknown;
  };

/**
 * The customer-id row, the name (the plan's own where it differs), date of birth beside age,
 * gender; the labels name the life as the plan does ("Insured", or an "Annuitant").
 */
export function lifeAssuredRows(
  vm: LifeAssuredRowsModel,
  tools: InputScreenTools,
  name: TextRow = nameRow(vm),
  person = 'Insured',
): InputRow[] {
  return [
    leadRow(vm, tools),
    name,
    {
      kind: 'pair',
      left: { ...dobRow(vm, (date) => void vm.onDobChange(date)), label: `${person} DoB` },
      right: { ...ageRow(vm, (text) => vm.onAgeChange(text)), label: `${person} Age` },
    },
    choice<string>(`${person} Gender`, vm.genderNotifier, (v) => vm.onGenderChange(v), ICON.gender),
  ];
}

/** What the defence and age-proof rows read of the view model. */
export interface DefenceRowsModel {
  readonly defensePersonnelNotifier: FieldNotifier<DropDownData<string>>;
  onDefensePersonnelChange(value: string): unknown;
  readonly ageProofNotifier: FieldNotifier<DropDownData<string>>;
  onAgeProofChange(value: string): void;
}

/** The age proof's label and icon where a plan names or shows it otherwise. */
export interface AgeProofLook {
  readonly label?: string;
  readonly image?: string;
}

/** The defence answer, then the age proof it allows, under the plan's icon. */
export function defenceRows(vm: DefenceRowsModel, image: string, ageProof: AgeProofLook = {}): InputRow[] {
  return [
    choice(
      'Defense Personnel',
      vm.defensePersonnelNotifier,
      (v) => void vm.onDefensePersonnelChange(v),
      image,
    ),
    choice(
      ageProof.label ?? 'Age Proof',
      vm.ageProofNotifier,
      (v) => vm.onAgeProofChange(v),
      ageProof.image ?? image,
    ),
  ];
}
