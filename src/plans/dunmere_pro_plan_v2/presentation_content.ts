/** DunmerePro's presentation: the engine term plan with its two plan options. */
import { registerEngineTermContent } from '../presentation/engine_term_content';
import { planCard } from './plan_card';
import { FEATURE_ICONS } from '../presentation/presentation_values';

registerEngineTermContent(planCard, {
  productName: 'Dunmere Pro',
  singlePremiumTimes: '11',
  optionsLine: 'Choose from two plan options - Return of Premium and Without return of premium',
  featureIcons: FEATURE_ICONS,
});
