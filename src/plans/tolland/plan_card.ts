/** The POS Tolland Yojana's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(13),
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
});
