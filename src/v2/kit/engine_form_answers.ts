/**
 * The form's answers every engine plan writes into its input record the same way: the policy term
 * in years (the number a term text leads with), the premium typed, the payment mode, the riders.
 */
import type { DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import { PlanUtil } from '@/plans/plan_util';
import type { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { leadingInt } from './discount_answers';

/** What the writer reads of the view model. */
export interface PlanAnswerFields {
  readonly policyTermData: DropDownData<string>;
  readonly premiumData: EditFieldData;
  readonly premiumPaymentModeData: DropDownData<string>;
  readonly riderViewModel: { updateRiderInputPojo(): RiderInputPojo | null };
}

/** The term, the premium, the mode and the riders into the input record. */
export function writePlanAnswers(
  vm: PlanAnswerFields,
  input: {
    policyTerm: number | null;
    premium: number | null;
    premiumPaymentMode: string | null;
    rider: RiderInputPojo | null;
  },
): void {
  input.policyTerm = leadingInt(vm.policyTermData.selectedValue) ?? null;
  input.premium = PlanUtil.getValueFromFormattedCurrency(vm.premiumData.text);
  input.premiumPaymentMode = vm.premiumPaymentModeData.selectedValue ?? null;
  input.rider = vm.riderViewModel.updateRiderInputPojo();
}
