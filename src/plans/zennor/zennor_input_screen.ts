/** Zennor's input screen: the engine term rows with the discount list and the tele-rate box. */
import { engineTermInputSpec } from '../v1_kit/engine_term_input_screen';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { planCard } from './plan_card';
import { ZennorViewModel } from './zennor_view_model';

export const spec = engineTermInputSpec({
  summaryRoute: 'zennorViewSummaryView',
  dobLockedByLead: false,
  benefitRows: 'discountList',
  riders: planCard.v1Riders,
});

export function create(values: InputRouteValues): ZennorViewModel {
  return new ZennorViewModel(values.planTitle, values.needAnalyzer, {}, values.services);
}
