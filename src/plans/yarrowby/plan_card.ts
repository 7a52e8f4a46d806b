/** The Yarrowby Plan's identity card. */
import { definePlanCard, planId, productCodes, v1Plan, v1RiderSection } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

const name = 'Yarrowby Plan';

export const planCard = definePlanCard({
  id: planId(2),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v1Plan(name, 'yarrowby', { order: 2, icon: 'ic_yarrowby.svg' }),
  defaultList: { sequence: 2, type: 2, userTypes: [1, 5, 6, 7] },
  ...v1RiderSection('showLt', 'showPwc', 'showPwd'),
  calculation: { kind: 'local' },
  keralaCess: true,
  ...productCodes(name, { quote: 'YZW', localTerm: 'YZW' }),
  rateTables: {
    tables: ['lookup_bsa_yarrowby'],
    rowPerYearScales: [
      { table: 'lookup_yzw_min_surrender_value', yearColumn: 'year', keyColumns: [] },
      {
        table: 'lookup_yzw_special_surrender_value',
        yearColumn: 'year',
        keyColumns: ['pt_ppt', 'input_plan_option'],
      },
    ],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'yarrowby'> {}
}
