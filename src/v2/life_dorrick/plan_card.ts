/** The Dorrick Plan's identity card. */
import { definePlanCard, engineRiderFlags, planId } from '@/plans/plan_card_kit';

export const planCard = definePlanCard({
  id: planId(18),
  name: 'Dorrick Plan',
  routes: { kind: 'v2', stem: 'LifeDorrick', order: 3 },
  opensByName: true,
  planListOrder: 17,
  defaultList: { sequence: 15, type: 2 },
  // The tile keeps the insurer's misspelt first word.
  tile: {
    title: 'Dorrick Plan',
    planTitle: 'Talvick Norun Life Dorrick Plan',
    icon: 'assets/images/ic_dorrick.svg',
    passesMode: false,
  },
  engineProductId: '50013',
  engineExportTag: 'Life_Dorrick',
  riderFamily: 'v2',
  engineRiders: engineRiderFlags('showHcbr'),
  calculation: { kind: 'engine' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeDorrick: 'v2Stem';
  }
}
