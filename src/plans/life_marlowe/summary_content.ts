/**
 * Marlowe's summary: the maturity at both assumed returns and the lowest guaranteed cover. The
 * maturity list holds the 4 % rows and then the 8 % rows.
 */
import { amount, registerPremiumFirstSummary } from '@/illustration_output/summary/summary_content';

registerPremiumFirstSummary(15, (c) => [
  `Maturity benefit of ${amount(c.at('calcMaturityBenefit', c.rows - 1))} @4% p.a. and ${amount(c.last('calcMaturityBenefit'))} @8% p.a. at policy year ${c.policyTerm}`,
  `Minimum Life Cover of ${amount(c.smallest('calcDeathBenefitA'))} till the end of policy year ${c.policyTerm}.`,
  'Flexibility to opt for various premium payment terms',
]);
