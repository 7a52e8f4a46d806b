/** How the engine's answer for the plan becomes its output record. */
import type { EngineAnswerReader } from '../utils/plan_calc_two_rate';

export const engineAnswer: EngineAnswerReader = {
  name: 'Zennor',
  record: 'plain',
  rows: 'input',
  doubles: ['suc'],
  incomeLists: true,
  lists: ['calcDeathBenefitLumpSum', 'calcDeathBenefitIncome'],
  discount: true,
};
