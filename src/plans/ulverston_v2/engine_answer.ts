/** How the engine's answer for the plan becomes its output record. */
import type { EngineAnswerReader } from '../utils/plan_calc_two_rate';

export const engineAnswer: EngineAnswerReader = {
  name: 'Ulverston',
  record: 'fromRow',
  rows: 'annualisedPremium',
  doubles: ['suc'],
  lists: ['calcSurvivalBenefit', 'calcGuaranteedPayout'],
};
