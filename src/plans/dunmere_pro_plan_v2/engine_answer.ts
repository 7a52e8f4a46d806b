/** How the engine's answer for the plan becomes its output record. */
import type { EngineAnswerReader } from '../utils/plan_calc_util_1';

export const engineAnswer: EngineAnswerReader = {
  name: 'DunmerePro',
  record: 'plain',
  rows: 'input',
  incomeLists: true,
  lists: ['calcDeathBenefitLumpSum', 'calcDeathBenefitIncome'],
};
