/** The Ingleby Retirement Plan's identity card. */
import { definePlanCard, engineRiderFlags, planId } from '@/plans/plan_card_kit';

export const planCard = definePlanCard({
  id: planId(23),
  proposal: {
    underwriting: 'ingleby',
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
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeInglebyRetirementPlan: 'v2Stem';
  }
}
