/** The Ardenvale+ Plan's identity card. */
import { definePlanCard, planId, productCodes, v1Plan, v1RiderSection } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

const name = 'Ardenvale+ Plan';

export const planCard = definePlanCard({
  id: planId(10),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v1Plan(name, 'ardenvalePlus', { order: 7, icon: 'ic_ardenvale_logo.svg' }),
  defaultList: { sequence: 9, type: 2, userTypes: [5] },
  ...v1RiderSection('showPwc', 'showPwd'),
  calculation: { kind: 'local1' },
  keralaCess: true,
  ...productCodes(name, { quote: 'RVZ', localTerm: 'RV' }),
  rateTables: {
    tables: [
      'lookup_ardenvale',
      'lookup_ardenvale_min_surrender_values',
      'lookup_ardenvale_special_surrender_values',
    ],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'ardenvalePlus'> {}
}
