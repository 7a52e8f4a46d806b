/** Wexcombe's summary screen. */
import { endowmentSummarySpec } from '../v1_kit/endowment_summary_specs';

/**
 * The payout row is placed by the label 'Sum Assured', so renaming that label affects it.
 */
export const spec = endowmentSummarySpec({
  extraRow: { after: 'Sum Assured', label: 'Payout Option', field: 'payoutFrequency' },
  asterisk: true,
  onboardingEvent: true,
  year2HiddenForSinglePay: false,
});
