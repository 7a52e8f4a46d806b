/** Yarrowby's summary screen. */
import { ADDITIONAL_CESS_NOTE } from '@/illustration_output/summary/summary_content';
import { endowmentSummarySpec } from '../v1_kit/endowment_summary_specs';

/**
 * The plan option gets its own row because it decides whether the cover extends beyond the term,
 * which the terms don't show.
 */
export const spec = endowmentSummarySpec({
  extraRow: { after: 'Premium Payment Mode', label: 'Plan Option', field: 'planOption' },
  asterisk: false,
  onboardingEvent: true,
  year2HiddenForSinglePay: false,
  disclaimer: ADDITIONAL_CESS_NOTE,
});
