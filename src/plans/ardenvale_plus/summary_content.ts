/** Ardenvale's summary: the smallest survival payout, the guaranteed maturity, the lowest cover. */
import {
  ADDITIONAL_CESS_NOTE,
  amount,
  GENERIC_ICONS,
  registerSummaryContent,
} from '../summary/summary_content';

registerSummaryContent(10, (c) => {
  const term = c.policyTerm;
  // The smallest payout that is paid at all; with none, the line leaves the amount out.
  const paid = c.list('calcSurvivalBenefit').filter((v) => v > 0);
  const survival = paid.length === 0 ? undefined : paid.reduce((a, b) => Math.min(a, b));
  return {
    features: [
      c.regularPremiumLine(),
      `Get guaranteed survival benefit from 10th year onwards ${amount(survival)} until Maturity`,
      `Guaranteed Maturity Benefit ${amount(c.output.calcBsa)} at year ${term} `,
      `Minimum Life cover of ${amount(c.smallest('calcDeathBenefit'))} till end of policy year ${term}`,
    ],
    featureIcons: GENERIC_ICONS,
    note: ADDITIONAL_CESS_NOTE,
  };
});
