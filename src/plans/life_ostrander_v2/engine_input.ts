/** Ostrander's engine input keys: the fund strategy and funds, and a term to age 99. */
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { engineIdOf } from './ostrander_rules';
import { addFundIds, AGE_SUFFIX, type RizevInputMap } from '@/rizev_engine/rizev_input_kit';

/**
 * Writes the plan's strategy and fund keys into the caller's map, and changes the term keys only
 * when the policy runs exactly to age 99.
 */
export function engineKeys(map: RizevInputMap, input: PlanInputPojo): void {
  const age = input.age ?? 0;
  map.set('@web_aggregator', '5');
  map.set('@FUNDSTRATEGYID', engineIdOf(input.investmentStrategy ?? undefined));
  addFundIds(map, input);
  if (age + (input.policyTerm ?? 0) === 99) {
    map.set('@PR_PT', `99${AGE_SUFFIX}`);
    const pptStr = input.pptStr ?? '';
    if (pptStr.includes('Pay Till Age'))
      map.set('@PR_PPT', pptStr.replaceAll('Pay Till Age ', '') + AGE_SUFFIX);
    map.delete('@DISPLAY_PR_PT');
    map.delete('@DISPLAY_PR_PPT');
  }
}
