/** DunmerePro's input view model: the engine term-plan kit over DunmerePro's rules. */
import { engineAnswer } from './engine_answer';
import { planCard } from './plan_card';
import { engineTermRulesOf, type EngineTermRules } from '../v1_kit/engine_term_rules';
import { engineTermViewModelOf } from '../v1_kit/engine_term_view_model';

const DUNMERE_PRO_RULES: EngineTermRules = engineTermRulesOf(planCard, {
  defaultSumAssured: 7500000,
  sumAssured: {
    standard: { min: 5000000, max: 99999999999 },
  },
  minAgeFromMaster: true,
  // The insurer's employee ticks the "Talvik Norun Employee" box; there is no discount list.
  employeeBenefit: 'employeeBox',
  // Only CAB 360 users choose among the options; everyone else gets the return-of-premium one.
  planOptionOffer: 'withReturnOfPremiumOnly',
  // Its paying-term refill leaves the rider refresh to the premium-mode step.
  pptRefillRefreshesRiders: false,
  answer: engineAnswer,
});

export class DunmereProViewModel extends engineTermViewModelOf(DUNMERE_PRO_RULES) {}
