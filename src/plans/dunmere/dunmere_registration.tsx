/** Dunmere's input and summary routes (no plan-list tile opens them; they answer when pushed by name). */
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import './plan_card';

registerPlanInputRoute('dunmereView', () => import('./dunmere_input_screen'));
registerPlanSummaryRoute('dunmereSummaryView', () => import('./dunmere_summary'));
