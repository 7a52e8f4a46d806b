/** The Amberlee Plan's identity card. */
import { definePlanCard, engineRiderFlags, planId } from '@/plans/plan_card_kit';

export const planCard = definePlanCard({
  id: planId(34),
  name: 'Amberlee Plan',
  routes: { kind: 'v2', stem: 'LifeAmberlee', order: 6 },
  opensByName: true,
  planListOrder: 16,
  defaultList: { sequence: 19, type: 2 },
  tile: {
    title: ' Amberlee Plan',
    planTitle: 'Talvik Norun Life Amberlee Plan',
    icon: 'assets/images/ic_amberlee.svg',
    passesMode: false,
  },
  engineProductId: '50006',
  engineExportTag: 'Amberlee',
  riderFamily: 'v2',
  engineRiders: engineRiderFlags(),
  calculation: { kind: 'engine' },
  traits: ['isEmrZeroPlan'],
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Amberlee Plan',
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'amberlee', biImagePage: { table: 'always', stretch: false, valueFontSize: 8 } }],
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeAmberlee: 'v2Stem';
  }
}
