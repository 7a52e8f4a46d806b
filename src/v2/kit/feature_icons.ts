/** The four feature pictures beside a v2 plan's key features, in display order. */
export const FEATURE_ICONS = [
  'assets/images/plan_feature_1.svg',
  'assets/images/plan_feature_2.svg',
  'assets/images/plan_feature_3.svg',
  'assets/images/plan_feature_4.svg',
] as const;
