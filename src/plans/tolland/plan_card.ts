/** The POS Tolland Yojana's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(13),
  proposal: { separateProposer: false },
  name: 'POS Tolland Yojana',
  routes: { kind: 'v1', input: 'tollandView', summary: 'tollandSummaryView' },
  opensByName: true,
  planListOrder: 9,
  tile: {
    title: 'POS Tolland Yojana',
    planTitle: 'Talvik Norun Life POS Tolland Yojana',
    icon: 'assets/images/is_yarrowby.svg',
    passesMode: false,
  },
  calculation: { kind: 'local' },
  // The plan's title and codes in the quote system and the rate database's plan-code look-up.
  productCodes: { title: 'Talvik Norun Life POS Tolland Yojana', quote: 'TLZ' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    tollandView: 'v1Input';
    tollandSummaryView: 'v1Summary';
  }
}
