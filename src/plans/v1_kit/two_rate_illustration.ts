/**
 * What the v1 two-rate savings illustrations (Ardenvale Plus, Brisbury, Life Marlowe, Pendle) say
 * alike: the reading guide above the policy details and the sum assured on death of the first year.
 */
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PDFGenerator, required } from '../pdf/pdf_generator';
import { yearEntry } from '../pdf/savings_illustration';

/** How to read the illustration at the two assumed rates (the blank lines keep its layout). */
export const TWO_RATE_READING_GUIDE = [
  'This benefit illustration is intended to show year-wise premiums payable and benefits under the policy, at two assumed rates of interest i.e., 8% p.a. and 4% p.a.',
  '',
  '',
  '',
  'Some benefits are guaranteed and some benefits are variable with returns based on the future performance of your insurer carrying on life insurance business. If your policy offers guaranteed benefits then these will be clearly marked "guaranteed" in the illustration table on this page. If your policy offers variable benefits then the illustrations on this page will show two different rates of assumed future investment returns, of 8% p.a. and 4% p.a. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy is dependent on a number of factors including future investment performance.',
].join('\n');

/** The death benefit of the first policy year, rounded up to the rupee. */
export function firstDeathBenefitRoundedUp(out: PlanOutputPojo): string {
  return PDFGenerator.getFormattedValue(
    Math.ceil(required(yearEntry(out.calcDeathBenefit, 0, 'death benefit'), 'death benefit')),
  );
}
