/**
 * The POS Tolland Yojana's input view model: the savings-plan kit over Tolland's rules. A plan
 * for point-of-sales persons without riders or need analysis; its premium limits follow the
 * paying term, and its cover is capped.
 */
import type { ModuleServices } from '@/ui/module_services';
import type { PremiumLimitQuery, PremiumLimits, SavingsRules } from '../v1_kit/savings_rules';
import { SavingsPlanViewModel } from '../v1_kit/savings_view_model';
import { planCard } from './plan_card';

const MIN_PREMIUM = 30000;
const MAX_COVER = 1000000;

/** The maximum premium by policy term and paying term (undefined: any paying term). */
const MAXIMUM: readonly [term: number, ppt: number | undefined, max: number][] = [
  [10, undefined, 90909],
  [15, 6, 90909],
  [15, 8, 77970],
  [15, 10, 66860],
  [15, 12, 57990],
];
const OTHER_TERMS_MAXIMUM = 90909;

async function tollandLimits(q: PremiumLimitQuery): Promise<PremiumLimits | undefined> {
  const row = MAXIMUM.find(([term, ppt]) => term === q.term && (ppt === undefined || ppt === q.ppt));
  if (row !== undefined) return { min: MIN_PREMIUM, max: row[2] };
  // Term 15 with another paying term keeps the limits in force.
  if (q.term === 15) return undefined;
  return { min: MIN_PREMIUM, max: OTHER_TERMS_MAXIMUM };
}

export const TOLLAND_RULES: SavingsRules = {
  planId: planCard.id,
  ages: { min: 3, max: 50 },
  premium: { min: MIN_PREMIUM, max: 100000 },
  termsByAge: [{ fromAge: 3, toAge: 50, terms: [15] }],
  payingTerms: new Map([[15, [10, 12]]]),
  termsAsText: false,
  blockListed: false,
  premiumLimits: tollandLimits,
  modeChange: 'noLimits',
  ageLists: 'never',
  needAnalysis: false,
  riders: false,
  refuseIllustration: (_input, output, premiumText) =>
    (output.calcBsa ?? 0) > MAX_COVER
      ? `For the premium entered ${premiumText}, Sum Assured exceeds ₹10,00,000. Please enter a lesser premium`
      : undefined,
};

export class TollandViewModel extends SavingsPlanViewModel {
  constructor(planTitle: string, services: ModuleServices) {
    super(TOLLAND_RULES, planTitle, undefined, services);
  }

  /** The defence answer changes neither the age-proof list nor anything else here. */
  override onDefensePersonnelChange(text: string): void {
    if (this.defensePersonnelData) this.defensePersonnelData.selectedValue = text;
    this.changeValuesInUI();
  }
}
