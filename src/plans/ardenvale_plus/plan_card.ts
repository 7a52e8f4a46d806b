/** The Ardenvale+ Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(10),
  name: 'Ardenvale+ Plan',
  routes: { kind: 'v1', input: 'ardenvalePlusView', summary: 'ardenvalePlusSummaryView' },
  opensByName: true,
  planListOrder: 7,
  defaultList: { sequence: 9, type: 2 },
  tile: {
    title: 'Ardenvale+ Plan',
    planTitle: 'Talvik Norun Life Ardenvale+ Plan',
    icon: 'assets/images/ic_ardenvale_logo.svg',
    passesMode: true,
  },
  calculation: { kind: 'local1' },
  keralaCess: true,
});
