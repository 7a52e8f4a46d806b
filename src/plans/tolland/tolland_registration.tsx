/** The POS Tolland Yojana's input and summary routes. */
import './plan_card';
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';

registerPlanInputRoute('tollandView', () => import('./tolland_input_screen'));
registerPlanSummaryRoute('tollandSummaryView', () => import('./tolland_summary'));
