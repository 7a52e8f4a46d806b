/** The Selkirk Plan's identity card. */
import { planId } from '../plan_card_kit';
import { v1Card, v1RiderSection } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(3), 'Selkirk Plan', 'selkirk', () => import('./plan_rules'), {
  quoteProducts: { SLQ: { sequence: 10042, version: 2, type: 'Term' } },
  regulatoryIds: { uin: '000N001V01', advtNo: 'TN-Jan-2026-0003' },
  proposal: { refusesNegativePinCodes: true },
  defaultList: { sequence: 3, type: 1, userTypes: [1, 5, 6] },
  ...v1RiderSection('showPwc'),
  calculation: { kind: 'local' },
  keralaCess: true,
  codes: { quote: 'SLQ', localTerm: 'SK' },
  rateTables: {
    tables: ['lookup_selkirk_premium'],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V1RouteNames<'selkirk'> {}
}
