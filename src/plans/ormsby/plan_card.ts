/** The Ormsby Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(33),
  proposal: { separateProposer: false },
  name: 'Ormsby Plan',
  calculation: { kind: 'none' },
});
