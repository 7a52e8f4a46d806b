/** The Brisbury Plan's summary screen: its cash bonuses and survival benefit after the cover. */
import { amount } from '@/illustration_output/summary/summary_content';
import { atBothRates, largestOf, riderInstalments, savingsSummarySpec } from '../v1_kit/savings_summary';
import { pairRow } from '@/illustration_output/summary/summary_rows';

/**
 * The spread of riderInstalments adds its settings to this object, so a key it shares with an
 * earlier line would win.
 */
export const spec = savingsSummarySpec({
  onboardingEvent: false,
  termSuffix: ' years',
  // The survival row shows the largest single year, not the sum used in the guaranteed income
  // line: eleven years of 10000 give 10000.
  benefitRows: (_input, output) => [
    ...atBothRates(
      'Cash bonus from 7th Year onwards',
      output.calcCashBenefitEightPercent,
      output.calcCashBenefitFourPercent,
    ),
    pairRow('Survival benefits from 10th Year onwards', amount(largestOf(output.calcSurvivalBenefit))),
  ],
  boldInstalmentHeading: true,
  ...riderInstalments({ yearOne: true, yearTwo: true }),
  shares: { appBar: { sendsEvent: true }, floating: { sendsEvent: true } },
});
