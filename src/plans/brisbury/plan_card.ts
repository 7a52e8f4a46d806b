/** The Brisbury Plan's identity card. */
import { planId } from '../plan_card_kit';
import { KEYS_WITHOUT_PRESENTATION_ONLY, v1Card, v1RiderSection } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(14), 'Brisbury Plan', 'brisbury', () => import('./plan_rules'), {
  quoteProducts: { BRZ: { sequence: 10047, version: 2, type: 'MoneyBack' } },
  regulatoryIds: { uin: '000N012V01', advtNo: 'TN-Jan-2026-0014' },
  list: { order: 10, icon: 'ic_brisbury.svg', inputKeys: KEYS_WITHOUT_PRESENTATION_ONLY },
  defaultList: { sequence: 11, type: 2, userTypes: [5, 6] },
  engineProductId: '50009',
  // Its "First Name" takes any character (at most 28); the plan's name check still runs on it.
  nameCharacters: 'any',
  ...v1RiderSection('showLt', 'showPwc', 'showPwd'),
  riderPresentation: { extrasAsRows: true, extrasOutsideBase: true },
  calculation: { kind: 'local' },
  codes: { localTerm: 'BR' },
  rateTables: {
    tables: ['lookup_brisbury', 'lookup_brisbury_special_surrender_values'],
    rowPerYearScales: [{ table: 'lookup_brisbury_min_surrender_values', yearColumn: 'Year', keyColumns: [] }],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V1RouteNames<'brisbury'> {}
}
