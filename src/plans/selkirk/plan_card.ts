/** The Selkirk Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(3),
  name: 'Selkirk Plan',
  routes: { kind: 'v1', input: 'selkirkView', summary: 'selkirkSummaryView' },
  defaultList: { sequence: 3, type: 1 },
  calculation: { kind: 'local' },
  keralaCess: true,
});
