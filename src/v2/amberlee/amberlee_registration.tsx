/** The Amberlee input and summary routes (its presentation route is the output family's). */
import { registerV2Plan } from '../kit/plan_routes';
import { planCard } from './plan_card';

export const Plan = registerV2Plan(planCard, {
  input: () => import('./amberlee_input_screen'),
  summary: () => import('./amberlee_summary'),
});
