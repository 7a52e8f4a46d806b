/** The Wexcombe Plan's input and summary routes. */
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import './plan_card';

registerPlanInputRoute('wexcombeView', () => import('./wexcombe_input_screen'));
registerPlanSummaryRoute('wexcombeSummaryView', () => import('./wexcombe_summary'));
