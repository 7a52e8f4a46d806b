/** The Marlowe Plan's input screen: the savings form with all three rider blocks but accident. */
import { savingsInputSpec } from '../v1_kit/savings_input_screen';
import { planCard } from './plan_card';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { LifeMarloweViewModel } from './life_marlowe_view_model';

export const spec = savingsInputSpec({
  routes: { summary: 'lifeMarloweSummaryView', registers: true },
  premiumFirst: false,
  afterAgeProof: 'policyCategory',
  riders: planCard.v1Riders,
  typingFlags: true,
});

export function create(values: InputRouteValues): LifeMarloweViewModel {
  return new LifeMarloweViewModel(values.planTitle, values.needAnalyzer, values.services);
}
