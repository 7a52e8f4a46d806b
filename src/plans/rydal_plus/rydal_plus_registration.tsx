/** The Rydal+ input and summary routes. */
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import { moduleServices } from '@/ui/module_services';
import './plan_card';

registerPlanInputRoute('rydalPlusView', () => import('./rydal_plus_input_screen'), moduleServices);
// The input screen's spec gives this same route name for its summary, so the two strings must
// change together.
registerPlanSummaryRoute('rydalPlusSummaryView', () => import('./rydal_plus_summary'));
