/** The Ostrander Plan's calculators, rules and documents, loaded when the plan is opened. */
import { engineAnswer } from './engine_answer';
import { definePlanRules } from '../plan_card_kit';
import { planEightSeries } from '../pojo/plan_output_pojo';
import { engineReopen } from '../v1_kit/reopen_kit';
import { entries, largest, required } from '../utils/plan_you_pay_you_get_util';
import { quoteRules } from './quote_rules';
import { engineReading } from './engine_reading';
import { engineKeys } from './engine_input';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { need } from '../utils/plan_calc_errors';
import { termRows } from '../utils/plan_calc_two_rate_rules';

export const planRules = definePlanRules({
  reopen: engineReopen(
    (calc, answer, input, _rates, session) => calc.readEngineAnswer(engineAnswer, answer, input, session),
    {
      readsFundAllocation: true,
    },
  ),
  localCalc1: {
    // The unit-linked plan projects its fund month by month.
    rows: (input: PlanInputPojo) => termRows(input) * 12,
    // The sum assured is the one entered.
    bsa: async (_database, input, record) => {
      record.calcBsa = need(input.bsa, 'the sum assured');
    },
  },
  engineInput: { keys: engineKeys, sendsSumAssuredFactor: true },
  engineReading,
  quote: quoteRules,
  summaryFigures: {
    youPay: (input, out) =>
      required(out.calcModalPremium, 'calcModalPremium') *
      required(out.calcPremiumFreq, 'calcPremiumFreq') *
      required(input.ppt, 'ppt'),
    youGet: (_i, out) => largest(entries(out, 'calcFundAfterBonus')),
    youGet8: (_i, out) => largest(entries(out.per8Pojo, 'calcFundAfterBonus', '8 % record')),
  },
  // The monthly projection lists of the unit-linked fund, with 8 % and net-yield records.
  recordLayout: {
    setsRowCount: true,
    series: [...planEightSeries, 'calcDeathBenefit', 'calcMinSurrenderValue'],
    per8: true,
    netYield: true,
  },
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
});
