/** The Quenby Plan's input and summary routes. */
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import { moduleServices } from '@/ui/module_services';
import './plan_card';

registerPlanInputRoute('lifeQuenbyView', () => import('./life_quenby_input_screen'), moduleServices);
// This name must equal `routes.summary` in the input screen's spec, or its summary button leads to
// no registered route.
registerPlanSummaryRoute('lifeQuenbySummaryView', () => import('./life_quenby_summary'));
