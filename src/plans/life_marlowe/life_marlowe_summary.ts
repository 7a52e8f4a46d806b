/** The Marlowe Plan's summary screen. */
import { INSTALMENT_WITH_RIDERS, savingsSummarySpec } from '../v1_kit/savings_summary';

export const spec = savingsSummarySpec({
  termSuffix: '',
  benefitRows: () => [],
  boldInstalmentHeading: false,
  yearOne: { label: 'Year 1 (incl of GST)', value: INSTALMENT_WITH_RIDERS.yearOne },
  yearTwo: { label: 'Year 2 onwards (incl of GST)*', value: INSTALMENT_WITH_RIDERS.yearTwo },
  yearTwoOnlyWhenPaidLonger: true,
  riderRows: true,
  // The app bar's share sends no event; the floating one does.
  shares: { appBar: { sendsEvent: false }, floating: { sendsEvent: true } },
});
