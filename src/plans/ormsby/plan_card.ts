/** The Ormsby Plan's identity card. */
import { planId } from '../plan_card_kit';
import { definePlanCard } from '../plan_card_presets';

/**
 * Ties plan id 33 to its name, with no calculation and no separate proposer.
 */
export const planCard = definePlanCard({
  id: planId(33),
  proposal: { separateProposer: false },
  name: 'Ormsby Plan',
  calculation: { kind: 'none' },
});
