/** The Brackwell Plan's identity card. */
import { definePlanCard, planId } from '@/plans/plan_card_kit';

export const planCard = definePlanCard({
  id: planId(21),
  name: 'Brackwell Plan',
  routes: { kind: 'v2', stem: 'LifeBrackwell', order: 8 },
  opensByName: true,
  planListOrder: 18,
  tile: {
    title: 'Brackwell Plan',
    planTitle: 'Talvik Norun Life Brackwell Plan',
    icon: 'assets/images/ic_brackwell.svg',
    passesMode: false,
  },
  engineProductId: '50042',
  engineExportTag: 'Brackwell',
  riderFamily: 'v2',
  calculation: { kind: 'engine' },
  traits: ['isNonLinkedRvr', 'addOrvaneTag', 'isDiscountEnable', 'isPOSPlan'],
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Brackwell Plan',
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
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeBrackwell: 'v2Stem';
  }
}
