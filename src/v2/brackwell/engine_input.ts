/** Brackwell's engine input keys: the variant, a life-long term, the income payout, discounts and channel. */
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import {
  AGE_SUFFIX_OWN_SPELLING,
  amount,
  discountKeys,
  hasText,
  lookup,
  type RizevInputMap,
} from '@/rizev_engine/rizev_input_kit';

/** The engine's codes of the plan's variants. */
const VARIANT_CODES: ReadonlyMap<string, string> = new Map([
  ['Endowment Option', '1'],
  ['Short Term Income', '2'],
  ['Long Term Income', '3'],
  ['Life Long Income', '4'],
  ['Early Income', '5'],
  ['Long Term Early Income', '6'],
]);

/** The engine's codes of the income payouts; note the lower-case "Semi-annual", unlike the other frequency maps. */
export const INCOME_PAYOUT_CODES: ReadonlyMap<string, string> = new Map([
  ['Annual', '7'],
  ['Semi-annual', '8'],
  ['Quarterly', '9'],
  ['Monthly', '10'],
]);

export function engineKeys(map: RizevInputMap, input: PlanInputPojo): void {
  const age = input.age ?? 0;
  map.set('@PR_OPTION_1', lookup(VARIANT_CODES, input.planOption));
  if (input.planOption === 'Life Long Income') {
    // This product's engine reads its own spelling of the age suffix.
    const pt = `${age + (input.policyTerm ?? 0)}${AGE_SUFFIX_OWN_SPELLING}`;
    map.set('@PR_PT', pt);
    map.set('@DISPLAY_PR_PT', pt);
  }
  if (hasText(input.payoutFrequency) && input.planOption !== 'Endowment Option') {
    map.set('@PR_OPTION_2', lookup(INCOME_PAYOUT_CODES, input.payoutFrequency));
  }
  discountKeys(map, input);
  map.set('@TRELLICK_DISC', input.discountType === 'Trellick Customer Discount' ? '1' : '0');
  map.set('@EMP_DISC_TALVIK', input.discountType === 'Corporate Partner Employee Discount' ? '1' : '0');
  map.set('@PR_CHANNEL', input.isPos === true ? '27' : '9');
  map.set('@SAMULT', input.sumAssuredFactor === null ? '10.5' : amount(input.sumAssuredFactor));
}
