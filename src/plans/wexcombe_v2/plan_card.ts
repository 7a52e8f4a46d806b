/** The Wexcombe Plan's identity card. */
import { planId } from '../plan_card_kit';
import { v1Card, v1RiderSection } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(4), 'Wexcombe Plan', 'wexcombe', () => import('./plan_rules'), {
  quoteProducts: { WXC: { sequence: 10089, version: 3, type: 'Endowment' } },
  regulatoryIds: { uin: '000N008V01', advtNo: 'TN-Jan-2026-0004' },
  list: { order: 3, icon: 'ic_wexcombe.svg' },
  defaultList: { sequence: 4, type: 2, userTypes: [1, 5, 6] },
  // The engine writes the plan's regulatory document under a title of its own.
  engine: {
    productId: '50016',
    exportTag: 'Wexcombe',
    documentTitle: 'Talvik Norun Life Wexcombes Plan',
    master: { place: 15 },
  },
  ...v1RiderSection('showAdbs', 'showLt', 'blockDifferentProposer'),
  traits: ['isNonLinkedRvr', 'addOrvaneTag'],
  keralaCess: true,
  codes: { quote: 'WXC', localTerm: 'WX' },
  rateTables: {
    tables: [
      'lookup_wexcombe_bsa',
      'lookup_wexcombes_min_surrender_values',
      'lookup_wexcombes_special_surrender_values',
    ],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V1RouteNames<'wexcombe'> {}
}
