/** Quenby's summary: the guaranteed payout after the paying years, the lump sum, the lowest cover. */
import { amount, registerPremiumFirstSummary } from '@/illustration_output/summary/summary_content';

// An empty payout or maturity list leaves its amount out; a list too short for the year fails.
// A term of 20 years ends where the payouts would: it has the lump sum alone.
registerPremiumFirstSummary(1, (c) => [
  ...(c.policyTerm < 20
    ? [
        `Guaranteed payout of ${amount((c.output.calcGuaranteedPayout?.length ?? 0) === 0 ? undefined : c.at('calcGuaranteedPayout', c.policyTerm))} annually from policy year ${c.policyTerm} to end of 19th year.`,
      ]
    : []),
  `Lump sum amount of ${amount((c.output.calcMaturityBenefit?.length ?? 0) === 0 ? undefined : c.last('calcMaturityBenefit'))} at the end of the 20th year.`,
  `Minimum Life cover of ${amount(c.smallest('calcDeathBenefit', 0, c.policyTerm))} till end of policy year ${c.policyTerm}.`,
]);
