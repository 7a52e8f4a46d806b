/** The Wexcombe Plan's calculators, rules and documents, loaded when the plan is opened. */
import { engineAnswer } from './engine_answer';
import { definePlanRules } from '../plan_card_kit';
import { engineReopen } from '../v1_kit/reopen_kit';
import { lastPayingYearTimesPpt, sumOfMaturityBenefits } from '../utils/plan_you_pay_you_get_util';
import { engineReading } from './engine_reading';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { termRows } from '../utils/plan_calc_two_rate_rules';

function rows(input: PlanInputPojo): number {
  if (input.payoutFrequency === PlanUtil.lumpSum) return termRows(input);
  if (input.payoutFrequency === PlanUtil.annuity) return termRows(input) + 4;
  return 0;
}

export const planRules = definePlanRules({
  reopen: engineReopen((calc, answer, input, _rates, session) =>
    calc.readEngineAnswer(engineAnswer, answer, input, session),
  ),
  // A lump sum is illustrated over the term; an annuity four years past it.
  localCalc1: { rows },
  engineInput: {
    keys: (map, input) => {
      map.set('@PR_OPTION_1', input.payoutFrequency === 'Lumpsum' ? '1' : '2');
    },
  },
  engineReading,
  quote: {
    planOptionCode: (input) => {
      if (input.payoutFrequency === 'Lumpsum') return 'FLEXI';
      if (input.payoutFrequency === 'Annuity') return input.payoutFrequency.toUpperCase();
      return undefined;
    },
  },
  summaryFigures: { youPay: lastPayingYearTimesPpt, youGet: sumOfMaturityBenefits },
  recordLayout: {
    setsRowCount: false,
    series: [
      'calcAnnualisedPremium',
      'calcDeathBenefit',
      'calcMaturityBenefit',
      'calcMinSurrenderValue',
      'calcSpecialSurrenderValue',
      'calcPremiumPaidYearly',
    ],
    per8: false,
    netYield: false,
  },
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
});
