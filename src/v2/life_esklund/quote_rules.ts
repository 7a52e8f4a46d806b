/** Esklund's quote request: the product code and the variant's option code. */
import type { QuoteRules } from '@/plans/quote_kit/irdai_quote_rules';

export const quoteRules: QuoteRules = {
  // A missing option counts as not endowment, so it gets EKQ.
  planCode: (input) => ((input.planOption ?? '').includes('Endowment') ? 'EKZ' : 'EKQ'),
  planOptionCode: (input) => {
    const option = input.planOption ?? undefined;
    if (option === undefined) return undefined;
    if (option.includes('Endowment')) return '';
    if (option === 'Short Term Income' || option === 'Short-term Income') return 'STI';
    // Options other than endowment are matched by exact spelling and case, hence the listed
    // variants; an unlisted spelling ends as undefined.
    if (option === 'Long Term Income' || option === 'Long Term income' || option === 'Long-term Income')
      return 'LTI';
    if (option === 'Deferred Income') return 'DI';
    return undefined;
  },
};
