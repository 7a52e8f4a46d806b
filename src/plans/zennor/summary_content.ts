/** Zennor's summary: three lines, the top-up line with its note; the second generic icon is skipped. */
import { registerEngineTermSummary } from '@/illustration_output/summary/engine_term_lines';
import { GENERIC_ICONS } from '@/illustration_output/summary/summary_content';

registerEngineTermSummary(38, {
  featureNotes: ['', '', '*This option has to be chosen at inception of the policy.'],
  featureIcons: [GENERIC_ICONS[0], GENERIC_ICONS[2], GENERIC_ICONS[3]],
});
