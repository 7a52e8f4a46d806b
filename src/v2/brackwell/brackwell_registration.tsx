/** The Brackwell Plan's input and summary routes (its presentation route is the output family's). */
import { registerV2Plan } from '@/v2/kit/plan_routes';
import { planCard } from './plan_card';

export const Plan = registerV2Plan(planCard, {
  input: () => import('./brackwell_input_screen'),
  summary: () => import('./brackwell_summary'),
});
