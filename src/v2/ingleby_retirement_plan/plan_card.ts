/** The Ingleby Retirement Plan's identity card. */
import { definePlanCard, enginePlan, engineRiderSection, planId, v2Plan } from '@/plans/plan_card_kit';
import type { V2RouteNames } from '@/plans/plan_card_kit';

const name = 'Ingleby Retirement Plan';

export const planCard = definePlanCard({
  id: planId(23),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  proposal: {
    incomeOptionalFor: ['Student', 'Housewife'],
    lifeInsuredIsAnnuitant: true,
  },
  ...v2Plan(name, 'LifeInglebyRetirementPlan', 9, { order: 19, icon: 'ic_ingleby.svg' }),
  ...enginePlan(name, '50039', 'Ingleby_Retirement'),
  ...engineRiderSection(),
  riderPresentation: { withoutRiders: true, taxLabel: 'GST (incl. cess, if any)' },
  traits: ['addOrvaneTag', 'isDiscountEnable'],
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [
    {
      key: 'ingleby',
      existingPolicyCheck: 'withDiscount',
      closeOnProposalTrue: true,
      riderPages: 'disclaimerOnly',
      biImagePage: { wrapTitle: true, notes: 'deferment' },
      signatureNotice: { office: 'second', website: 'byPos' },
    },
  ],
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V2RouteNames<'LifeInglebyRetirementPlan'> {}
}
