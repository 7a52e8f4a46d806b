/** The Amberlee Plan's identity card. */
import { definePlanCard, enginePlan, engineRiderSection, planId, v2Plan } from '@/plans/plan_card_kit';
import type { V2RouteNames } from '@/plans/plan_card_kit';

const name = 'Amberlee Plan';

export const planCard = definePlanCard({
  id: planId(34),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  // The tile's text starts with a blank (trimmed when shown).
  ...v2Plan(name, 'LifeAmberlee', 6, { order: 16, icon: 'ic_amberlee.svg', title: ' Amberlee Plan' }),
  defaultList: { sequence: 19, type: 2 },
  ...enginePlan(name, '50006', 'Amberlee'),
  ...engineRiderSection(),
  traits: ['isEmrZeroPlan'],
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'amberlee', biImagePage: { table: 'always', stretch: false, valueFontSize: 8 } }],
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V2RouteNames<'LifeAmberlee'> {}
}
