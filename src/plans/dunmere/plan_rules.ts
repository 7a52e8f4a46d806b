/** The Dunmere Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '../plan_card_kit';
import { lastPayingYearTimesPpt, required } from '../utils/plan_you_pay_you_get_util';
import { paidFromModalPremium } from '../utils/plan_calc_premium';
import * as calc from './dunmere_calc';

export const planRules = definePlanRules({
  localCalc: {
    steps: ['modalPremium', 'deathBenefit', 'maturity', 'gstYear1', 'gstYear2', 'annualised', 'premiumPaid'],
    pricesRiders: true,
    bsa: calc.bsa,
    bsaReadsNoRates: true,
    modalPremium: calc.modalPremium,
    modalPremiumNeedsOutput: true,
    annualised: calc.annualised,
    annualisedReadsRates: true,
    premiumPaid: paidFromModalPremium,
    maturity: calc.maturity,
    deathBenefit: calc.deathBenefit,
  },
  quote: { hospitalCashRiderCode: 'HCR1' },
  summaryFigures: { youPay: lastPayingYearTimesPpt, youGet: (_i, out) => required(out.calcBsa, 'calcBsa') },
  // The plan's own part of the Corbel quote request.
  corbel: async () => ({ retirementOption: { employee: 'YES' } }),
  // The module writes the plan's regulatory document itself (its code loads with the first one).
  regulatoryDocument: async () => (await import('./dunmere_irdai_pdf')).dunmereIllustrationPdf,
});
