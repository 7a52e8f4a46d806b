/** The eORMSBY's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(37),
  proposal: { separateProposer: false },
  name: 'eORMSBY',
  defaultList: { sequence: 20, type: 2 },
  calculation: { kind: 'none' },
});
