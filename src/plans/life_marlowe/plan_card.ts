/** The Marlowe Plan's identity card. */
import { planId } from '../plan_card_kit';
import { KEYS_WITHOUT_PRESENTATION_ONLY, v1Card, v1RiderSection } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(15), 'Marlowe Plan', 'lifeMarlowe', () => import('./plan_rules'), {
  quoteProducts: { MWQ: { sequence: 10059, version: 2, type: 'Endowment' } },
  regulatoryIds: { uin: '000N013V01', advtNo: 'TN-Jan-2026-0015' },
  list: { order: 11, icon: 'ic_marlowe.svg', inputKeys: KEYS_WITHOUT_PRESENTATION_ONLY },
  defaultList: { sequence: 12, type: 2, userTypes: [5, 6] },
  ...v1RiderSection('showLt', 'showPwc', 'showPwd'),
  riderPresentation: { extrasAsRows: true, extrasOutsideBase: true },
  calculation: { kind: 'local' },
  // Development builds: the diagnostic channel's method that times its illustrations in the page.
  illustrationTiming: 'illustration_timing',
  codes: { quote: 'MWQ', localTerm: 'LM' },
  rateTables: {
    tables: [
      'lookup_lifemarlowe',
      'lookup_lifemarlowe_special_surrender_values',
      'lookup_lifemarlowe_bonus_surrender_values',
    ],
    rowPerYearScales: [
      { table: 'lookup_lifemarlowe_min_surrender_values', yearColumn: 'Year', keyColumns: [] },
    ],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V1RouteNames<'lifeMarlowe'> {}
}
