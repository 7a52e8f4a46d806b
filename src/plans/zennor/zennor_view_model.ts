/** Zennor's input view model: the engine term-plan kit over Zennor's rules. */
import { engineAnswer } from './engine_answer';
import { planCard } from './plan_card';
import { engineTermRulesOf, type EngineTermRules } from '../v1_kit/engine_term_rules';
import { engineTermViewModelOf } from '../v1_kit/engine_term_view_model';

const ZENNOR_RULES: EngineTermRules = engineTermRulesOf(planCard, {
  defaultSumAssured: 2500000,
  sumAssured: {
    standard: { min: 2500000, max: 99999999999 },
  },
  // The youngest age stays the plan's own 18; only the oldest comes from the product master.
  minAgeFromMaster: false,
  // The employee benefit is an entry of the configured discount list, beside a tele-rate box.
  employeeBenefit: 'discountList',
  planOptionOffer: 'allAtAge',
  // The plan's own term pairs hold only PT = PPT: its paying terms are those of product 50032.
  payingTermProductId: 50032,
  pptRefillRefreshesRiders: true,
  answer: engineAnswer,
});

export class ZennorViewModel extends engineTermViewModelOf(ZENNOR_RULES) {}
