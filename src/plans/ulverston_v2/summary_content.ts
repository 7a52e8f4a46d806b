/** Ulverston's summary: the guaranteed income after the paying term, the maturity, the highest cover. */
import {
  ADDITIONAL_CESS_NOTE,
  amount,
  GENERIC_ICONS,
  registerSummaryContent,
} from '../summary/summary_content';

registerSummaryContent(5, (c) => ({
  features: [
    c.regularPremiumLine(),
    `Get Guaranteed income ${amount(c.last('calcSurvivalBenefit'))},  after the Premium Payment Term, until Maturity`,
    `Guaranteed Maturity Benefit ${amount(c.output.calcBsa)} at year ${c.policyTerm} `,
    `Minimum Life cover of ${amount(c.largest('calcDeathBenefit'))} till end of policy year ${c.policyTerm}.`,
  ],
  featureIcons: GENERIC_ICONS,
  note: ADDITIONAL_CESS_NOTE,
}));
