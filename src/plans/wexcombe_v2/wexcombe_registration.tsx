/** Wexcombe's summary route. */
import { registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import './plan_card';

registerPlanSummaryRoute('wexcombeSummaryView', () => import('./wexcombe_summary'));
