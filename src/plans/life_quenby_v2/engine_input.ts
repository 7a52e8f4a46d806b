/** Quenby's engine input keys: the payout frequency and the term option. */
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { lookup, type RizevInputMap } from '../pojo/rizev_input_kit';

export function engineKeys(map: RizevInputMap, input: PlanInputPojo): void {
  map.set('@PR_OPTION_1', lookup(PlanUtil.getQuenbyPayoutFrequency, input.payoutFrequency));
  map.set('@PR_OPTION_2', input.policyTerm === 10 ? '4' : '5');
}
