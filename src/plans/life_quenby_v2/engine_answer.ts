/** How the engine's answer for the plan becomes its output record. */
import type { EngineAnswerReader } from '../utils/plan_calc_two_rate';

export const engineAnswer: EngineAnswerReader = {
  name: 'Quenby',
  record: 'fromRow',
  rows: 'annualisedPremium',
  doubles: ['suc'],
  texts: ['payPer'],
  lists: ['calcGuaranteedPayout'],
};
