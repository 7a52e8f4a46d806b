/** The Rydal+'s identity card. */
import { definePlanCard, enginePlan, planId, productCodes, v1Plan, v1RiderSection } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

const name = 'Rydal+';

export const planCard = definePlanCard({
  id: planId(7),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v1Plan(name, 'rydalPlus', { order: 5, icon: 'ic_rydal_logo.svg' }),
  defaultList: { sequence: 7, type: 2, userTypes: [5, 6] },
  ...enginePlan(name, '50021', 'Rydal_Plus'),
  ...v1RiderSection('showPwc', 'showPwd'),
  riderPresentation: { extrasAsRows: true },
  ...productCodes(name, { quote: 'RDL' }),
  rateTables: {
    tables: ['lookup_rdl_bsa', 'lookup_rdl_premium'],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'rydalPlus'> {}
}
