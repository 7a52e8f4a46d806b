/** Yarrowby's summary: survival and maturity benefits, the lowest cover to the cover's end year. */
import { PlanUtil } from '../plan_util';
import {
  amount,
  registerPremiumFirstSummary,
  type SummaryContext,
} from '@/illustration_output/summary/summary_content';

/** The extended life cover runs to one and a half times the term, halves rounded up. */
function coverEnd(c: SummaryContext): number {
  return c.input.planOption === PlanUtil.planOptionList[0] ? c.policyTerm : Math.round(1.5 * c.policyTerm);
}

// Yarrowby's summary shows no footnote.
registerPremiumFirstSummary(
  2,
  (c) => [
    `Survival benefit of ${amount(c.at('calcSurvivalBenefit', c.policyTerm - 2))} at policy year ${c.policyTerm - 1}`,
    `Maturity benefit of ${amount(c.at('calcMaturityBenefit', c.policyTerm - 1))} at policy year ${c.policyTerm} `,
    `Minimum Life cover of ${amount(c.smallest('calcDeathBenefit'))} till end of policy year ${coverEnd(c)}.`,
  ],
  { note: null },
);
