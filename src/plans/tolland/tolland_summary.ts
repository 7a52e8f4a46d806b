/** The POS Tolland Yojana's summary screen: the base instalments, always both years, no riders. */
import { savingsSummarySpec } from '../v1_kit/savings_summary';

export const spec = savingsSummarySpec({
  onboardingEvent: false,
  termSuffix: '',
  benefitRows: () => [],
  boldInstalmentHeading: false,
  yearOne: { label: 'Year 1 (incl of GST)', value: (output) => output.calcY1ModalPremiumWithGst },
  yearTwo: { label: 'Year 2 onwards (incl of GST)', value: (output) => output.calcY2ModalPremiumWithGst },
  yearTwoOnlyWhenPaidLonger: false,
  riderRows: false,
  // Its only share, the floating one, sends no event.
  shares: { floating: { sendsEvent: false } },
});
