/** The Yarrowby Plan's input and summary routes. */
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import './plan_card';

registerPlanInputRoute('yarrowbyView', () => import('./yarrowby_input_screen'));
registerPlanSummaryRoute('yarrowbySummaryView', () => import('./yarrowby_summary'));
