/** DunmerePro's input screen: the engine term rows with the existing-customer and employee boxes. */
import { engineTermInputSpec } from '../v1_kit/engine_term_input_screen';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { planCard } from './plan_card';
import { DunmereProViewModel } from './dunmere_pro_view_model';

export const spec = engineTermInputSpec({
  summaryRoute: 'dunmereProSummaryView',
  dobLockedByLead: true,
  benefitRows: 'employeeBox',
  riders: planCard.v1Riders,
});

export function create(values: InputRouteValues): DunmereProViewModel {
  return new DunmereProViewModel(values.planTitle, values.needAnalyzer, {}, values.services);
}
