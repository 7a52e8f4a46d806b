/** The Dunmere Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(6),
  name: 'Dunmere Plan',
  routes: { kind: 'v1', input: 'dunmereView', summary: 'dunmereSummaryView' },
  defaultList: { sequence: 6, type: 1 },
  calculation: { kind: 'local' },
});
