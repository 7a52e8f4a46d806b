/** The Pendle Plan's summary screen: the income period, the monthly income and the maturity at both returns. */
import { amount } from '../summary/summary_content';
import { INSTALMENT_WITH_RIDERS, largestOf, savingsSummarySpec } from '../v1_kit/savings_summary';
import { pairRow } from '../v1_kit/summary_rows';

export const spec = savingsSummarySpec({
  termSuffix: '',
  afterPaymentMode: (input) => [
    pairRow('Monthly Income Benefit Period', String(input.monthlyIncomeBenefitPeriod ?? '')),
  ],
  benefitRows: (input, output) => {
    const yearly = largestOf(output.calcSurvivalBenefit);
    const period = input.monthlyIncomeBenefitPeriod ?? 0;
    return [
      pairRow('Monthly Income', amount(yearly === undefined ? undefined : yearly / 12)),
      pairRow('Total Monthly Income', amount(yearly === undefined ? undefined : period * yearly)),
      pairRow('Maturity Benefit @8%', amount(largestOf(output.per8Pojo?.calcMaturityBenefit))),
      pairRow('Maturity Benefit @4%', amount(largestOf(output.calcMaturityBenefit))),
    ];
  },
  boldInstalmentHeading: false,
  yearOne: { label: 'Year 1 (incl of GST)', value: INSTALMENT_WITH_RIDERS.yearOne },
  yearTwo: { label: 'Year 2 onwards (incl of GST)', value: INSTALMENT_WITH_RIDERS.yearTwo },
  yearTwoOnlyWhenPaidLonger: true,
  riderRows: true,
  onboardingEvent: true,
});
