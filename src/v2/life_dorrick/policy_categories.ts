/** The policy categories the plan is sold under, the first one chosen at the start. */
export const POLICY_CATEGORIES: readonly string[] = Object.freeze([
  'Individual',
  'Employer (B scheme)',
  'MWP Act',
]);
