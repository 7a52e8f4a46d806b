/** Wexcombe's summary screen. */
import { endowmentSummarySpec } from '../v1_kit/endowment_summary_specs';
import { pairRow, text } from '@/illustration_output/summary/summary_rows';

export const spec = endowmentSummarySpec({
  extraRow: {
    after: 'Sum Assured',
    row: (input) => pairRow('Payout Option', text(input.payoutFrequency)),
  },
  asterisk: true,
  onboardingEvent: true,
  year2HiddenForSinglePay: false,
});
