/** The Brisbury Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '../plan_card_kit';
import { localReopen } from '../v1_kit/reopen_kit';
import { engineReading } from './engine_reading';
import { sumAssuredAtMaturity } from '../utils/plan_calc_benefits';
import { fromEnteredPremium } from '../utils/plan_calc_premium';
import * as calc from './brisbury_calc';

export const planRules = definePlanRules({
  reopen: localReopen('local'),
  localCalc: {
    steps: [
      'modalPremium',
      'deathBenefit',
      'survival',
      'cash8',
      'cash4',
      'maturity',
      'gstYear1',
      'gstYear2',
      'annualised',
      'premiumPaid',
      'minSurrender',
      'specialSurrender',
    ],
    pricesRiders: true,
    bsa: calc.bsa,
    ...fromEnteredPremium,
    maturity: sumAssuredAtMaturity,
    survival: calc.survival,
    cash8: calc.cash8,
    cash4: calc.cash4,
    deathBenefit: calc.deathBenefit,
    minSurrender: calc.minSurrender,
    specialSurrender: calc.specialSurrender,
  },
  engineReading,
  quote: { planCode: () => 'BRZ' },
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
  // The module writes the plan's regulatory document itself (its code loads with the first one).
  regulatoryDocument: async () => (await import('./brisbury_irdai_pdf')).brisburyIllustrationPdf,
});
