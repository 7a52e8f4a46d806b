/** The Zennor's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '../plan_card_kit';
import { engineReopen } from '../v1_kit/reopen_kit';
import { termPlanQuote } from '../irdai/irdai_quote_rules';
import { IrdaiConstants } from '../irdai/irdai_constants';
import { lumpSumAndIncomeReading as engineReading } from '../v1_kit/lump_sum_and_income_reading';
import { termPlanKeys } from '../pojo/rizev_input_kit';
import { termRows } from '../utils/plan_calc_rules_1';
import { underwriting } from './underwriting';

export const planRules = definePlanRules({
  reopen: engineReopen((calc, answer, input) => calc.getOutputPojoFromResponseZennor(answer, input)),
  localCalc1: { rows: termRows },
  engineInput: {
    keys: (map, input) => termPlanKeys(map, input, { discounts: true, teleRate: true }),
    termLifeKeys: true,
  },
  // The product reads its answer as the Dunmere Pro product does.
  engineReading,
  quote: {
    ...termPlanQuote(
      { without: 'ZNQW', withRop: 'ZNQR', other: 'ZNQO' },
      (key) => IrdaiConstants.policyTermDNQW.get(key) ?? null,
    ),
    housewifeQuestionnaire: true,
  },
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
  // The plan's own rule set of the underwriting guidelines, in the proposal form.
  underwriting,
});
