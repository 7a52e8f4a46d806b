/** The Life POS Pellow Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(35),
  proposal: { separateProposer: false },
  name: 'Life POS Pellow Plan',
  calculation: { kind: 'none' },
});
