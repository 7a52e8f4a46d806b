/** The Brackwell Plan's identity card. */
import { planId } from '@/plans/plan_card_kit';
import { v2Card } from '@/plans/plan_card_presets';
import type { V2RouteNames } from '@/plans/plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v2Card(
  planId(21),
  'Brackwell Plan',
  'LifeBrackwell',
  8,
  () => import('./plan_rules'),
  {
    quoteProducts: { BKV: { sequence: 10128, version: 4, type: 'Endowment' } },
    list: { order: 18, icon: 'ic_brackwell.svg' },
    // Its name check takes letters and digits, so its name field and its reopening do too.
    nameCharacters: 'lettersDigitsAndBlanks',
    engine: { productId: '50042', exportTag: 'Brackwell', master: { place: 8, options: 'levels' } },
    riderFamily: 'v2',
    traits: ['isNonLinkedRvr', 'addOrvaneTag', 'isDiscountEnable', 'isPOSPlan'],
    // Where the plan's presentation differs from every v2 plan's.
    presentations: [
      {
        key: 'brackwell',
        existingPolicyCheck: 'withDiscount',
        closeOnProposalTrue: true,
        riderPages: 'tablesAndDisclaimer',
        biImagePage: { title: 'Certificate of Guarantee' },
        signatureNotice: { office: 'byPos', website: 'byPos' },
      },
    ],
  },
);

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V2RouteNames<'LifeBrackwell'> {}
}
