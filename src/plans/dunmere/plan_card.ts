/** The Dunmere Plan's identity card. */
import { definePlanCard, planId, productCodes, v1Plan, v1RiderSection } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

const name = 'Dunmere Plan';

export const planCard = definePlanCard({
  id: planId(6),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v1Plan(name, 'dunmere'),
  defaultList: { sequence: 6, type: 1, userTypes: [5, 6] },
  ...v1RiderSection(),
  calculation: { kind: 'local' },
  ...productCodes(name, { quote: 'DNQ', localTerm: 'DM' }),
  rateTables: {
    tables: ['lookup_dunmere_premium', 'lookup_dunmere_hsbr_premium'],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'dunmere'> {}
}
