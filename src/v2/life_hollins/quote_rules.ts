/** Hollins's quote request: option codes, the sum assured on cover and the guaranteed death benefits. */
import { optionCodes, type QuoteRules } from '@/plans/quote_kit/irdai_quote_rules';

export const quoteRules: QuoteRules = {
  ...optionCodes('HLQ', { 1: 'HLQEB', 2: 'HLQEH', 3: 'HLQEW', 4: 'HLQM', 5: 'HLQI', 6: 'HLQW' }),
  coverageSumAssured: (_input, output) => output.suc ?? null,
  deathBenefits: 'calcDeathBenefitA',
};
