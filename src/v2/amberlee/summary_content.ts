/**
 * The Amberlee summary: the key features from the input and output records, the table rows of the
 * summary screen and its rider rows.
 */
import { PlanUtil } from '@/plans/plan_util';
import { PlanOutRidersSummary, riderBlockRows, riderSummaryRecords } from '@/plans/riders/rider_summary_rows';
import { centredRow, pairRow, type SummaryRow } from '@/illustration_output/summary/summary_rows';
import { keyFeatureSummary } from '../kit/summary_record';
import { premiumBeforeTax, premiumPageSums } from '../kit/presentation';
import type { PlanInputPojo, PlanOutputPojo } from './amberlee_records';
import { featureSentences, SINGLE_MODE, type FeatureFigures } from './amberlee_rules';
import { largestOrNone, scenarioRows, smallestOrNone } from '../kit/engine_pages_features';
import { customerRows, termRows } from '@/v2/kit/summary_details';
import { ADDITIONAL_CESS_NOTE } from '@/illustration_output/summary/summary_content';

export const SUMMARY_FOOTNOTE = `^These values are based on assumed rates, i.e., 8% p.a. and 4% p.a. only for the purpose of illustrating the flow of benefits if the returns are at this level.\n${ADDITIONAL_CESS_NOTE}`;

const amount = (v: number | null | undefined) => PlanUtil.getFormattedCurrencyFromValue(v ?? 0);

/** What the plan gives its premium and rider page beside the records. */
export function premiumPageFigures(output: PlanOutputPojo) {
  return { isDefence: output.isDp, riderOutput: output.riderOutput, withAge: true } as const;
}

/** The figures the key features read. */
export function featureFigures(input: PlanInputPojo, output: PlanOutputPojo): FeatureFigures {
  const n = output.calcNumberOfRows;
  return {
    ppt: input.ppt ?? 0,
    policyTerm: input.policyTerm ?? 0,
    premiumPaymentMode: input.premiumPaymentMode ?? '',
    premium: premiumBeforeTax(input, output, premiumPageFigures(output)),
    gst:
      ((output.riderOutput?.calcTotalRirdersPremium ?? 0) * (output.riderOutput?.calcGSTPercentage ?? 0)) /
      100,
    // A scenario without rows counts 0.
    fund4: largestOrNone(scenarioRows(output.calcFundAfterBonus, n, 4)) ?? 0,
    fund8: largestOrNone(scenarioRows(output.calcFundAfterBonus, n, 8)) ?? 0,
    cover4: smallestOrNone(scenarioRows(output.calcDeathBenefit, n, 4)) ?? 0,
    cover8: smallestOrNone(scenarioRows(output.calcDeathBenefit, n, 8)) ?? 0,
  };
}

export const PlanSummaryUtil = keyFeatureSummary((input: PlanInputPojo, output: PlanOutputPojo) =>
  featureSentences(featureFigures(input, output)),
);

/**
 * The rider rows: hospital cash (its sum assured read off the chosen option), term rider and the
 * two waivers, as the input chose them; a missing premium or tax rate counts 0.
 */
export function riderRecords(input: PlanInputPojo, output: PlanOutputPojo): PlanOutRidersSummary[] {
  if (!input.rider || !output.riderOutput) return [];
  return riderSummaryRecords(input.toGlobalInputPojo(), output.toGlobalOutputPojo(), {
    missingCountsZero: true,
    hospitalCashSa: (rider) => PlanUtil.getValueFromFormattedCurrency(rider.hcbrOption),
  });
}

/** Every row of the summary table under the key features. */
export function summaryRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
  const single = input.ppt === 1;
  const [instalment] = premiumPageSums(input, output, premiumPageFigures(output)).total;
  return [
    ...customerRows(input),
    pairRow('Plan Option', input.planOption === '1' ? 'Single Life' : 'Joint Life'),
    ...termRows(input),
    pairRow('Premium Payment Mode', single ? SINGLE_MODE : (input.premiumPaymentMode ?? '')),
    pairRow('Sum Assured', amount(output.calcBsa)),
    pairRow('Investment Strategy', input.investmentStrategy ?? ''),
    centredRow('Instalment premium'),
    pairRow(single ? 'Single Premium' : 'Premium*', amount(instalment)),
    ...riderBlockRows(riderRecords(input, output)),
  ];
}
