/**
 * The Garnock figures its summary and presentation state: every value is guaranteed, so the
 * maturity figure is the largest of the whole list, the cover the smallest guaranteed death
 * benefit, and the survival benefits are added up year by year in whole rupees.
 */
import { money } from '@/v2/kit/presentation';
import type { Series } from '@/plans/pojo/plan_output_pojo';
import { largest, need, premiumLine, smallest } from '@/v2/kit/life_assured_family/key_features';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';

export { largest, need };

/** The nearest whole rupee, halves away from zero. */
export const wholeRupees = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

const ALL = Number.MAX_SAFE_INTEGER;

/**
 * The survival benefits added up: each step adds the rounded running total and the rounded next
 * entry; a single entry stays as it is.
 */
export function survivalTotal(list: Series | undefined): number {
  if (list === undefined || list.length === 0) throw new Error('The illustration has no survival benefit');
  const values = list.map((v) => {
    if (v === undefined || v === null) throw new Error('A year of the survival benefit is missing');
    return v;
  });
  return values.slice(1).reduce((sum, v) => wholeRupees(sum) + wholeRupees(v), values[0]);
}

function maturityLine(input: PlanInputPojo, output: PlanOutputPojo): string {
  const max = largest(output.calcMaturityBenefit, 0, ALL, 'maturity benefit');
  return `Maturity benefit of ${money(max)} at the end of policy year ${input.policyTerm ?? ''}`;
}

function lifeCoverLine(input: PlanInputPojo, output: PlanOutputPojo): string {
  const cover = smallest(output.calcDeathBenefitA, 'guaranteed death benefit');
  return `Minimum Life Cover of ${money(cover)} till the end of policy year ${input.policyTerm ?? ''}`;
}

function survivalLine(input: PlanInputPojo, output: PlanOutputPojo): string {
  const total = survivalTotal(output.calcSurvivalBenefit);
  return `Get Survival Benefit of ${money(total)} till the end of policy year ${(input.policyTerm ?? 0) - 1}`;
}

export function keyFeatureLines(input: PlanInputPojo, output: PlanOutputPojo): string[] {
  return [
    premiumLine(input, output),
    maturityLine(input, output),
    lifeCoverLine(input, output),
    survivalLine(input, output),
  ];
}
