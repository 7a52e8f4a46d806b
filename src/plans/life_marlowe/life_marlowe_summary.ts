/** The Marlowe Plan's summary screen. */
import { riderInstalments, savingsSummarySpec } from '../v1_kit/savings_summary';

export const spec = savingsSummarySpec({
  onboardingEvent: false,
  termSuffix: '',
  benefitRows: () => [],
  boldInstalmentHeading: false,
  ...riderInstalments({ yearOne: false, yearTwo: true }),
  // The app bar's share sends no event; the floating one does.
  shares: { appBar: { sendsEvent: false }, floating: { sendsEvent: true } },
});
