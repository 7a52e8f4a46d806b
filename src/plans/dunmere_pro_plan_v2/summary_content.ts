/** DunmerePro's summary: premium with riders, the plan option, life cover, top ups. */
import { registerEngineTermSummary } from '@/illustration_output/summary/engine_term_lines';
import { planOptionLine } from './option_line';

registerEngineTermSummary(36, {
  ownLines: (c) => [planOptionLine(c.input.planOption)].filter((line): line is string => line !== undefined),
});
