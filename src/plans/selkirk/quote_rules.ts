/** Selkirk's quote request: the death-benefit payout code, a term to an age, the entered sum assured. */
import type { QuoteRules } from '@/plans/quote_kit/irdai_quote_rules';
import { needForQuote } from '@/plans/quote_kit/irdai_quote_rules';

export const quoteRules: QuoteRules = {
  planOptionCode: (input) =>
    input.deathBenefitPayoutOption === 'Lumpsum'
      ? 'LI'
      : input.deathBenefitPayoutOption === 'Monthly Income'
        ? 'MI'
        : 'LMI',
  addTnField1: (input, term) => {
    const termStr = needForQuote(input.policyTermStr, 'policy term text');
    return termStr.includes('To age') ? termStr.replaceAll('To age ', 'ToAge') : term;
  },
  hospitalCashRiderCode: 'HCR2',
  singlePayout: true,
  coverageSumAssured: (input) => input.bsa,
};
