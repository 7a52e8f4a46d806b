/** Tolland's summary: the lump sum at maturity and the highest cover for each kind of death. */
import {
  ADDITIONAL_CESS_NOTE,
  amount,
  GENERIC_ICONS,
  registerSummaryContent,
} from '../summary/summary_content';

registerSummaryContent(13, (c) => {
  const term = c.policyTerm;
  return {
    features: [
      c.regularPremiumLine(),
      `Lump sum amount of ${amount(c.last('calcMaturityBenefit'))} at the end of the ${term} year.`,
      `Life cover up to ${amount(c.largest('calcDeathBenefitOta'))} till end of policy year ${term} for other than death due to accident.`,
      `Life cover up to ${amount(c.largest('calcDeathBenefitA'))} till end of policy year ${term} for death due to accident.`,
    ],
    featureIcons: GENERIC_ICONS,
    note: ADDITIONAL_CESS_NOTE,
  };
});
