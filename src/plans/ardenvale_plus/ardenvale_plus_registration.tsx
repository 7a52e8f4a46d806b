/** The Ardenvale+ Plan's input and summary routes. */
import './plan_card';
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import { moduleServices } from '@/ui/module_services';

// The import sits inside a function, so the screen's module is not requested here until that
// function is called.
registerPlanInputRoute('ardenvalePlusView', () => import('./ardenvale_plus_input_screen'), moduleServices);
registerPlanSummaryRoute('ardenvalePlusSummaryView', () => import('./ardenvale_plus_summary'));
