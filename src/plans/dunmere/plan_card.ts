/** The Dunmere Plan's identity card. */
import { planId } from '../plan_card_kit';
import { v1Card, v1RiderSection } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(6), 'Dunmere Plan', 'dunmere', () => import('./plan_rules'), {
  quoteProducts: { DNQ: { sequence: 10066, version: 1, type: 'Term' } },
  regulatoryIds: { uin: '000N002V01', advtNo: 'TN-Jan-2026-0006' },
  defaultList: { sequence: 6, type: 1, userTypes: [5, 6] },
  ...v1RiderSection(),
  calculation: { kind: 'local' },
  codes: { quote: 'DNQ', localTerm: 'DM' },
  rateTables: {
    tables: ['lookup_dunmere_premium', 'lookup_dunmere_hsbr_premium'],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V1RouteNames<'dunmere'> {}
}
