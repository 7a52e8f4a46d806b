/** The Esklund Plan's (second version) input and summary routes on the v2 router. */
import { registerV2Plan } from '@/v2/kit/plan_routes';
import { planCard } from './plan_card';

export const Plan = registerV2Plan(planCard, {
  input: () => import('./view'),
  summary: () => import('./summary_view'),
});
