/**
 * The Caldmoor plan's input and summary routes on the v2 router (its presentation route is the
 * output family's). No tile or link leads here: the routes answer only when pushed by name.
 */
import { registerV2Plan } from '@/v2/kit/plan_routes';
import { planCard } from './plan_card';

export const Plan = registerV2Plan(planCard, {
  input: () => import('./caldmoor_input_screen'),
  summary: () => import('./caldmoor_summary'),
});
