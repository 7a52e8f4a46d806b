/** The Caldmoor Plan's identity card. */
import { definePlanCard, planId, v2Plan } from '@/plans/plan_card_kit';
import type { V2RouteNames } from '@/plans/plan_card_kit';

export const planCard = definePlanCard({
  id: planId(19),
  proposal: { separateProposer: false },
  ...v2Plan('Caldmoor Plan', 'Caldmoor', 4),
  defaultList: { sequence: 16, type: 2, userTypes: [5, 6] },
  calculation: { kind: 'none' },
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'caldmoor', onboard: false, biImagePage: { table: 'always', stretch: false } }],
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V2RouteNames<'Caldmoor'> {}
}
