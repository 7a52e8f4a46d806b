/** The Ulverston Plan's calculators, rules and documents, loaded when the plan is opened. */
import { engineAnswer } from './engine_answer';
import { definePlanRules } from '../plan_card_kit';
import { engineReopen } from '../v1_kit/reopen_kit';
import { YouPayYouGetError, entries, last, lastPayingYearTimesPpt } from '../utils/plan_you_pay_you_get_util';
import { engineReading } from './engine_reading';
import { termRows } from '../utils/plan_calc_two_rate_rules';

/**
 * Reopening a saved illustration reads the engine's answer through the plan's engineAnswer
 * description; the rates handed to the callback are not needed for that.
 */
export const planRules = definePlanRules({
  reopen: engineReopen((calc, answer, input, _rates, session) =>
    calc.readEngineAnswer(engineAnswer, answer, input, session),
  ),
  localCalc1: { rows: termRows },
  engineReading,
  quote: { planCode: () => 'UZQ' },
  summaryFigures: {
    youPay: lastPayingYearTimesPpt,
    // Adds maturity and survival benefits over the years, then the last entry of the guaranteed
    // additions. That list is a running total, so summing it would count early additions
    // repeatedly: 2,000, 4,000, 6,000 contributes 6,000, not 12,000.
    youGet: (_i, out) => {
      const maturity = entries(out, 'calcMaturityBenefit');
      const survival = entries(out, 'calcSurvivalBenefit');
      let total = 0;
      maturity.forEach((value, index) => {
        // Without this check a shorter survival list would give undefined and turn the total into
        // NaN. Extra survival entries are ignored, since the loop follows the maturity list.
        if (index >= survival.length)
          throw new YouPayYouGetError(`calcSurvivalBenefit has no entry ${index}`);
        total += value + survival[index];
      });
      return total + last(entries(out, 'calcGuaranteedPayout'));
    },
  },
  recordLayout: {
    setsRowCount: false,
    series: ['calcSurvivalBenefit', 'calcDeathBenefit', 'calcMaturityBenefit', 'calcGuaranteedPayout'],
    per8: false,
    netYield: false,
  },
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
});
