/** Tolland's summary: the lump sum at maturity and the highest cover for each kind of death. */
import { amount, registerPremiumFirstSummary } from '@/illustration_output/summary/summary_content';

registerPremiumFirstSummary(13, (c) => [
  `Lump sum amount of ${amount(c.last('calcMaturityBenefit'))} at the end of the ${c.policyTerm} year.`,
  `Life cover up to ${amount(c.largest('calcDeathBenefitOta'))} till end of policy year ${c.policyTerm} for other than death due to accident.`,
  `Life cover up to ${amount(c.largest('calcDeathBenefitA'))} till end of policy year ${c.policyTerm} for death due to accident.`,
]);
