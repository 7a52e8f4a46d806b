/** The POS Tolland Yojana's identity card. */
import { definePlanCard, planId, productCodes, v1Plan } from '../plan_card_kit';
import type { V1RouteNames } from '../plan_card_kit';

const name = 'POS Tolland Yojana';

export const planCard = definePlanCard({
  id: planId(13),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  proposal: { separateProposer: false },
  // A point-of-sale plan: its tile does not hand the list's mode on.
  ...v1Plan(name, 'tolland', {
    order: 9,
    icon: 'is_yarrowby.svg',
    passesMode: false,
    // The input screen takes no "showOnlyPresentation", and its view model no need analysis.
    inputKeys: ['argPlanTitle', 'argInputPojo', 'argPlanId'],
  }),
  calculation: { kind: 'local' },
  ...productCodes(name, { quote: 'TLZ' }),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V1RouteNames<'tolland'> {}
}
