/** The Selkirk Plan's identity card. */
import { definePlanCard, planId, productCodes, v1Plan, v1RiderSection } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

const name = 'Selkirk Plan';

export const planCard = definePlanCard({
  id: planId(3),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  proposal: { refusesNegativePinCodes: true },
  ...v1Plan(name, 'selkirk'),
  defaultList: { sequence: 3, type: 1, userTypes: [1, 5, 6] },
  ...v1RiderSection('showPwc'),
  calculation: { kind: 'local' },
  keralaCess: true,
  ...productCodes(name, { quote: 'SLQ', localTerm: 'SK' }),
  rateTables: {
    tables: ['lookup_selkirk_premium'],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'selkirk'> {}
}
