/**
 * What the first version offers: the plan's rule table (its options, terms, paying terms, entry
 * ages and partners) under the first version's option names. Every list taken from the table keeps
 * the order in which values first occur in it; the screen never sorts.
 */
import { optionRules } from '../view_model_util';
import { DEFERRED_INCOME, ENDOWMENT, LONG_TERM_INCOME, SHORT_TERM_INCOME } from './records';

export { extractPlanOption, extractPPT, extractPT, getAssociatePartner } from '../view_model_util';

export const {
  validations,
  filterByPartner,
  filterByAge,
  filterByAgeAndPlanOption,
  filterByAgeAndPlanOptionandPT,
} = optionRules({
  endowment: ENDOWMENT,
  shortTerm: SHORT_TERM_INCOME,
  longTerm: LONG_TERM_INCOME,
  deferred: DEFERRED_INCOME,
});
