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
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Dorrick Plan',
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [
    {
      key: 'dorrick',
      biImagePage: { table: 'always', stretch: false },
      // The one plan whose signature page names the plan after the opening notice.
      signatureNotice: {
        planSentence:
          'Talvik Norun Life Insurance is the name of the Company and Talvik Norun Life Dorrick Plan+ is only the name of traditional participating insurance policy and does not in any way represent or indicate the quality of the policy, its future prospects or returns',
      },
    },
  ],
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeDorrick: 'v2Stem';
  }
}
