/** Hollins's quote request: option codes, the sum assured on cover and the guaranteed death benefits. */
import type { QuoteRules } from '@/plans/irdai/irdai_quote_rules';

const OPTIONS: ReadonlyMap<string, string> = new Map([
  ['1', 'HLQEB'],
  ['2', 'HLQEH'],
  ['3', 'HLQEW'],
  ['4', 'HLQM'],
  ['5', 'HLQI'],
  ['6', 'HLQW'],
]);

export const quoteRules: QuoteRules = {
  planCode: () => 'HLQ',
  planOptionCode: (input) => OPTIONS.get(input.planOption ?? ''),
  coverageSumAssured: (_input, output) => output.suc ?? null,
  deathBenefits: 'calcDeathBenefitA',
};
