/** Ardenvale's summary: the smallest survival payout, the guaranteed maturity, the lowest cover. */
import { amount, registerPremiumFirstSummary } from '@/illustration_output/summary/summary_content';

/** The smallest payout that is paid at all; with none, the line leaves the amount out. */
function smallestPaid(list: number[]): number | undefined {
  const paid = list.filter((v) => v > 0);
  return paid.length === 0 ? undefined : paid.reduce((a, b) => Math.min(a, b));
}

registerPremiumFirstSummary(10, (c) => [
  `Get guaranteed survival benefit from 10th year onwards ${amount(smallestPaid(c.list('calcSurvivalBenefit')))} until Maturity`,
  `Guaranteed Maturity Benefit ${amount(c.output.calcBsa)} at year ${c.policyTerm} `,
  `Minimum Life cover of ${amount(c.smallest('calcDeathBenefit'))} till end of policy year ${c.policyTerm}`,
]);
