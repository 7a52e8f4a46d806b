/** The Ingleby Retirement Plan's input and summary routes join the v2 router; its tile comes from its card. */
import { registerV2Plan } from '@/v2/kit/plan_routes';
import { planCard } from './plan_card';

export const Plan = registerV2Plan(planCard, {
  input: () => import('./view'),
  summary: () => import('./summary_view'),
});
