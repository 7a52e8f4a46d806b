/** Zennor's presentation: the engine term plan with its top-up note. */
import { registerEngineTermContent } from '@/illustration_output/presentation/engine_term_content';
import { planCard } from './plan_card';
import { SHORT_FEATURES_TEXT } from '@/illustration_output/presentation/presentation_values';

// The multiple is a string because it is printed as it stands, in "1.25 times Single Premium".
// Notes and icons have three entries each, in step with the three feature lines expected for plan
// 38.
registerEngineTermContent(planCard, {
  productName: 'Zennor',
  singlePremiumTimes: '1.25',
  featureNotes: ['', '', '*This option has to be chosen at inception of the policy.'],
  featureIcons: [
    'assets/images/plan_feature_1.svg',
    'assets/images/plan_feature_3.svg',
    'assets/images/plan_feature_4.svg',
  ],
  riderPageDisclaimer: SHORT_FEATURES_TEXT,
});
