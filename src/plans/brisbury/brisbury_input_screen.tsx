/** The Brisbury Plan's input screen: the savings form with terms as texts and a name of any characters. */
import { savingsInputSpec } from '../v1_kit/savings_input_screen';
import { planCard } from './plan_card';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { BrisburyViewModel } from './brisbury_view_model';

export const spec = savingsInputSpec({
  routes: { summary: 'brisburySummaryView', registers: true },
  name: { label: 'First Name', characters: planCard.nameCharacters },
  genderLabel: 'Gender',
  premiumFirst: false,
  afterAgeProof: 'policyCategory',
  riders: planCard.v1Riders,
  typingFlags: true,
});

export function create(values: InputRouteValues): BrisburyViewModel {
  return new BrisburyViewModel(values.planTitle, values.needAnalyzer, values.services);
}
