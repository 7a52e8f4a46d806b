/** The Caldmoor Plan's identity card. */
import { planId } from '@/plans/plan_card_kit';
import { v2Card } from '@/plans/plan_card_presets';
import type { V2RouteNames } from '@/plans/plan_card_presets';

// The module calculates nothing for the plan: it has no rules.
export const planCard = v2Card(planId(19), 'Caldmoor Plan', 'Caldmoor', 4, null, {
  proposal: { separateProposer: false },
  defaultList: { sequence: 16, type: 2, userTypes: [5, 6] },
  calculation: { kind: 'none' },
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'caldmoor', onboard: false, biImagePage: { table: 'always', stretch: false } }],
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V2RouteNames<'Caldmoor'> {}
}
