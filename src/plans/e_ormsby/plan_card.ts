/** The eORMSBY's identity card. */
import { planId } from '../plan_card_kit';
import { definePlanCard } from '../plan_card_presets';

/**
 * Identity data only: the card declares no calculation and no separate proposer.
 */
export const planCard = definePlanCard({
  id: planId(37),
  proposal: { separateProposer: false },
  name: 'eORMSBY',
  defaultList: { sequence: 20, type: 2 },
  calculation: { kind: 'none' },
});
