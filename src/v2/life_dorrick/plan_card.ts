/** The Dorrick Plan's identity card. */
import { planId } from '@/plans/plan_card_kit';
import { engineRiderSection, v2Card } from '@/plans/plan_card_presets';
import type { V2RouteNames } from '@/plans/plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v2Card(planId(18), 'Dorrick Plan', 'LifeDorrick', 3, () => import('./plan_rules'), {
  quoteProducts: {
    // The rows carry their type in capitals (and the first so spelt); sent as they stand.
    DKR: { sequence: 10062, version: 2, type: 'ENDOWNMENT' },
    DKRM1: { sequence: 10063, version: 2, type: 'MONEYBACK' },
  },
  // The tile keeps the insurer's misspelt first word.
  list: { order: 17, icon: 'ic_dorrick.svg', planTitle: 'Talvick Norun Life Dorrick Plan' },
  defaultList: { sequence: 15, type: 2, userTypes: [5, 6] },
  engine: { productId: '50013', exportTag: 'Life_Dorrick', master: { place: 6 } },
  ...engineRiderSection('showHcbr'),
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
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V2RouteNames<'LifeDorrick'> {}
}
