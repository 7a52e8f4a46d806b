/** The Ostrander Plan's identity card. */
import { planId } from '../plan_card_kit';
import { v1Card, v1RiderSection } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(8), 'Ostrander Plan', 'lifeOstrander', () => import('./plan_rules'), {
  quoteProducts: { OSV: { sequence: 10108, version: 3, type: 'UnitLinked' } },
  regulatoryIds: { uin: '000L000V01', advtNo: 'TN-Jan-2026-0008' },
  list: { order: 6, icon: 'ic_ostrander.svg' },
  defaultList: { sequence: 8, type: 3, userTypes: [5, 6] },
  engine: { productId: '50035', exportTag: 'Life_Ostrander', master: { place: 10, funds: true } },
  ...v1RiderSection('showAdbs', 'showLt', 'showPwc', 'showPwd'),
  riderPresentation: { taxLabel: 'Rider GST' },
  traits: ['isEmrZeroPlan', 'addOrvaneTag', 'isDiscountEnable'],
  codes: { quote: 'OSV' },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V1RouteNames<'lifeOstrander'> {}
}
