/** The Brisbury Plan's input and summary routes. */
import './plan_card';
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import { moduleServices } from '@/ui/module_services';

// Both screens are imported inside arrow functions, so their code loads when a route calls them,
// not at registration.
registerPlanInputRoute('brisburyView', () => import('./brisbury_input_screen'), moduleServices);
registerPlanSummaryRoute('brisburySummaryView', () => import('./brisbury_summary'));
