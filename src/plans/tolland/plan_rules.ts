/** The POS Tolland Yojana's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '../plan_card_kit';
import { localReopen } from '../v1_kit/reopen_kit';
import { entries, first, largest, required } from '../utils/plan_you_pay_you_get_util';
import { sumAssuredAtMaturity } from '../utils/plan_calc_benefits';
import { fromEnteredPremium } from '../utils/plan_calc_premium';
import * as calc from './tolland_calc';

/**
 * The step deathBenefitA doubles the calcDeathBenefitOta list it finds in the output, so it has to
 * stay after deathBenefitOta. A key written after the spread of fromEnteredPremium replaces one of
 * the same name in it.
 */
export const planRules = definePlanRules({
  reopen: localReopen('local'),
  // Tolland has no riders.
  localCalc: {
    steps: [
      'deathBenefitOta',
      'deathBenefitA',
      'maturity',
      'modalPremium',
      'gstYear1',
      'gstYear2',
      'annualised',
      'premiumPaid',
    ],
    bsa: calc.bsa,
    ...fromEnteredPremium,
    maturity: sumAssuredAtMaturity,
    deathBenefitOta: calc.deathBenefitOta,
    deathBenefitA: calc.deathBenefitA,
  },
  quote: { deathBenefits: 'calcDeathBenefitA' },
  summaryFigures: {
    // Multiplies the first year's premium by the paying term instead of adding up the list, so
    // entries after the paying term do not count: 10,000 for 5 years gives 50,000.
    youPay: (input, out) => first(entries(out, 'calcPremiumPaidYearly')) * required(input.ppt, 'ppt'),
    // The highest cover of either kind, not a sum; the maturity benefit takes no part.
    youGet: (_i, out) =>
      Math.max(largest(entries(out, 'calcDeathBenefitOta')), largest(entries(out, 'calcDeathBenefitA'))),
  },
});
