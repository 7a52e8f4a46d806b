/** The Quenby Plan's identity card. */
import { definePlanCard, enginePlan, planId, v1Plan, v1RiderSection } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

const name = 'Quenby Plan';

export const planCard = definePlanCard({
  id: planId(1),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v1Plan(name, 'lifeQuenby', { order: 1, icon: 'ic_quenby.svg' }),
  defaultList: { sequence: 1, type: 2, userTypes: [1, 6, 7] },
  ...enginePlan(name, '50038', 'Life_Quenby'),
  ...v1RiderSection('showAdbs', 'showLt', 'showPwc', 'showPwd'),
  traits: ['isEmrZeroPlan', 'isNonLinkedRvr', 'addOrvaneTag'],
  keralaCess: true,
  rateTables: {
    tables: ['lookup_qnv_min_surrender_value', 'lookup_qnv_special_surrender_value'],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'lifeQuenby'> {}
}
