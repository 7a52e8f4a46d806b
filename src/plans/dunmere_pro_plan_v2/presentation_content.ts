/** DunmerePro's presentation: the engine term plan, with a line on its plan option. */
import { registerEngineTermContent } from '@/illustration_output/presentation/engine_term_content';
import { planCard } from './plan_card';
import { FEATURE_ICONS } from '@/illustration_output/presentation/presentation_values';
import { planOptionLine } from './option_line';

registerEngineTermContent(planCard, {
  productName: 'Dunmere Pro',
  singlePremiumTimes: '11',
  optionLine: planOptionLine,
  featureIcons: FEATURE_ICONS,
});
