/** The Pendle Plan's identity card. */
import { planId } from '../plan_card_kit';
import { v1Card, v1RiderSection } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(11), 'Pendle Plan', 'pendle', () => import('./plan_rules'), {
  quoteProducts: { PNX: { sequence: 10057, version: 2, type: 'MoneyBack' } },
  regulatoryIds: { uin: '000N004V01', advtNo: 'TN-Jan-2026-0011' },
  list: { order: 8, icon: 'ic_pendle_logo.svg' },
  defaultList: { sequence: 10, type: 2, userTypes: [5, 6] },
  ...v1RiderSection('showLt'),
  calculation: { kind: 'local1' },
  keralaCess: true,
  codes: { quote: 'PNX', localTerm: 'PN' },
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
  interface PlanRouteNames extends V1RouteNames<'pendle'> {}
}
