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
import { ENDOWMENT_OPTION, LIFE_LONG_INCOME, PLAN_OPTIONS, type PlanOptionName } from './plan_options';

/** The engine's codes of the income payouts; note the lower-case "Semi-annual", unlike the other frequency maps. */
export const INCOME_PAYOUT_CODES: ReadonlyMap<string, string> = new Map([
  ['Annual', '7'],
  ['Semi-annual', '8'],
  ['Quarterly', '9'],
  ['Monthly', '10'],
]);

/** The engine's code of a plan option: its id in the option table; none for a name not there. */
function variantCode(name: string | null): string | null {
  if (name === null || !Object.hasOwn(PLAN_OPTIONS, name)) return null;
  return String(PLAN_OPTIONS[name as PlanOptionName].engineId);
}

export function engineKeys(map: RizevInputMap, input: PlanInputPojo): void {
  const age = input.age ?? 0;
  map.set('@PR_OPTION_1', variantCode(input.planOption));
  if (input.planOption === LIFE_LONG_INCOME) {
    // This product's engine reads its own spelling of the age suffix.
    const pt = `${age + (input.policyTerm ?? 0)}${AGE_SUFFIX_OWN_SPELLING}`;
    map.set('@PR_PT', pt);
    map.set('@DISPLAY_PR_PT', pt);
  }
  if (hasText(input.payoutFrequency) && input.planOption !== ENDOWMENT_OPTION) {
    map.set('@PR_OPTION_2', lookup(INCOME_PAYOUT_CODES, input.payoutFrequency));
  }
  discountKeys(map, input);
  map.set('@TRELLICK_DISC', input.discountType === 'Trellick Customer Discount' ? '1' : '0');
  map.set('@EMP_DISC_TALVIK', input.discountType === 'Corporate Partner Employee Discount' ? '1' : '0');
  map.set('@PR_CHANNEL', input.isPos === true ? '27' : '9');
  map.set('@SAMULT', input.sumAssuredFactor === null ? '10.5' : amount(input.sumAssuredFactor));
}
