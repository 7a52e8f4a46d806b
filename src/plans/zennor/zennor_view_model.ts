/** Zennor's input view model: the engine term-plan kit over Zennor's rules. */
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

export const ZENNOR_RULES: EngineTermRules = engineTermRulesOf(planCard, {
  defaultSumAssured: 2500000,
  sumAssured: {
    standard: { min: 2500000, max: 99999999999 },
    oneYearTerm: ONE_YEAR_TERM_SUM_ASSURED,
  },
  // The youngest age stays the plan's own 18; only the oldest comes from the product master.
  minAgeFromMaster: false,
  // The employee benefit is an entry of the configured discount list, beside a tele-rate box.
  employeeBenefit: 'discountList',
  planOptionOffer: 'allAtAge',
  // The plan's own term pairs hold only PT = PPT: its paying terms are those of product 50032.
  payingTermProductId: 50032,
  pptRefillRefreshesRiders: true,
  readAnswer: (answer, input, session) =>
    PlanCalcUtil1.readEngineAnswer(engineAnswer, answer, input, session),
});

export class ZennorViewModel extends EngineTermViewModel {
  constructor(
    planTitle: string,
    needAnalyzer?: NeedAnalyzerModel,
    dependencies: EngineTermDependencies = {},
    services?: ModuleServices,
  ) {
    super(ZENNOR_RULES, planTitle, needAnalyzer, dependencies, services);
  }
}
