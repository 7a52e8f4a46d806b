/** DunmerePro's summary: premium with riders, the plan option, life cover, top ups. */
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
import { planOptionLine } from './option_line';

registerSummaryContent(36, (c) => ({
  features: [
    engineTermPremiumLine(c),
    ...[planOptionLine(c.input.planOption)].filter((line): line is string => line !== undefined),
    engineTermLifeCoverLine(c),
    TOP_UP_LINE,
  ],
  featureIcons: GENERIC_ICONS,
  note: GST_NOTE,
}));
