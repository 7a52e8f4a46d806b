/** The Ulverston Plan's identity card. */
import { planId } from '../plan_card_kit';
import { v1Card, v1RiderSection } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(5), 'Ulverston Plan', 'ulverston', () => import('./plan_rules'), {
  quoteProducts: { UZQ: { sequence: 10088, version: 3, type: 'MoneyBack' } },
  regulatoryIds: { uin: '000N009V01', advtNo: 'TN-Jan-2026-0005' },
  list: { order: 4, icon: 'ic_ulverston.svg' },
  defaultList: { sequence: 5, type: 2, userTypes: [5, 6] },
  engine: { productId: '50012', exportTag: 'Ulverston', master: { place: 14 } },
  ...v1RiderSection('showAdbs', 'showLt', 'showPwc', 'showPwd'),
  traits: ['isEmrZeroPlan', 'isNonLinkedRvr', 'addOrvaneTag'],
  keralaCess: true,
  codes: { localTerm: 'UV' },
  rateTables: {
    tables: ['lookup_ulverston_min_surrender_values', 'lookup_ulverston_special_surrender_values'],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V1RouteNames<'ulverston'> {}
}
