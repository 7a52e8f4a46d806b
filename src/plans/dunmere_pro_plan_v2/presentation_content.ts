/** DunmerePro's presentation: the engine term plan with its two plan options. */
import { engineTermContent } from '../presentation/engine_term_content';
import { registerPresentationContent } from '../presentation/presentation_content';
import { FEATURE_ICONS } from '../presentation/presentation_values';

registerPresentationContent(36, (c) =>
  engineTermContent(
    {
      productName: 'Dunmere Pro',
      singlePremiumTimes: '11',
      features: (premium, lifeCover) => [
        premium,
        'Choose from two plan options - Return of Premium and Without return of premium',
        lifeCover,
        'Option to increase sum assured through top ups',
      ],
      featureIcons: FEATURE_ICONS,
    },
    c,
  ),
);
