/** The POS Tolland Yojana's input and summary routes. */
import './plan_card';
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import { moduleServices } from '@/ui/module_services';

registerPlanInputRoute('tollandView', () => import('./tolland_input_screen'), moduleServices);
registerPlanSummaryRoute('tollandSummaryView', () => import('./tolland_summary'));
