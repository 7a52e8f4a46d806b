/** DunmerePro's input and summary routes. */
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import { moduleServices } from '@/ui/module_services';
import './plan_card';

// Importing this module registers both routes as a side effect; each screen stays behind a dynamic
// import until its loader runs.
registerPlanInputRoute('dunmereProView', () => import('./dunmere_pro_input_screen'), moduleServices);
registerPlanSummaryRoute('dunmereProSummaryView', () => import('./dunmere_pro_summary'));
