/** The Quenby Plan's calculators, rules and documents, loaded when the plan is opened. */
import { engineAnswer } from './engine_answer';
import { definePlanRules } from '../plan_card_kit';
import { engineReopen } from '../v1_kit/reopen_kit';
import { lastPayingYearTimesPpt, sumOfMaturityBenefits } from '../utils/plan_you_pay_you_get_util';
import { engineReading } from './engine_reading';
import { engineKeys } from './engine_input';
import * as calc from './quenby_calc';

export const planRules = definePlanRules({
  reopen: engineReopen((calc, answer, input, _rates, session) =>
    calc.readEngineAnswer(engineAnswer, answer, input, session),
  ),
  // The engine calculates the illustration; the screen works out the sum assured a premium buys here.
  localCalc: { bsa: calc.bsa },
  // The engine's answer is read into twenty rows.
  localCalc1: { rows: () => 20 },
  engineInput: { keys: engineKeys },
  engineReading,
  quote: { planCode: () => 'QNZ' },
  summaryFigures: { youPay: lastPayingYearTimesPpt, youGet: sumOfMaturityBenefits },
  recordLayout: {
    setsRowCount: false,
    series: [
      'calcDeathBenefit',
      'calcGuaranteedPayout',
      'calcMaturityBenefit',
      'calcPremiumPaidYearly',
      'calcAnnualisedPremium',
    ],
    per8: false,
    netYield: false,
  },
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
});
