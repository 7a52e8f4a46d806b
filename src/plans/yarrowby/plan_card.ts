/** The Yarrowby Plan's identity card. */
import { planId } from '../plan_card_kit';
import { v1Card, v1RiderSection } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(2), 'Yarrowby Plan', 'yarrowby', () => import('./plan_rules'), {
  quoteProducts: { YZW: { sequence: 10048, version: 2, type: 'Endowment' } },
  regulatoryIds: { uin: '000N006V01', advtNo: 'TN-Jan-2026-0002' },
  list: { order: 2, icon: 'ic_yarrowby.svg' },
  defaultList: { sequence: 2, type: 2, userTypes: [1, 5, 6, 7] },
  ...v1RiderSection('showLt', 'showPwc', 'showPwd'),
  calculation: { kind: 'local' },
  keralaCess: true,
  codes: { quote: 'YZW', localTerm: 'YZW' },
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
  interface PlanRouteNames extends V1RouteNames<'yarrowby'> {}
}
