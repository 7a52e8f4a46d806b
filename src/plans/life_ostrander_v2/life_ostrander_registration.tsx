/** The Ostrander input and summary routes. */
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import { moduleServices } from '@/ui/module_services';
import './plan_card';

// Registers both routes on import, passing each screen as a dynamic import that loads nothing
// until the loader is called.
registerPlanInputRoute('lifeOstranderView', () => import('./life_ostrander_input_screen'), moduleServices);
registerPlanSummaryRoute('lifeOstranderSummaryView', () => import('./life_ostrander_summary'));
