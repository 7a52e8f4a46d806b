/** The Brisbury Plan's summary screen: its cash bonuses and survival benefit after the cover. */
import { amount } from '../summary/summary_content';
import { INSTALMENT_WITH_RIDERS, largestOf, savingsSummarySpec } from '../v1_kit/savings_summary';
import { pairRow } from '../v1_kit/summary_rows';

export const spec = savingsSummarySpec({
  termSuffix: ' years',
  benefitRows: (_input, output) => [
    pairRow('Cash bonus from 7th Year onwards @8%', amount(largestOf(output.calcCashBenefitEightPercent))),
    pairRow('Cash bonus from 7th Year onwards @4%', amount(largestOf(output.calcCashBenefitFourPercent))),
    pairRow('Survival benefits from 10th Year onwards', amount(largestOf(output.calcSurvivalBenefit))),
  ],
  boldInstalmentHeading: true,
  yearOne: { label: 'Year 1 (incl of GST)*', value: INSTALMENT_WITH_RIDERS.yearOne },
  yearTwo: { label: 'Year 2 onwards (incl of GST)*', value: INSTALMENT_WITH_RIDERS.yearTwo },
  yearTwoOnlyWhenPaidLonger: true,
  riderRows: true,
  shares: { appBar: { sendsEvent: true }, floating: { sendsEvent: true } },
});
