/** Ostrander's summary: the highest fund and the lowest cover at both assumed returns. */
import { amount, GENERIC_ICONS, registerSummaryContent } from '../summary/summary_content';
import { regulatoryIdsOf } from '../presentation/product_config';
import { planCard } from './plan_card';

const NOTE =
  '^These values are based on assumed rates, i.e., 8% p.a. and 4% p.a. only for the purpose of illustrating the flow of benefits if the returns are at this level.  *You can avail the tax benefits on the premiums paid and the benefits received subject to the prevailing provisions under Income Tax Act, 1961.';

registerSummaryContent(8, (c) => {
  const term = c.policyTerm;
  const per8 = c.per8;
  const premium = amount(c.instalmentPremium);
  const premiumLine =
    c.ppt === 1
      ? `Pay Single premium of ${premium} plus rider GST(if any).`
      : `Pay ${c.mode} premium of ${premium} plus rider GST(if any) for ${c.ppt} years.`;
  return {
    features: [
      premiumLine,
      `Get maturity benefit^ of ${amount(c.largest('calcFundAfterBonus'))} @4% p.a and ${amount(per8.largest('calcFundAfterBonus'))} @8% p.a at the end of policy year ${term}`,
      'Receive maturity benefit as lumpsum, regular intervals or as a combination of both',
      `Minimum Life cover of ${amount(c.smallest('calcDeathBenefit'))} @4% p.a and ${amount(per8.smallest('calcDeathBenefit'))} @8% p.a till end of policy year ${term}`,
    ],
    featureIcons: GENERIC_ICONS,
    note: `${NOTE}\n UIN ${regulatoryIdsOf(planCard).uin}`,
  };
});
