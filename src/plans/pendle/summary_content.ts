/** Pendle's summary: the monthly income, the maturity at 8 %, the highest cover. */
import {
  ADDITIONAL_CESS_NOTE,
  amount,
  GENERIC_ICONS,
  registerSummaryContent,
} from '../summary/summary_content';

registerSummaryContent(11, (c) => {
  const term = c.policyTerm;
  return {
    features: [
      c.regularPremiumLine(),
      `Guaranteed monthly income of ${amount(c.at('calcSurvivalBenefit', term - 1) / 12)} from policy year ${c.ppt + 1} to end of ${term} year.`,
      `Maturity Benefit of up to ${amount(c.per8.largest('calcMaturityBenefit'))} at the end of ${term} years.`,
      `Minimum Life cover of ${amount(c.largest('calcDeathBenefit'))} till end of policy year ${term}.`,
    ],
    featureIcons: GENERIC_ICONS,
    note: ADDITIONAL_CESS_NOTE,
  };
});
