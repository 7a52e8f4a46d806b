/** The Wexcombe Plan's entry rules for the kit's engine endowment view model. */
import { engineAnswer } from './engine_answer';
import { PlanUtil } from '../plan_util';
import { PlanCalcUtil1 } from '../utils/plan_calc_two_rate';
import { engineIdentity, type EngineEndowmentRules } from '../v1_kit/engine_endowment_rules';
import { planCard } from './plan_card';
import { getWexcombePptList, getWexcombePtList } from './wexcombe_terms';

/**
 * The identity from the card is spread first, so a key written below it would win over one of the
 * same name.
 */
export const wexcombeRules: EngineEndowmentRules = {
  ...engineIdentity(planCard),
  startAges: { min: 18, max: 60 },
  offersAdbs: false,
  // Every term of the product, whatever the age.
  policyTerms: (db) => getWexcombePtList(db),
  // The list depends on the chosen policy term, and the user cannot pick from it.
  payingTerms: (db, pt) => getWexcombePptList(db, pt),
  pptChosenByUser: false,
  categoryLocked: true,
  payoutFrequencies: [PlanUtil.lumpSum, PlanUtil.annuity],
  minimumPremium: { redirects: false, fallbackChannel: '', byMode: false },
  modeChangesMinimum: false,
  checksPairBeforeCreate: false,
  planCodeBy: ['ppt', 'premium'],
  // Reopening a quote passes the same engineAnswer in plan_rules, so a change to it affects both
  // paths.
  readAnswer: (answer, input, session) =>
    PlanCalcUtil1.readEngineAnswer(engineAnswer, answer, input, session),
};
