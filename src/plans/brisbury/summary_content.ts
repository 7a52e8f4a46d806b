/** Brisbury's summary: the maturity, the guaranteed income over all years, the lowest cover. */
import { amount, registerPremiumFirstSummary } from '@/illustration_output/summary/summary_content';
import { guaranteedIncomeLine } from './feature_lines';

// The plan number 14 is the one on the plan card. Each line reduces a yearly list differently: the
// last maturity benefit, the sum of the survival benefits, the smallest death benefit.
registerPremiumFirstSummary(
  14,
  (c) => [
    `Maturity Benefit of ${amount(c.last('calcMaturityBenefit'))} at the policy year ${c.policyTerm}.`,
    guaranteedIncomeLine(amount(c.total('calcSurvivalBenefit'))),
    `Minimum Life Cover of ${amount(c.smallest('calcDeathBenefit'))} till the end of policy year ${c.policyTerm}.`,
  ],
  {
    note: 'The features and illustrations given here are for demonstration purpose only. Please check with the agent and refer IRDAI business illustration before concluding sale.',
  },
);
