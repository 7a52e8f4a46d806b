/** The Merrow's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(32),
  proposal: { separateProposer: false },
  name: 'Merrow',
  calculation: { kind: 'none' },
});
