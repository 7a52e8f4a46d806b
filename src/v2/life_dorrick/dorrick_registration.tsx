/** The Dorrick plan's input and summary routes on the v2 router (its presentation route is the output family's). */
import { registerV2Plan } from '@/v2/kit/plan_routes';
import { planCard } from './plan_card';

export const Plan = registerV2Plan(planCard, {
  input: () => import('./dorrick_input_screen'),
  summary: () => import('./dorrick_summary'),
});
