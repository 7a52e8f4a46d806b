/** The Esklund plan's first version: its input and summary routes, opened while the card's build flag picks it. */
import { registerV2Plan } from '@/v2/kit/plan_routes';
import { planCard } from '../plan_card';

export const Plan = registerV2Plan(planCard, {
  input: () => import('./view'),
  summary: () => import('./summary_view'),
  version: 'first',
});
