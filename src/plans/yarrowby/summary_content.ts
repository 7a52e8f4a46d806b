/** Yarrowby's summary: survival and maturity benefits, the lowest cover to the cover's end year. */
import { PlanUtil } from '../plan_util';
import { amount, GENERIC_ICONS, registerSummaryContent } from '../summary/summary_content';

registerSummaryContent(2, (c) => {
  const term = c.policyTerm;
  // The extended life cover runs to one and a half times the term, halves rounded up.
  const coverEnd = c.input.planOption === PlanUtil.planOptionList[0] ? term : Math.round(1.5 * term);
  return {
    features: [
      c.regularPremiumLine(),
      `Survival benefit of ${amount(c.at('calcSurvivalBenefit', term - 2))} at policy year ${term - 1}`,
      `Maturity benefit of ${amount(c.at('calcMaturityBenefit', term - 1))} at policy year ${term} `,
      `Minimum Life cover of ${amount(c.smallest('calcDeathBenefit'))} till end of policy year ${coverEnd}.`,
    ],
    featureIcons: GENERIC_ICONS,
    // Yarrowby's summary shows no footnote.
  };
});
