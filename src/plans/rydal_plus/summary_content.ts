/**
 * Rydal's summary: the monthly income after the paying term and the maturity at both assumed
 * returns. The engine's maturity list holds the 4 % rows and then the 8 % rows.
 */
import {
  ADDITIONAL_CESS_NOTE,
  amount,
  GENERIC_ICONS,
  registerSummaryContent,
} from '../summary/summary_content';

registerSummaryContent(7, (c) => {
  const n = c.rows;
  const term = c.policyTerm;
  // Rydal shows the premium with riders, without the defence and NSAP loadings.
  const premium = c.premiumWithRiders;
  return {
    features: [
      c.regularPremiumLine(premium),
      `Guaranteed monthly income of ${amount(c.at('calcMonthlyIncome', term - 1))} from policy year ${c.ppt + 1} to end of ${term} year.`,
      `Maturity benefit of ${amount(c.largest('calcMaturityBenefit', 0, n))} @4% p.a. and ${amount(c.largest('calcMaturityBenefit', n, 2 * n))} @8% p.a. at the end of policy year ${term}.`,
      `Minimum Life Cover Of ${amount(c.largest('calcDeathBenefit'))} till the end of policy year ${term}.`,
    ],
    featureIcons: GENERIC_ICONS,
    note: ADDITIONAL_CESS_NOTE,
  };
});
