/** The Selkirk Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '../plan_card_kit';
import { entries, largest, lastPayingYearTimesPpt } from '../utils/plan_you_pay_you_get_util';
import { quoteRules } from './quote_rules';
import { paidFromModalPremium } from '../utils/plan_calc_premium';
import * as calc from './selkirk_calc';
import { underwriting } from './underwriting';

export const planRules = definePlanRules({
  localCalc: {
    steps: [
      'modalPremium',
      'deathBenefit',
      'gstYear1',
      'gstYear2',
      'premiumPaid',
      'minSurrender',
      'specialSurrender',
    ],
    pricesRiders: true,
    entersBsa: true,
    modalPremium: calc.modalPremium,
    modalPremiumNeedsOutput: true,
    premiumPaid: paidFromModalPremium,
    deathBenefit: calc.deathBenefit,
    minSurrender: calc.minSurrender,
    specialSurrender: calc.specialSurrender,
  },
  quote: quoteRules,
  summaryFigures: {
    youPay: lastPayingYearTimesPpt,
    youGet: (_i, out) => largest(entries(out, 'calcDeathBenefit')),
  },
  // The plan's own part of the Corbel quote request.
  corbel: async () => ({ retirementOption: { employee: 'YES' } }),
  // The module writes the plan's regulatory document itself (its code loads with the first one).
  regulatoryDocument: async () => (await import('./selkirk_irdai_pdf')).selkirkIllustrationPdf,
  // The plan's own rule set of the underwriting guidelines, in the proposal form.
  underwriting,
});
