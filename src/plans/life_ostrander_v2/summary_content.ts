/** Ostrander's summary: the highest fund and the lowest cover at both assumed returns. */
import { amount, GENERIC_ICONS, registerSummaryContent } from '@/illustration_output/summary/summary_content';
import { regulatoryIdsOf } from '@/illustration_output/presentation/product_config';
import { keyFeatureSentences } from './key_features';
import { planCard } from './plan_card';

/**
 * The leading ^ is the mark passed as `maturityMark` below, which ties the note to the maturity
 * figures. Change both together.
 */
const NOTE =
  '^These values are based on assumed rates, i.e., 8% p.a. and 4% p.a. only for the purpose of illustrating the flow of benefits if the returns are at this level.  *You can avail the tax benefits on the premiums paid and the benefits received subject to the prevailing provisions under Income Tax Act, 1961.';

// Funds are the highest and covers the lowest values of their lists, as in the presentation, so
// both documents quote the same kind of figure. `c.per8` reads the 8 % record through the same two
// methods.
registerSummaryContent(planCard.id, (c) => {
  const term = c.policyTerm;
  const per8 = c.per8;
  return {
    features: keyFeatureSentences({
      mode: c.mode,
      premium: amount(c.instalmentPremium),
      ppt: c.ppt,
      pptText: String(c.ppt),
      termText: String(term),
      fund4: amount(c.largest('calcFundAfterBonus')),
      fund8: amount(per8.largest('calcFundAfterBonus')),
      cover4: amount(c.smallest('calcDeathBenefit')),
      cover8: amount(per8.smallest('calcDeathBenefit')),
      maturityMark: '^',
    }),
    featureIcons: GENERIC_ICONS,
    note: `${NOTE}\n UIN ${regulatoryIdsOf(planCard).uin}`,
  };
});
