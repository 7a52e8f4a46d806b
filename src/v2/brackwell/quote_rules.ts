/** Brackwell's quote request: the variant's option code. */
import type { QuoteRules } from '@/plans/irdai/irdai_quote_rules';

const OPTIONS: ReadonlyMap<string, string> = new Map([
  ['Endowment Option', 'BKVEO'],
  ['Short Term Income', 'BKVST'],
  ['Long Term Income', 'BKVLT'],
  ['Life Long Income', 'BKVLL'],
  ['Early Income', 'BKVEI'],
  ['Long Term Early Income', 'BKVLE'],
]);

export const quoteRules: QuoteRules = {
  planCode: () => 'BKV',
  planOptionCode: (input) => OPTIONS.get(input.planOption ?? ''),
};
