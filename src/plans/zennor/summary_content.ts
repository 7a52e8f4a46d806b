/** Zennor's summary: three lines, the top-up line with its note; the second generic icon is skipped. */
import {
  engineTermLifeCoverLine,
  engineTermPremiumLine,
  TOP_UP_LINE,
} from '@/illustration_output/summary/engine_term_lines';
import {
  GENERIC_ICONS,
  GST_NOTE,
  registerSummaryContent,
} from '@/illustration_output/summary/summary_content';

registerSummaryContent(38, (c) => ({
  features: [engineTermPremiumLine(c), engineTermLifeCoverLine(c), TOP_UP_LINE],
  featureNotes: ['', '', '*This option has to be chosen at inception of the policy.'],
  featureIcons: [GENERIC_ICONS[0], GENERIC_ICONS[2], GENERIC_ICONS[3]],
  note: GST_NOTE,
}));
