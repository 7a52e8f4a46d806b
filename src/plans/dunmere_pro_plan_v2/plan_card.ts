/** The Dunmere Pro Plan's identity card. */
import { planId, v1Card, v1RiderSection } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(36), 'Dunmere Pro Plan', 'dunmerePro', () => import('./plan_rules'), {
  list: { order: 13, icon: 'ic_dmx.svg' },
  defaultList: { sequence: 20, type: 1 },
  // The tag has blanks, so its files do too.
  engine: { productId: '50032', exportTag: 'Dunmere Pro Plan' },
  ...v1RiderSection('showPwc', 'blockDifferentProposer'),
  traits: ['isEmrZeroPlan', 'isDiscountEnable'],
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'dunmerePro'> {}
}
