/** Pendle's summary: the monthly income, the maturity at 8 %, the highest cover. */
import { amount, registerPremiumFirstSummary } from '@/illustration_output/summary/summary_content';

// 11 is Pendle's plan id. The cover line quotes the smallest death benefit over the term, not the
// highest, so with benefits rising from 250000 to 340000 it shows 250000.
registerPremiumFirstSummary(11, (c) => [
  `Guaranteed monthly income of ${amount(c.at('calcSurvivalBenefit', c.policyTerm - 1) / 12)} from policy year ${c.ppt + 1} to the end of policy year ${c.policyTerm}.`,
  `Maturity Benefit of up to ${amount(c.per8.largest('calcMaturityBenefit'))} at the end of ${c.policyTerm} years.`,
  `Minimum Life cover of ${amount(c.smallest('calcDeathBenefit', 0, c.policyTerm))} till end of policy year ${c.policyTerm}.`,
]);
