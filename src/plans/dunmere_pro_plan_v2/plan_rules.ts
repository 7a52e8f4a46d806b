/** The Dunmere Pro Plan's calculators, rules and documents, loaded when the plan is opened. */
import { engineAnswer } from './engine_answer';
import { definePlanRules } from '../plan_card_kit';
import { engineTermRules } from '../v1_kit/engine_term_plan_rules';
import { engineReading } from './engine_reading';
import { underwriting } from './underwriting';

export const planRules = definePlanRules({
  ...engineTermRules({
    readAnswer: (calc, answer, input, _rates, session) =>
      calc.readEngineAnswer(engineAnswer, answer, input, session),
    discountsAndTeleRate: false,
    planCodes: { without: 'DNQW', withRop: 'DNQR', other: 'DNQO' },
  }),
  engineReading,
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
  // The plan's own rule set of the underwriting guidelines, in the proposal form.
  underwriting,
});
