/** Ingleby's quote request: one or two lives, the annuity option code and the annuity details. */
import type { QuoteRules } from '@/plans/quote_kit/irdai_quote_rules';

const OPTIONS: ReadonlyMap<string, string> = new Map([
  ['1', 'IGQ1'],
  ['2', 'IGQJL1'],
  ['3', 'IGQ2'],
  ['4', 'IGQJL2'],
  ['5', 'IGQ3'],
  ['6', 'IGQ4'],
  ['7', 'IGQ5'],
  ['8', 'IGQ6'],
]);

export const quoteRules: QuoteRules = {
  planCode: (input) => (input.isJointLife === true ? 'IGQPJL' : 'IGQP'),
  planOptionCode: (input) => OPTIONS.get(input.planOptionId ?? '') ?? 'IGQ1',
  jointLifeAnnuity: true,
};
