/**
 * The POS Tolland Yojana's input screen: the point-of-sales notice, the premium before the mode,
 * the employee box in place of the category, and no riders. Its buttons send no analytics event
 * and register the illustration without waiting for a connection check.
 */
import { savingsInputSpec } from '../v1_kit/savings_input_screen';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { TollandViewModel } from './tolland_view_model';

export const spec = savingsInputSpec({
  routes: { summary: 'tollandSummaryView', registers: true, sendsEvents: false, checksConnection: false },
  notice: 'This product can only be sold by POSP',
  premiumFirst: true,
  afterAgeProof: 'employeeBox',
  typingFlags: false,
});

export function create(values: InputRouteValues): TollandViewModel {
  return new TollandViewModel(values.planTitle, values.services);
}
