/** The Hollins Plan's identity card. */
import { definePlanCard, enginePlan, engineRiderSection, planId, v2Plan } from '@/plans/plan_card_kit';
import type { V2RouteNames } from '@/plans/plan_card_kit';

const name = 'Hollins Plan';

export const planCard = definePlanCard({
  id: planId(20),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v2Plan(name, 'LifeHollins', 5, { order: 15, icon: 'ic_hollins.svg' }),
  defaultList: { sequence: 17, type: 2 },
  ...enginePlan(name, '50029', 'Life_Hollins'),
  ...engineRiderSection('showHcbr', 'showLt', 'showPwc', 'showPwd', 'showAdbs'),
  traits: ['isNonLinkedRvr', 'addOrvaneTag', 'isDiscountEnable'],
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'hollins', existingPolicyCheck: 'withDiscount', riderPages: 'tablesAndDisclaimer' }],
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V2RouteNames<'LifeHollins'> {}
}
