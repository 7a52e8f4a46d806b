/** The Marlowe Plan's input and summary routes. */
import './plan_card';
import { registerPlanInputRoute, registerPlanSummaryRoute } from '../v1_kit/plan_frame_routes';
import { moduleServices } from '@/ui/module_services';

registerPlanInputRoute('lifeMarloweView', () => import('./life_marlowe_input_screen'), moduleServices);
// This name must equal the `summary` route in the input screen's spec, so a rename has to change
// both.
registerPlanSummaryRoute('lifeMarloweSummaryView', () => import('./life_marlowe_summary'));
