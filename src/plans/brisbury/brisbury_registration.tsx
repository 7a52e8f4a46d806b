/** The Brisbury Plan's input and summary routes. */
import './plan_card';
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';

registerPlanInputRoute('brisburyView', () => import('./brisbury_input_screen'));
registerPlanSummaryRoute('brisburySummaryView', () => import('./brisbury_summary'));
