/** The Ardenvale+ Plan's input screen: the savings form with cover to an age, the Kerala questions and the premium waivers. */
import { savingsInputSpec } from '../v1_kit/savings_input_screen';
import { planCard } from './plan_card';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { ArdenvalePlusViewModel } from './ardenvale_plus_view_model';

export const spec = savingsInputSpec({
  routes: { summary: 'ardenvalePlusSummaryView', registers: true },
  premiumFirst: false,
  keralaQuestions: true,
  afterAgeProof: 'policyCategory',
  riders: planCard.v1Riders,
  typingFlags: true,
});

export function create(values: InputRouteValues): ArdenvalePlusViewModel {
  return new ArdenvalePlusViewModel(values.planTitle, values.needAnalyzer, values.services);
}
