/** The Life POS Pellow Plan's identity card. */
import { planId } from '../plan_card_kit';
import { definePlanCard } from '../plan_card_presets';

export const planCard = definePlanCard({
  id: planId(35),
  proposal: { separateProposer: false },
  name: 'Life POS Pellow Plan',
  calculation: { kind: 'none' },
});
