/** The Zennor's calculators, rules and documents, loaded when the plan is opened. */
import { engineAnswer } from './engine_answer';
import { definePlanRules } from '../plan_card_kit';
import { engineTermRules } from '../v1_kit/engine_term_plan_rules';
import { lumpSumAndIncomeReading as engineReading } from '../v1_kit/lump_sum_and_income_reading';
import { underwriting } from './underwriting';

const term = engineTermRules({
  readAnswer: (calc, answer, input, _rates, session) =>
    calc.readEngineAnswer(engineAnswer, answer, input, session),
  discountsAndTeleRate: true,
  planCodes: { without: 'ZNQW', withRop: 'ZNQR', other: 'ZNQO' },
});

export const planRules = definePlanRules({
  ...term,
  quote: { ...term.quote, housewifeQuestionnaire: true },
  // The product reads its answer as the Dunmere Pro product does.
  engineReading,
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
  // The plan's own rule set of the underwriting guidelines, in the proposal form.
  underwriting,
});
