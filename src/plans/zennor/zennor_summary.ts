/** Zennor's summary screen. */
import type { SummaryScreenSpec } from '@/illustration_output/summary/plan_summary_frame';
import { engineTermRows } from '../v1_kit/term_summary_specs';

/**
 * The count of 3 matches the three notes and three icons that summary_content.ts registers for
 * plan 38.
 */
export const spec: SummaryScreenSpec = {
  keyFeatures: { count: 3, notes: true },
  rows: engineTermRows,
  riderRows: true,
  onboarding: { existingPolicyOnDiscount: true, closeOnProposalTrue: true, sendsOnboardingEvent: false },
};
