/** The Ardenvale+ Plan's identity card. */
import { planId } from '../plan_card_kit';
import { v1Card, v1RiderSection } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(10), 'Ardenvale+ Plan', 'ardenvalePlus', () => import('./plan_rules'), {
  quoteProducts: { RVZ: { sequence: 10058, version: 2, type: 'MoneyBack' } },
  regulatoryIds: { uin: '000N010V01', advtNo: 'TN-Jan-2026-0010' },
  list: { order: 7, icon: 'ic_ardenvale_logo.svg' },
  defaultList: { sequence: 9, type: 2, userTypes: [5] },
  ...v1RiderSection('showPwc', 'showPwd'),
  calculation: { kind: 'local1' },
  keralaCess: true,
  codes: { quote: 'RVZ', localTerm: 'RV' },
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
  interface PlanRouteNames extends V1RouteNames<'ardenvalePlus'> {}
}
