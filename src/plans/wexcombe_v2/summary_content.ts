/** Wexcombe's summary: the two maturity payout options, the chosen one's figure, the highest cover. */
import { PlanUtil } from '../plan_util';
import {
  ADDITIONAL_CESS_NOTE,
  amount,
  GENERIC_ICONS,
  registerSummaryContent,
} from '../summary/summary_content';

/** The share of the sum assured paid in each of the five maturity instalments. */
const INSTALMENT_SHARE = 0.22;

registerSummaryContent(4, (c) => {
  const term = c.policyTerm;
  const bsa = c.output.calcBsa;
  const maturityLine =
    c.input.payoutFrequency === PlanUtil.lumpSum
      ? `Get ${amount(bsa)} at year ${term}.`
      : `Get ${amount(bsa === undefined ? undefined : INSTALMENT_SHARE * bsa)} from policy year ${term} to ${term + 4}.`;
  return {
    features: [
      c.regularPremiumLine(),
      'Flexibility to opt between 2 Maturity Payout Options.',
      maturityLine,
      `Minimum Life cover of ${amount(c.largest('calcDeathBenefit'))} till end of policy year ${term}.`,
    ],
    featureIcons: GENERIC_ICONS,
    note: ADDITIONAL_CESS_NOTE,
  };
});
