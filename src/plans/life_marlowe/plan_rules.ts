/** The Marlowe Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '../plan_card_kit';
import { localReopen } from '../v1_kit/reopen_kit';
import { fromEnteredPremium } from '../utils/plan_calc_premium';
import * as calc from './marlowe_calc';

export const planRules = definePlanRules({
  reopen: localReopen('local'),
  localCalc: {
    steps: [
      'reversionaryBonus',
      'terminalBonus',
      'premiumPaid',
      'deathBenefitA',
      'deathBenefit',
      'maturity',
      'maturityA',
      'modalPremium',
      'gstYear1',
      'gstYear2',
      'annualised',
      'minSurrender',
      'specialSurrender',
    ],
    pricesRiders: true,
    bsa: calc.bsa,
    ...fromEnteredPremium,
    reversionaryBonus: calc.reversionaryBonus,
    terminalBonus: calc.terminalBonus,
    maturity: calc.maturity,
    maturityA: calc.maturityA,
    deathBenefit: calc.deathBenefit,
    deathBenefitA: calc.deathBenefitA,
    minSurrender: calc.minSurrender,
    specialSurrender: calc.specialSurrender,
  },
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
  // The module writes the plan's regulatory document itself (its code loads with the first one).
  regulatoryDocument: async () => (await import('./life_marlowe_irdai_pdf')).lifeMarloweIllustrationPdf,
  // The timing of its illustrations, for the development diagnostic channel.
  illustrationTiming: async () => (await import('./illustration_timing')).timeMarloweIllustrations,
});
