/** The Ostrander input and summary routes. */
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import './plan_card';

registerPlanInputRoute('lifeOstranderView', () => import('./life_ostrander_input_screen'));
registerPlanSummaryRoute('lifeOstranderSummaryView', () => import('./life_ostrander_summary'));
