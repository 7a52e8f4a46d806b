/** The Ostrander Plan's identity card. */
import { definePlanCard, enginePlan, planId, productCodes, v1Plan, v1RiderSection } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

const name = 'Ostrander Plan';

export const planCard = definePlanCard({
  id: planId(8),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v1Plan(name, 'lifeOstrander', { order: 6, icon: 'ic_ostrander.svg' }),
  defaultList: { sequence: 8, type: 3, userTypes: [5, 6] },
  ...enginePlan(name, '50035', 'Life_Ostrander'),
  ...v1RiderSection('showAdbs', 'showLt', 'showPwc', 'showPwd'),
  riderPresentation: { taxLabel: 'Rider GST' },
  traits: ['isEmrZeroPlan', 'addOrvaneTag', 'isDiscountEnable'],
  ...productCodes(name, { quote: 'OSV' }),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'lifeOstrander'> {}
}
