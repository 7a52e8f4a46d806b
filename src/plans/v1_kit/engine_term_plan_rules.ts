/**
 * The rules the engine's v1 term plans share: reopened by the engine, the term rows of the
 * module's record, the term keys of the engine input, and the term plans' quote codes with the
 * policy-term code of their table. A plan gives its answer reader, whether it sends the discount
 * and tele-rate keys, and its three plan codes.
 */
import type { PlanRules } from '../plan_card_kit';
import { termPlanQuote } from '@/plans/quote_kit/irdai_quote_rules';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { termPlanKeys } from '@/rizev_engine/rizev_input_kit';
import { termRows } from '../utils/plan_calc_two_rate_rules';
import { engineReopen, type EngineReader } from './reopen_kit';

export function engineTermRules(plan: {
  readonly readAnswer: EngineReader;
  /** The plan sends the discount keys and lets a tele-rated input choose the one-year-term code. */
  readonly discountsAndTeleRate: boolean;
  readonly planCodes: { readonly without: string; readonly withRop: string; readonly other: string };
}): Required<Pick<PlanRules, 'reopen' | 'localCalc1' | 'engineInput' | 'quote'>> {
  const options = { discounts: plan.discountsAndTeleRate, teleRate: plan.discountsAndTeleRate };
  return {
    reopen: engineReopen(plan.readAnswer),
    localCalc1: { rows: termRows },
    engineInput: { keys: (map, input) => termPlanKeys(map, input, options), termLifeKeys: true },
    quote: termPlanQuote(plan.planCodes, (key) => IrdaiConstants.policyTermDNQW.get(key) ?? null),
  };
}
