/** The Pendle Plan's input screen: the savings form with the income period, the Kerala questions and the term rider. */
import { savingsInputSpec } from '../v1_kit/savings_input_screen';
import { planCard } from './plan_card';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { PendleViewModel } from './pendle_view_model';

export const spec = savingsInputSpec({
  routes: { summary: 'pendleSummaryView', registers: true },
  premiumFirst: false,
  incomePeriod: true,
  keralaQuestions: true,
  afterAgeProof: 'policyCategory',
  riders: planCard.v1Riders,
  typingFlags: true,
});

export function create(values: InputRouteValues): PendleViewModel {
  return new PendleViewModel(values.planTitle, values.needAnalyzer, values.services);
}
