/** The Brackwell Plan's identity card. */
import { definePlanCard, enginePlan, planId, v2Plan } from '@/plans/plan_card_kit';
import type { V2RouteNames } from '@/plans/plan_card_kit';

const name = 'Brackwell Plan';

export const planCard = definePlanCard({
  id: planId(21),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v2Plan(name, 'LifeBrackwell', 8, { order: 18, icon: 'ic_brackwell.svg' }),
  ...enginePlan(name, '50042', 'Brackwell'),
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
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V2RouteNames<'LifeBrackwell'> {}
}
