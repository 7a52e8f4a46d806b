/** The Ardenvale+ Plan's summary screen: the age cover runs to, the cash bonuses and the maturity at both returns. */
import { amount } from '../summary/summary_content';
import { INSTALMENT_WITH_RIDERS, largestOf, savingsSummarySpec } from '../v1_kit/savings_summary';
import { pairRow } from '../v1_kit/summary_rows';

export const spec = savingsSummarySpec({
  termSuffix: '',
  afterPaymentTerm: (input) => [pairRow('To Age', input.isTill85Years === true ? '85 years' : '100 years')],
  benefitRows: (_input, output) => [
    pairRow('Cash bonus from 6th Year onwards @8%', amount(largestOf(output.per8Pojo?.calcCashBonus))),
    pairRow('Cash bonus from 6th Year onwards @4%', amount(largestOf(output.calcCashBonus))),
    pairRow('Maturity Benefit @8%', amount(largestOf(output.per8Pojo?.calcMaturityBenefit))),
    pairRow('Maturity Benefit @4%', amount(largestOf(output.calcMaturityBenefit))),
  ],
  boldInstalmentHeading: true,
  yearOne: { label: 'Year 1 (incl of GST)*', value: INSTALMENT_WITH_RIDERS.yearOne },
  yearTwo: { label: 'Year 2 onwards (incl of GST)*', value: INSTALMENT_WITH_RIDERS.yearTwo },
  yearTwoOnlyWhenPaidLonger: true,
  riderRows: true,
  onboardingEvent: true,
});
