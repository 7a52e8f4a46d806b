/** Ulverston's summary screen. */
import { endowmentSummarySpec } from '../v1_kit/endowment_summary_specs';

/**
 * Hands three plan switches to the kit's shared endowment summary builder.
 */
export const spec = endowmentSummarySpec({
  asterisk: true,
  onboardingEvent: true,
  year2HiddenForSinglePay: false,
});
