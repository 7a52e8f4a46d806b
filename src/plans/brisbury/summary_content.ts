/** Brisbury's summary: the maturity, the guaranteed income over all years, the lowest cover. */
import { amount, GENERIC_ICONS, registerSummaryContent } from '../summary/summary_content';

registerSummaryContent(14, (c) => {
  const term = c.policyTerm;
  return {
    features: [
      c.regularPremiumLine(),
      `Maturity Benefit of ${amount(c.last('calcMaturityBenefit'))} at the policy year ${term}.`,
      `Get Guaranteed income ${amount(c.total('calcSurvivalBenefit'))}, from the 10th year onward till maturity.`,
      `Minimum Life Cover of ${amount(c.smallest('calcDeathBenefit'))} till the end of policy year ${term}.`,
    ],
    featureIcons: GENERIC_ICONS,
    note: 'The features and illustrations given here are for demonstration purpose only.Please check with the agent and refer IRDAI business illustration before concluding sale.',
  };
});
