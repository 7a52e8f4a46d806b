/** The Caldmoor Plan's identity card. */
import { definePlanCard, planId } from '@/plans/plan_card_kit';

export const planCard = definePlanCard({
  id: planId(19),
  proposal: { separateProposer: false },
  name: 'Caldmoor Plan',
  routes: { kind: 'v2', stem: 'Caldmoor', order: 4 },
  defaultList: { sequence: 16, type: 2 },
  calculation: { kind: 'none' },
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'caldmoor', onboard: false, biImagePage: { table: 'always', stretch: false } }],
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    Caldmoor: 'v2Stem';
  }
}
