/** Wexcombe's summary: the two maturity payout options, the chosen one's figure, the highest cover. */
import { PlanUtil } from '../plan_util';
import {
  amount,
  registerPremiumFirstSummary,
  type SummaryContext,
} from '@/illustration_output/summary/summary_content';

/** The share of the sum assured paid in each of the five maturity instalments. */
const INSTALMENT_SHARE = 0.22;

function maturityLine(c: SummaryContext): string {
  const term = c.policyTerm;
  const bsa = c.output.calcBsa;
  return c.input.payoutFrequency === PlanUtil.lumpSum
    ? `Get ${amount(bsa)} at year ${term}.`
    : `Get ${amount(bsa === undefined ? undefined : INSTALMENT_SHARE * bsa)} from policy year ${term} to ${term + 4}.`;
}

registerPremiumFirstSummary(4, (c) => [
  'Flexibility to opt between 2 Maturity Payout Options.',
  maturityLine(c),
  `Minimum Life cover of ${amount(c.smallest('calcDeathBenefit', 0, c.policyTerm))} till end of policy year ${c.policyTerm}.`,
]);
