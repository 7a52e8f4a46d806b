/** The Ingleby Retirement Plan's identity card. */
import { definePlanCard, engineRiderFlags, planId } from '@/plans/plan_card_kit';

export const planCard = definePlanCard({
  id: planId(23),
  proposal: {
    incomeOptionalFor: ['Student', 'Housewife'],
    lifeInsuredIsAnnuitant: true,
  },
  name: 'Ingleby Retirement Plan',
  routes: { kind: 'v2', stem: 'LifeInglebyRetirementPlan', order: 9 },
  opensByName: true,
  planListOrder: 19,
  tile: {
    title: 'Ingleby Retirement Plan',
    planTitle: 'Talvik Norun Life Ingleby Retirement Plan',
    icon: 'assets/images/ic_ingleby.svg',
    passesMode: false,
  },
  engineProductId: '50039',
  engineExportTag: 'Ingleby_Retirement',
  riderFamily: 'v2',
  engineRiders: engineRiderFlags(),
  riderPresentation: { withoutRiders: true, taxLabel: 'GST (incl. cess, if any)' },
  calculation: { kind: 'engine' },
  traits: ['addOrvaneTag', 'isDiscountEnable'],
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Ingleby Retirement Plan',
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
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeInglebyRetirementPlan: 'v2Stem';
  }
}
