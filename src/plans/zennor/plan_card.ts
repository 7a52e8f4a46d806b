/** The Zennor's identity card. */
import { definePlanCard, enginePlan, planId, v1Plan, v1RiderSection } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

const name = 'Zennor';

export const planCard = definePlanCard({
  id: planId(38),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  proposal: { extraOccupations: ['Unearned income'] },
  ...v1Plan(name, 'zennor', { order: 20, icon: 'ic_zennor.svg', summary: 'zennorViewSummaryView' }),
  // The engine writes the plan's regulatory document under a title of its own.
  ...enginePlan(name, '50037', 'Life_Zennor_Plan', 'Talvik Norun Life Zennor Plan'),
  ...v1RiderSection('showPwc', 'blockDifferentProposer'),
  traits: ['isEmrZeroPlan', 'addOrvaneTag', 'isDiscountEnable', 'checksExistingPolicy'],
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'zennor', 'zennorViewSummaryView'> {}
}
