/** Quenby's engine input keys: the payout frequency and the term option. */
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { lookup, type RizevInputMap } from '@/rizev_engine/rizev_input_kit';

/** The engine's codes of the plan's payout frequencies. */
const PAYOUT_FREQUENCY_CODES: ReadonlyMap<string, string> = new Map([
  ['Annual', '1'],
  ['Yearly', '1'],
  ['Half Yearly', '2'],
  ['Semi-Annual', '2'],
  ['Quarterly', '3'],
]);

export function engineKeys(map: RizevInputMap, input: PlanInputPojo): void {
  map.set('@PR_OPTION_1', lookup(PAYOUT_FREQUENCY_CODES, input.payoutFrequency));
  map.set('@PR_OPTION_2', input.policyTerm === 10 ? '4' : '5');
}
