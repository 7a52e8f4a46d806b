/** DunmerePro's input view model: the engine term-plan kit over DunmerePro's rules. */
import { engineAnswer } from './engine_answer';
import { planCard } from './plan_card';
import type { NeedAnalyzerModel } from '../pojo/need_analyzer_model';
import { PlanCalcUtil1 } from '../utils/plan_calc_util_1';
import {
  engineTermRulesOf,
  ONE_YEAR_TERM_SUM_ASSURED,
  type EngineTermRules,
} from '../v1_kit/engine_term_rules';
import { EngineTermViewModel, type EngineTermDependencies } from '../v1_kit/engine_term_view_model';
import type { ModuleServices } from '@/ui/module_services';

export const DUNMERE_PRO_RULES: EngineTermRules = engineTermRulesOf(planCard, {
  defaultSumAssured: 7500000,
  sumAssured: {
    standard: { min: 5000000, max: 99999999999 },
    oneYearTerm: ONE_YEAR_TERM_SUM_ASSURED,
  },
  minAgeFromMaster: true,
  // The insurer's employee ticks the "Talvik Norun Employee" box; there is no discount list.
  employeeBenefit: 'employeeBox',
  // Only CAB 360 users choose among the options; everyone else gets the return-of-premium one.
  planOptionOffer: 'withReturnOfPremiumOnly',
  // Its paying-term refill leaves the rider refresh to the premium-mode step.
  pptRefillRefreshesRiders: false,
  readAnswer: (answer, input, session) =>
    PlanCalcUtil1.readEngineAnswer(engineAnswer, answer, input, session),
});

export class DunmereProViewModel extends EngineTermViewModel {
  constructor(
    planTitle: string,
    needAnalyzer?: NeedAnalyzerModel,
    dependencies: EngineTermDependencies = {},
    services?: ModuleServices,
  ) {
    super(DUNMERE_PRO_RULES, planTitle, needAnalyzer, dependencies, services);
  }
}
