/** The policy categories an adult annuitant's policy is sold under (joint life has its own list). */
export const ADULT_POLICY_CATEGORIES: readonly string[] = Object.freeze([
  'Individual',
  'Employer (A scheme)',
  'Employer (B scheme)',
]);
