/** The Pendle Plan's summary screen: the income period, the monthly income and the maturity at both returns. */
import { roundHalfAwayFromZero as R } from '@/data/format/number_format';
import { amount } from '@/illustration_output/summary/summary_content';
import { atBothRates, largestOf, riderInstalments, savingsSummarySpec } from '../v1_kit/savings_summary';
import { pairRow } from '@/illustration_output/summary/summary_rows';

export const spec = savingsSummarySpec({
  termSuffix: '',
  afterPaymentMode: (input) => [
    pairRow('Monthly Income Benefit Period', String(input.monthlyIncomeBenefitPeriod ?? '')),
  ],
  benefitRows: (input, output) => {
    const yearly = largestOf(output.calcSurvivalBenefit);
    const period = input.monthlyIncomeBenefitPeriod ?? 0;
    // The total is the monthly income as it prints (to the rupee) for every month of the period.
    const monthly = yearly === undefined ? undefined : R(yearly / 12);
    return [
      pairRow('Monthly Income', amount(monthly)),
      pairRow('Total Monthly Income', amount(monthly === undefined ? undefined : monthly * period * 12)),
      ...atBothRates('Maturity Benefit', output.per8Pojo?.calcMaturityBenefit, output.calcMaturityBenefit),
    ];
  },
  boldInstalmentHeading: false,
  ...riderInstalments({ yearOne: false, yearTwo: false }),
  onboardingEvent: true,
});
