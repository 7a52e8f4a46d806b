/** Dunmere's input and summary routes (no plan-list tile opens them; they answer when pushed by name). */
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import { moduleServices } from '@/ui/module_services';
import './plan_card';

registerPlanInputRoute('dunmereView', () => import('./dunmere_input_screen'), moduleServices);
registerPlanSummaryRoute('dunmereSummaryView', () => import('./dunmere_summary'));
