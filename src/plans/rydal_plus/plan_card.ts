/** The Rydal+'s identity card. */
import { planId } from '../plan_card_kit';
import { v1Card, v1RiderSection } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(7), 'Rydal+', 'rydalPlus', () => import('./plan_rules'), {
  quoteProducts: { RDL: { sequence: 10055, version: 2, type: 'MoneyBack' } },
  regulatoryIds: { uin: '000N005V01', advtNo: 'TN-Jan-2026-0007' },
  list: { order: 5, icon: 'ic_rydal_logo.svg' },
  defaultList: { sequence: 7, type: 2, userTypes: [5, 6] },
  engine: { productId: '50021', exportTag: 'Rydal_Plus', master: { place: 4 } },
  ...v1RiderSection('showPwc', 'showPwd'),
  riderPresentation: { extrasAsRows: true },
  codes: { quote: 'RDL' },
  rateTables: {
    tables: ['lookup_rdl_bsa', 'lookup_rdl_premium'],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V1RouteNames<'rydalPlus'> {}
}
