/** The Garnock Plan's front door: its input and summary routes with the v2 router (no plan-list tile). */
import { registerV2Plan } from '@/v2/kit/plan_routes';
import { planCard } from './plan_card';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';
import type { ViewModel } from './view_model';

export const Plan = registerV2Plan<PlanInputPojo, PlanOutputPojo, ViewModel>(planCard, {
  input: () => import('./view'),
  summary: async () => (await import('./summary_view')).summaryModule,
});
