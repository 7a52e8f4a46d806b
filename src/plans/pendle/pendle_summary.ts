/** The Pendle Plan's summary screen: the income period, the monthly income and the maturity at both returns. */
import { amount } from '../summary/summary_content';
import { atBothRates, largestOf, riderInstalments, savingsSummarySpec } from '../v1_kit/savings_summary';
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
      ...atBothRates('Maturity Benefit', output.per8Pojo?.calcMaturityBenefit, output.calcMaturityBenefit),
    ];
  },
  boldInstalmentHeading: false,
  ...riderInstalments({ yearOne: false, yearTwo: false }),
  onboardingEvent: true,
});
