/** DunmerePro's summary: premium with riders, the two return-of-premium options, life cover, top ups. */
import { engineTermLifeCoverLine, engineTermPremiumLine, TOP_UP_LINE } from '../summary/engine_term_lines';
import { GENERIC_ICONS, GST_NOTE, registerSummaryContent } from '../summary/summary_content';

registerSummaryContent(36, (c) => ({
  features: [
    engineTermPremiumLine(c),
    'Choose from two plan options - Return of Premium and Without return of premium',
    engineTermLifeCoverLine(c),
    TOP_UP_LINE,
  ],
  featureIcons: GENERIC_ICONS,
  note: GST_NOTE,
}));
