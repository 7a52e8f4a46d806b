/** Esklund's engine input keys: the point-of-sale flag, the variant's options and the payout frequency. */
import { PlanUtil } from '@/plans/plan_util';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { hasText, lookup, type RizevInputMap } from '@/rizev_engine/rizev_input_kit';

/** The variant's option codes: "@PR_OPTION_1" to "@PR_OPTION_3". */
const VARIANTS: ReadonlyMap<string, readonly string[]> = new Map([
  ['Endowment Option', ['1']],
  ['Short Term Income', ['2', '3', '5']],
  ['Long Term Income', ['2', '3', '6']],
  ['Long Term income', ['2', '3', '6']],
  ['Deferred Income', ['2', '4']],
]);

export function engineKeys(map: RizevInputMap, input: PlanInputPojo): void {
  map.set('@PR_OPTION_4', input.isPos === true ? '8' : '9');
  (VARIANTS.get(input.planOption ?? '') ?? []).forEach((code, i) => map.set(`@PR_OPTION_${i + 1}`, code));
  if (hasText(input.payoutFrequency))
    map.set('@PR_OPTION_5', lookup(PlanUtil.getPaymentFrequency, input.payoutFrequency));
}
