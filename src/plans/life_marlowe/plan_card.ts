/** The Marlowe Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(15),
  name: 'Marlowe Plan',
  routes: { kind: 'v1', input: 'lifeMarloweView', summary: 'lifeMarloweSummaryView' },
  opensByName: true,
  planListOrder: 11,
  defaultList: { sequence: 12, type: 2 },
  tile: {
    title: 'Marlowe Plan',
    planTitle: 'Talvik Norun Life Marlowe Plan',
    icon: 'assets/images/ic_marlowe.svg',
    passesMode: true,
  },
  calculation: { kind: 'local' },
});
