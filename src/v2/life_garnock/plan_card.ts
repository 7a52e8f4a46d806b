/** The Garnock Plan's identity card. */
import { definePlanCard, enginePlan, engineRiderSection, planId, v2Plan } from '@/plans/plan_card_kit';
import type { V2RouteNames } from '@/plans/plan_card_kit';

const name = 'Garnock Plan';

export const planCard = definePlanCard({
  id: planId(31),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v2Plan(name, 'LifeGarnock', 7),
  defaultList: { sequence: 18, type: 2 },
  ...enginePlan(name, '50007', 'Life_Garnock'),
  // The engine knows the product, but the module does not calculate it yet.
  calculation: { kind: 'none' },
  ...engineRiderSection('showHcbr', 'showLt', 'showPwc', 'showPwd'),
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'garnock', biImagePage: { table: 'always', stretch: false, valueFontSize: 8 } }],
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V2RouteNames<'LifeGarnock'> {}
}
