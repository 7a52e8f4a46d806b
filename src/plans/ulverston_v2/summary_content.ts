/** Ulverston's summary: the guaranteed income after the paying term, the maturity, the highest cover. */
import { amount, registerPremiumFirstSummary } from '@/illustration_output/summary/summary_content';

// Paying for the whole term leaves no year for the income: it is not promised.
registerPremiumFirstSummary(5, (c) => [
  ...(c.ppt < c.policyTerm
    ? [
        `Get Guaranteed income ${amount(c.last('calcSurvivalBenefit'))},  after the Premium Payment Term, until Maturity`,
      ]
    : []),
  // The sum assured with the guaranteed additions: what the table pays at maturity.
  `Guaranteed Maturity Benefit ${amount(c.last('calcMaturityBenefit'))} at year ${c.policyTerm} `,
  `Minimum Life cover of ${amount(c.smallest('calcDeathBenefit', 0, c.policyTerm))} till end of policy year ${c.policyTerm}.`,
]);
