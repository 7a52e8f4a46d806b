/** Zennor's input and summary routes. */
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import { moduleServices } from '@/ui/module_services';
import './plan_card';

// The screen sits behind a dynamic import, and moduleServices is handed over as a function, not
// called here.
registerPlanInputRoute('zennorView', () => import('./zennor_input_screen'), moduleServices);
registerPlanSummaryRoute('zennorViewSummaryView', () => import('./zennor_summary'));
