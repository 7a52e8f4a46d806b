/** Zennor's summary screen. */
import type { SummaryScreenSpec } from '../v1_kit/plan_summary_frame';
import { engineTermRows } from '../v1_kit/term_summary_specs';

export const spec: SummaryScreenSpec = {
  keyFeatures: { count: 3, notes: true },
  rows: engineTermRows,
  riderRows: true,
  onboarding: { existingPolicyOnDiscount: true, closeOnProposalTrue: true, sendsOnboardingEvent: false },
};
