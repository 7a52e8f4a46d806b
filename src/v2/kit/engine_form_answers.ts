/**
 * The form's answers every engine plan writes into its input record the same way (the policy term
 * in years, the number a term text leads with; the premium typed; the payment mode; the riders),
 * and the life assured's answers a saved record gives back.
 */
import type { DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { PlanUtil } from '@/plans/plan_util';
import type { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { leadingInt } from './discount_answers';

/** The form's records of the policy term, the premium and the payment mode. */
export interface TermPremiumModeRecords {
  readonly policyTermData: DropDownData<string>;
  readonly premiumData: EditFieldData;
  readonly premiumPaymentModeData: DropDownData<string>;
}

/** Where an input record keeps the policy term, the premium and the payment mode. */
export interface TermPremiumModeAnswers {
  policyTerm: number | null;
  premium: number | null;
  premiumPaymentMode: string | null;
}

/** The policy term in years (the number its text leads with), the premium in rupees and the mode. */
export function writeTermPremiumMode(vm: TermPremiumModeRecords, input: TermPremiumModeAnswers): void {
  input.policyTerm = leadingInt(vm.policyTermData.selectedValue) ?? null;
  input.premium = PlanUtil.getValueFromFormattedCurrency(vm.premiumData.text);
  input.premiumPaymentMode = vm.premiumPaymentModeData.selectedValue ?? null;
}

/** What the writer reads of the view model. */
export interface PlanAnswerFields extends TermPremiumModeRecords {
  readonly riderViewModel: { updateRiderInputPojo(): RiderInputPojo | null };
}

/** The term, the premium, the mode and the riders into the input record. */
export function writePlanAnswers(
  vm: PlanAnswerFields,
  input: TermPremiumModeAnswers & { rider: RiderInputPojo | null },
): void {
  writeTermPremiumMode(vm, input);
  input.rider = vm.riderViewModel.updateRiderInputPojo();
}

/** The life assured's answers a saved record holds. */
export interface SavedLifeAssuredAnswers {
  readonly ageProof: string | null;
  readonly defensePersonnel: string | null;
  readonly policyCategory: string | null;
}

/** The saved age proof, defence answer and policy category chosen again (none saved: the list's default stays). */
export function restoreLifeAssuredAnswers(
  vm: {
    readonly ageProofData: DropDownData<string>;
    readonly defensePersonnelData: DropDownData<string>;
    readonly policyCategoryData: DropDownData<string>;
  },
  saved: SavedLifeAssuredAnswers,
): void {
  restoreChoice(vm.ageProofData, saved.ageProof);
  restoreChoice(vm.defensePersonnelData, saved.defensePersonnel);
  restoreChoice(vm.policyCategoryData, saved.policyCategory);
}
