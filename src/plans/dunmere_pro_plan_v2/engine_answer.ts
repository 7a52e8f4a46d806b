/** How the engine's answer for the plan becomes its output record. */
import type { EngineAnswerReader } from '../utils/plan_calc_two_rate';

export const engineAnswer: EngineAnswerReader = {
  name: 'DunmerePro',
  record: 'plain',
  rows: 'input',
  incomeLists: true,
  lists: ['calcDeathBenefitLumpSum', 'calcDeathBenefitIncome'],
};
