/** The Ulverston Plan's entry rules for the kit's engine endowment view model. */
import { engineAnswer } from './engine_answer';
import { PlanUtil } from '../plan_util';
import { PlanCalcUtil1 } from '../utils/plan_calc_two_rate';
import { engineIdentity, type EngineEndowmentRules } from '../v1_kit/engine_endowment_rules';
import { planCard } from './plan_card';
import { ulverstonPptList, ulverstonPtIdList, ulverstonPtList } from './ulverston_terms';

export const ulverstonRules: EngineEndowmentRules = {
  ...engineIdentity(planCard),
  startAges: { min: 0, max: 65 },
  offersAdbs: true,
  // The regular-pay terms (listed with a paying term below the term) that the age opens.
  policyTerms: async (db, age) => {
    const open = new Set(await ulverstonPtIdList(db, age));
    return (await ulverstonPtList(db)).filter((t) => open.has(t));
  },
  payingTerms: (db, pt) => ulverstonPptList(db, pt),
  pptChosenByUser: true,
  categoryLocked: false,
  minimumPremium: {
    redirects: true,
    ruleChannels: PlanUtil.availableChannelWiseRuleList,
    fallbackChannel: 'AGENCY',
    byMode: true,
    modelessChannels: ['CAB'],
  },
  modeChangesMinimum: true,
  checksPairBeforeCreate: true,
  planCodeBy: ['ppt'],
  readAnswer: (answer, input, session) =>
    PlanCalcUtil1.readEngineAnswer(engineAnswer, answer, input, session),
};
