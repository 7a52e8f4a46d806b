/** How the engine's answer for the plan becomes its output record. */
import type { EngineAnswerReader } from '../utils/plan_calc_two_rate';

export const engineAnswer: EngineAnswerReader = {
  name: 'Ostrander',
  record: 'fromRowWithPer8',
  rows: 'input',
  lists: ['calcFundAfterBonus', 'calcDeathBenefitA'],
  per8Lists: [
    ['calcPer8PojoFundAfterBonus', 'calcFundAfterBonus'],
    ['calcPer8PojoDeathBenefit', 'calcDeathBenefit'],
  ],
};
