/** Selkirk's summary: premium by payment option, the lowest cover over the term. */
import {
  ADDITIONAL_CESS_NOTE,
  amount,
  registerSummaryContent,
} from '@/illustration_output/summary/summary_content';

registerSummaryContent(3, (c) => {
  // The smallest yearly death benefit is the figure that holds in every policy year, which is what
  // the "Minimum Life cover" line promises.
  const lowestCover = c.smallest('calcDeathBenefit');
  const premiumLine =
    c.input.premiumPaymentOption === 'Single Pay'
      ? `Pay a single premium of ${amount(c.instalmentPremium)} plus GST.`
      : c.regularPremiumLine();
  // Features and icons are matched by position, so a feature added, removed or moved needs the
  // same change in featureIcons.
  return {
    features: [
      premiumLine,
      `Minimum Life cover of ${amount(lowestCover)} till end of policy year ${c.policyTerm}`,
      'Choose from a variety of premium payment options - Single Pay, Regular Pay,  Limited Pay - 5 years and 10 years.',
      'Preferential rates for non-smokers and women.',
    ],
    featureIcons: [
      'assets/images/ic_yearly_premium.png',
      'assets/images/ic_life_cover.png',
      'assets/images/ic_pp_option.png',
      'assets/images/ic_referential_rates.svg',
    ],
    note: ADDITIONAL_CESS_NOTE,
  };
});
