/** The Farrowdale Plan's identity card. */
import { definePlanCard, engineRiderFlags, planId } from '@/plans/plan_card_kit';

export const planCard = definePlanCard({
  id: planId(17),
  name: 'Farrowdale Plan',
  routes: { kind: 'v2', stem: 'LifeFarrowdale', order: 2 },
  opensByName: true,
  planListOrder: 14,
  defaultList: { sequence: 14, type: 2 },
  tile: {
    title: ' Farrowdale Plan',
    planTitle: 'Talvik Norun Life Farrowdale Plan',
    icon: 'assets/images/ic_farrowdale.svg',
    passesMode: false,
  },
  engineProductId: '50017',
  engineExportTag: 'Life_Farrowdale',
  riderFamily: 'v2',
  engineRiders: engineRiderFlags('showHcbr', 'showLt', 'showPwc', 'showPwd'),
  calculation: { kind: 'engine' },
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Farrowdale Plan',
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'farrowdale', biImagePage: { table: 'always', stretch: false } }],
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeFarrowdale: 'v2Stem';
  }
}
