/** Ingleby's engine input keys: the annuity option, source of funds, annuity date and the second life. */
import { PlanUtil } from '@/plans/plan_util';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { date, lookup, text, type RizevInputMap } from '@/rizev_engine/rizev_input_kit';

/**
 * Adds this plan's keys to the map it is handed and returns nothing.
 */
export function engineKeys(map: RizevInputMap, input: PlanInputPojo): void {
  map.set('@MARITAL_STATUS', 'S');
  map.set('@PR_OPTION_1', text(input.planOptionId));
  map.set('@SOURCEOFFUND', text(input.sourceofFundId));
  // An absent or empty date is sent as '0' and is not passed to the date conversion.
  map.set('@ANN_DATE', (input.annuityDate ?? '') !== '' ? date(input.annuityDate, 'annuity date') : '0');
  map.set('@PR_OPTION_2', input.isJointLife === true ? '14' : '13');
  // These keys are set for a joint life only; for a single life this function leaves them out of
  // the map altogether.
  if (input.isJointLife === true) {
    map.set('@PR_OPTION_3', '9');
    map.set('@PR_OPTION_4', '10');
    // Any gender other than exactly 'Male', an absent one included, is sent as '12'.
    map.set('@PR_OPTION_5', input.secondaryLifeGender === 'Male' ? '11' : '12');
    map.set('@OPTION_VALUE_3', input.secondaryLifeName);
    map.set('@OPTION_VALUE_4', text(input.secondaryLifeAge));
    map.set('@DISPLAY_OPTION_VALUE_4', date(input.secondaryLifeDob, "second life's date of birth"));
  }
  map.set('@PR_OPTION_6', lookup(PlanUtil.getAnnuityPaymentMode, input.payoutFrequency));
}
