/** Quenby's summary: the guaranteed payout after the paying years, the lump sum, the lowest cover. */
import {
  ADDITIONAL_CESS_NOTE,
  amount,
  GENERIC_ICONS,
  registerSummaryContent,
} from '../summary/summary_content';

registerSummaryContent(1, (c) => {
  const term = c.policyTerm;
  // An empty payout or maturity list leaves its amount out; a list too short for the year fails.
  const payout =
    (c.output.calcGuaranteedPayout?.length ?? 0) === 0 ? undefined : c.at('calcGuaranteedPayout', term);
  const lumpSum =
    (c.output.calcMaturityBenefit?.length ?? 0) === 0 ? undefined : c.last('calcMaturityBenefit');
  return {
    features: [
      c.regularPremiumLine(),
      `Guaranteed payout of ${amount(payout)} annually from policy year ${term} to end of 19th year.`,
      `Lump sum amount of ${amount(lumpSum)} at the end of the 20th year.`,
      `Minimum Life cover of ${amount(c.smallest('calcDeathBenefit', 0, term))} till end of policy year ${term}.`,
    ],
    featureIcons: GENERIC_ICONS,
    note: ADDITIONAL_CESS_NOTE,
  };
});
