/** The Pendle Plan's input and summary routes. */
import './plan_card';
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import { moduleServices } from '@/ui/module_services';

registerPlanInputRoute('pendleView', () => import('./pendle_input_screen'), moduleServices);
// The name must equal `routes.summary` in the input screen's spec; the screen's import waits until
// its loader runs.
registerPlanSummaryRoute('pendleSummaryView', () => import('./pendle_summary'));
