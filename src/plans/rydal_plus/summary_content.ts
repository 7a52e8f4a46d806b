/**
 * Rydal's summary: the monthly income after the paying term and the maturity at both assumed
 * returns. The engine's maturity list holds the 4 % rows and then the 8 % rows.
 */
import { amount, registerPremiumFirstSummary } from '@/illustration_output/summary/summary_content';

registerPremiumFirstSummary(
  7,
  (c) => [
    `Guaranteed monthly income of ${amount(c.at('calcMonthlyIncome', c.policyTerm - 1))} from policy year ${c.ppt + 1} to the end of policy year ${c.policyTerm}.`,
    `Maturity benefit of ${amount(c.largest('calcMaturityBenefit', 0, c.rows))} @4% p.a. and ${amount(c.largest('calcMaturityBenefit', c.rows, 2 * c.rows))} @8% p.a. at the end of policy year ${c.policyTerm}.`,
    `Minimum Life Cover Of ${amount(c.smallest('calcDeathBenefit', 0, c.policyTerm))} till the end of policy year ${c.policyTerm}.`,
  ],
  // Rydal shows the premium with riders, without the defence and NSAP loadings.
  { premium: (c) => c.instalmentPremium },
);
