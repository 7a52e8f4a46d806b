/** The Yarrowby Plan's input and summary routes. */
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import { moduleServices } from '@/ui/module_services';
import './plan_card';

// Each loader imports its screen only when called, and `moduleServices` is handed over as a
// function, not called here.
registerPlanInputRoute('yarrowbyView', () => import('./yarrowby_input_screen'), moduleServices);
registerPlanSummaryRoute('yarrowbySummaryView', () => import('./yarrowby_summary'));
