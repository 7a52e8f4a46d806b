/** The Merrow's identity card. */
import { planId } from '../plan_card_kit';
import { definePlanCard } from '../plan_card_presets';

/**
 * Ties plan id 32 to its name, with no calculation and no separate proposer.
 */
export const planCard = definePlanCard({
  id: planId(32),
  proposal: { separateProposer: false },
  name: 'Merrow',
  calculation: { kind: 'none' },
});
