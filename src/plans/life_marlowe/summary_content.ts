/**
 * Marlowe's summary: the maturity at both assumed returns and the lowest guaranteed cover. The
 * maturity list holds the 4 % rows and then the 8 % rows.
 */
import {
  ADDITIONAL_CESS_NOTE,
  amount,
  GENERIC_ICONS,
  registerSummaryContent,
} from '../summary/summary_content';

registerSummaryContent(15, (c) => {
  const term = c.policyTerm;
  return {
    features: [
      c.regularPremiumLine(),
      `Maturity benefit of ${amount(c.at('calcMaturityBenefit', c.rows - 1))} @4% p.a. and ${amount(c.last('calcMaturityBenefit'))} @8% p.a. at policy year ${term}`,
      `Minimum Life Cover of ${amount(c.smallest('calcDeathBenefitA'))} till the end of policy year ${term}.`,
      'Flexibility to opt for various premium payment terms',
    ],
    featureIcons: GENERIC_ICONS,
    note: ADDITIONAL_CESS_NOTE,
  };
});
