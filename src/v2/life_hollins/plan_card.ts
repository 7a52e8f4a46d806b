/** The Hollins Plan's identity card. */
import { definePlanCard, engineRiderFlags, planId } from '@/plans/plan_card_kit';

export const planCard = definePlanCard({
  id: planId(20),
  name: 'Hollins Plan',
  routes: { kind: 'v2', stem: 'LifeHollins', order: 5 },
  opensByName: true,
  planListOrder: 15,
  defaultList: { sequence: 17, type: 2 },
  tile: {
    title: 'Hollins Plan',
    planTitle: 'Talvik Norun Life Hollins Plan',
    icon: 'assets/images/ic_hollins.svg',
    passesMode: false,
  },
  engineProductId: '50029',
  engineExportTag: 'Life_Hollins',
  riderFamily: 'v2',
  engineRiders: engineRiderFlags('showHcbr', 'showLt', 'showPwc', 'showPwd', 'showAdbs'),
  calculation: { kind: 'engine' },
  traits: ['isNonLinkedRvr', 'addOrvaneTag', 'isDiscountEnable'],
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Hollins Plan',
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'hollins', existingPolicyCheck: 'withDiscount', riderPages: 'tablesAndDisclaimer' }],
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeHollins: 'v2Stem';
  }
}
