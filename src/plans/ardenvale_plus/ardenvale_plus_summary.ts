/** The Ardenvale+ Plan's summary screen: the age cover runs to, the cash bonuses and the maturity at both returns. */
import { atBothRates, riderInstalments, savingsSummarySpec } from '../v1_kit/savings_summary';
import { pairRow } from '@/illustration_output/summary/summary_rows';

export const spec = savingsSummarySpec({
  termSuffix: '',
  afterPaymentTerm: (input) => [pairRow('To Age', input.isTill85Years === true ? '85 years' : '100 years')],
  benefitRows: (_input, output) => [
    ...atBothRates('Cash bonus from 6th Year onwards', output.per8Pojo?.calcCashBonus, output.calcCashBonus),
    ...atBothRates('Maturity Benefit', output.per8Pojo?.calcMaturityBenefit, output.calcMaturityBenefit),
  ],
  boldInstalmentHeading: true,
  ...riderInstalments({ yearOne: true, yearTwo: true }),
  onboardingEvent: true,
});
