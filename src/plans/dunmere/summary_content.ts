/** Dunmere's summary: the cover option with its number of critical illnesses, and the sum assured. */
import { amount, registerPremiumFirstSummary } from '@/illustration_output/summary/summary_content';

/** The cover line of each illness option; any other option shows an empty line. */
const COVER_LINES: Readonly<Record<string, string>> = {
  'Life Cover + Major Illness Cover': 'Life Cover + Major Illness Cover - 15 Critical Illness covered',
  'Life Cover + Comprehensive Cover': 'Life Cover + Comprehensive Cover - 34 Critical Illness covered',
};

registerPremiumFirstSummary(6, (c) => [
  COVER_LINES[c.input.planOption ?? ''] ?? '',
  `Get Life Cover of ${amount(c.output.calcBsa)}`,
  `Critical Illness Cover of ${amount(c.output.calcBsa)}`,
]);
