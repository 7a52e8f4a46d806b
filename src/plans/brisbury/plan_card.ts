/** The Brisbury Plan's identity card. */
import { definePlanCard, planId, productCodes, v1Plan, v1RiderSection } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

const name = 'Brisbury Plan';

export const planCard = definePlanCard({
  id: planId(14),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v1Plan(name, 'brisbury', {
    order: 10,
    icon: 'ic_brisbury.svg',
    // The input screen takes no "showOnlyPresentation".
    inputKeys: ['argPlanTitle', 'argInputPojo', 'argPlanId', 'argNeedAnalyzer'],
  }),
  defaultList: { sequence: 11, type: 2, userTypes: [5, 6] },
  engineProductId: '50009',
  ...v1RiderSection('showLt', 'showPwc', 'showPwd'),
  riderPresentation: { extrasAsRows: true, extrasOutsideBase: true },
  calculation: { kind: 'local' },
  ...productCodes(name, { localTerm: 'BR' }),
  rateTables: {
    tables: ['lookup_brisbury', 'lookup_brisbury_special_surrender_values'],
    rowPerYearScales: [{ table: 'lookup_brisbury_min_surrender_values', yearColumn: 'Year', keyColumns: [] }],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'brisbury'> {}
}
