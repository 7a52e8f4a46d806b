/** DunmerePro's summary screen. */
import type { SummaryScreenSpec } from '@/illustration_output/summary/plan_summary_frame';
import { engineTermRows, TO_PROPOSAL } from '../v1_kit/term_summary_specs';

/**
 * Plain data for the summary frame: shared engine term rows, rider rows switched on and four key
 * features.
 */
export const spec: SummaryScreenSpec = {
  keyFeatures: { count: 4, notes: false },
  rows: engineTermRows,
  riderRows: true,
  onboarding: TO_PROPOSAL,
};
