/** How the engine's answer for the plan becomes its output record. */
import { SAVINGS_ANSWER, type EngineAnswerReader } from '../utils/plan_calc_two_rate';

export const engineAnswer: EngineAnswerReader = {
  name: 'Ulverston',
  ...SAVINGS_ANSWER,
  lists: ['calcSurvivalBenefit', 'calcGuaranteedPayout'],
};
