/** The Marlowe Plan's input screen: the savings form with all three rider blocks but accident. */
import { savingsInputSpec } from '../v1_kit/savings_input_screen';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { LifeMarloweViewModel } from './life_marlowe_view_model';

export const spec = savingsInputSpec({
  routes: { summary: 'lifeMarloweSummaryView', registers: true },
  nameLabel: 'Insured Name',
  nameLettersOnly: true,
  genderLabel: 'Insured Gender',
  premiumFirst: false,
  afterAgeProof: 'policyCategory',
  riderBlocks: { lt: true, pwc: true, pwd: true },
  typingFlags: true,
});

export function create(values: InputRouteValues): LifeMarloweViewModel {
  return new LifeMarloweViewModel(values.planTitle, values.needAnalyzer);
}
