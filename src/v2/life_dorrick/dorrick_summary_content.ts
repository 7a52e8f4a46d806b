/**
 * The Dorrick summary: the four key-feature sentences (shared with the presentation's highlights),
 * the detail and premium rows of the summary card, and the figures both are made of.
 */
import type { SummaryRow } from '@/illustration_output/summary/summary_rows';
import { largest, smallest } from '@/v2/kit/life_assured_family/key_features';
import type { PlanInputPojo, PlanOutputPojo } from './dorrick_records';
import { summaryRowsOf } from '@/v2/kit/life_assured_family/summary_rows';
import { ADDITIONAL_CESS_NOTE } from '@/illustration_output/summary/summary_content';
import { keyFeatureSummary } from '@/v2/kit/summary_record';
import { payLine } from '@/v2/kit/engine_pages_features';
import { money as amount, premiumBeforeTax, type RiderPageOwn } from '@/v2/kit/presentation';
import { riderPageFiguresOf } from '@/v2/kit/summary_details';

/** The figures the summary and the presentation are written with. */
export interface DorrickFigures {
  /** The instalment with the riders and extras, without tax, as the premium page prints it. */
  readonly instalment: string;
  readonly maturity4: string;
  readonly maturity8: string;
  readonly minimumCover: string;
}

/** What the plan gives its premium and rider page beside the records. */
export function premiumPageFigures(output: PlanOutputPojo): RiderPageOwn {
  return riderPageFiguresOf(output.isDp, output.riderOutputPojo);
}

export function dorrickFigures(input: PlanInputPojo, output: PlanOutputPojo): DorrickFigures {
  const n = output.calcNumberOfRows ?? 0;
  return {
    instalment: amount(premiumBeforeTax(input, output, premiumPageFigures(output))),
    maturity4: amount(largest(output.calcMaturityBenefit, 0, n, 'maturity benefit at 4 %')),
    maturity8: amount(largest(output.calcMaturityBenefit, n, 2 * n, 'maturity benefit at 8 %')),
    minimumCover: amount(smallest(output.calcDeathBenefit, 'death benefit')),
  };
}

/** The four key features, in order; the second is the same for both maturity options. */
export function keyFeatures(input: PlanInputPojo, f: DorrickFigures): string[] {
  return [
    payLine(input, f.instalment, { stop: true }),
    'Choose from 2 plan options - Endowment and Money-back to receive maturity benefit',
    `Maturity benefit of ${f.maturity4} @4% p.a. and ${f.maturity8} @8% p.a. at the end of policy year ${input.policyTerm ?? ''}.`,
    `Minimum Life Cover of ${f.minimumCover} till the end of policy year ${input.policyTerm ?? ''}`,
  ];
}

export const PlanSummaryUtil = keyFeatureSummary(
  (input: PlanInputPojo, output: PlanOutputPojo) => keyFeatures(input, dorrickFigures(input, output)),
  { noDetails: true, note: ADDITIONAL_CESS_NOTE },
);

/**
 * The summary card's rows: the customer and policy details, "Modal Premium" with year 1 and (unless
 * single pay) year 2, each the rounded instalment plus the rounded riders and their rounded tax,
 * then the rider block.
 */
export function summaryRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
  return summaryRowsOf(input, output, 'Modal Premium', premiumPageFigures(output));
}
