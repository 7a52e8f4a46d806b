/** The Pendle Plan's identity card. */
import { definePlanCard, planId, productCodes, v1Plan, v1RiderSection } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

const name = 'Pendle Plan';

export const planCard = definePlanCard({
  id: planId(11),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v1Plan(name, 'pendle', { order: 8, icon: 'ic_pendle_logo.svg' }),
  defaultList: { sequence: 10, type: 2, userTypes: [5, 6] },
  ...v1RiderSection('showLt'),
  calculation: { kind: 'local1' },
  keralaCess: true,
  ...productCodes(name, { quote: 'PNX', localTerm: 'PN' }),
  rateTables: {
    tables: [
      'lookup_pendle',
      'lookup_pendle_channel_ppt',
      'lookup_pendle_min_surrender_values',
      'lookup_pendle_special_surrender_values',
      'lookup_pendle_accrued_bonus_surrender_values',
    ],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'pendle'> {}
}
