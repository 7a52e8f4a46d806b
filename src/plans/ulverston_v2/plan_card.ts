/** The Ulverston Plan's identity card. */
import { definePlanCard, enginePlan, planId, productCodes, v1Plan, v1RiderSection } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

const name = 'Ulverston Plan';

export const planCard = definePlanCard({
  id: planId(5),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v1Plan(name, 'ulverston', { order: 4, icon: 'ic_ulverston.svg' }),
  defaultList: { sequence: 5, type: 2, userTypes: [5, 6] },
  ...enginePlan(name, '50012', 'Ulverston'),
  ...v1RiderSection('showAdbs', 'showLt', 'showPwc', 'showPwd'),
  traits: ['isEmrZeroPlan', 'isNonLinkedRvr', 'addOrvaneTag'],
  keralaCess: true,
  ...productCodes(name, { localTerm: 'UV' }),
  rateTables: {
    tables: ['lookup_ulverston_min_surrender_values', 'lookup_ulverston_special_surrender_values'],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'ulverston'> {}
}
