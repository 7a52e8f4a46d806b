/** The POS Tolland Yojana's identity card. */
import { planId } from '../plan_card_kit';
import { v1Card } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v1Card(planId(13), 'POS Tolland Yojana', 'tolland', () => import('./plan_rules'), {
  quoteProducts: { TLZ: { sequence: 10043, version: 1, type: 'Endowment' } },
  regulatoryIds: { uin: '000N011V01', advtNo: 'TN-Jan-2026-0013' },
  proposal: { separateProposer: false },
  // A point-of-sale plan: its tile does not hand the list's mode on.
  list: {
    order: 9,
    icon: 'is_yarrowby.svg',
    passesMode: false,
    // The input screen takes no "showOnlyPresentation", and its view model no need analysis.
    inputKeys: ['argPlanTitle', 'argInputPojo', 'argPlanId'],
  },
  calculation: { kind: 'local' },
  codes: { quote: 'TLZ' },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V1RouteNames<'tolland'> {}
}
