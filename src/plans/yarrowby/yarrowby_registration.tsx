/** Yarrowby's summary route. */
import { registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import './plan_card';

registerPlanSummaryRoute('yarrowbySummaryView', () => import('./yarrowby_summary'));
