/** The Quenby Plan's identity card. */
import { planId } from '../plan_card_kit';
import { v1Card, v1RiderSection } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(1), 'Quenby Plan', 'lifeQuenby', () => import('./plan_rules'), {
  quoteProducts: { QNZ: { sequence: 10121, version: 5, type: 'Endowment' } },
  regulatoryIds: { uin: '000N007V01', advtNo: 'TN-Jan-2026-0001' },
  list: { order: 1, icon: 'ic_quenby.svg' },
  defaultList: { sequence: 1, type: 2, userTypes: [1, 6, 7] },
  engine: { productId: '50038', exportTag: 'Life_Quenby', master: { place: 9 } },
  ...v1RiderSection('showAdbs', 'showLt', 'showPwc', 'showPwd'),
  traits: ['isEmrZeroPlan', 'isNonLinkedRvr', 'addOrvaneTag'],
  keralaCess: true,
  rateTables: {
    tables: ['lookup_qnv_min_surrender_value', 'lookup_qnv_special_surrender_value'],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V1RouteNames<'lifeQuenby'> {}
}
