/** How the engine's answer for the plan becomes its output record. */
import type { EngineAnswerReader } from '../utils/plan_calc_two_rate';

export const engineAnswer: EngineAnswerReader = {
  name: 'Rydal Plus',
  record: 'plain',
  rows: 'input',
  // The only reader that looks up the modal factor.
  modalFactor: true,
  incomeLists: true,
};
