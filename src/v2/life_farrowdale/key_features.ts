/**
 * The four key-feature lines the Farrowdale summary and presentation share, from the plan's own
 * records. Amounts are in rupees with Indian digit grouping.
 */
import { money } from '@/v2/kit/presentation';
import { largest, need, premiumLine, smallest } from '@/v2/kit/life_assured_family/key_features';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';

const TERM_CHOICE_LINE = 'Choose from various policy term and premium payment term options';

/** The maturity figures at 4 % (first block of the list) and at 8 % (second block). */
export function maturityFigures(output: PlanOutputPojo): { at4: number; at8: number } {
  const rows = need(output.calcNumberOfRows, 'row count');
  return {
    at4: largest(output.calcMaturityBenefit, 0, rows, 'maturity benefit at 4 %'),
    at8: largest(output.calcMaturityBenefit, rows, 2 * rows, 'maturity benefit at 8 %'),
  };
}

function maturityLine(input: PlanInputPojo, output: PlanOutputPojo): string {
  const { at4, at8 } = maturityFigures(output);
  return `Maturity benefit of ${money(at4)} @4% p.a. and ${money(at8)} @8% p.a at the end of policy year ${input.policyTerm ?? ''}`;
}

/** The cover a minimum can promise: the smallest guaranteed death benefit of any year. */
function lifeCoverLine(input: PlanInputPojo, output: PlanOutputPojo): string {
  const cover = smallest(output.calcDeathBenefitA, 'guaranteed death benefit');
  return `Minimum Life Cover of ${money(cover)} till the end of policy year ${input.policyTerm ?? ''}`;
}

export function keyFeatureLines(input: PlanInputPojo, output: PlanOutputPojo): string[] {
  return [
    premiumLine(input, output),
    maturityLine(input, output),
    lifeCoverLine(input, output),
    TERM_CHOICE_LINE,
  ];
}
