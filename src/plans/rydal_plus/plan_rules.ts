/** The Rydal+'s calculators, rules and documents, loaded when the plan is opened. */
import { engineAnswer } from './engine_answer';
import { definePlanRules } from '../plan_card_kit';
import { engineReopen } from '../v1_kit/reopen_kit';
import { BONUS_PLAN_LAYOUT } from '../pojo/plan_output_pojo';
import { entries, largest, lastPayingYearTimesPpt, required } from '../utils/plan_you_pay_you_get_util';
import { engineReading } from './engine_reading';
import { termRows } from '../utils/plan_calc_two_rate_rules';

export const planRules = definePlanRules({
  reopen: engineReopen((calc, answer, input, rates, session) =>
    calc.readEngineAnswer(engineAnswer, answer, input, session, rates),
  ),
  localCalc1: { rows: termRows },
  engineReading,
  summaryFigures: {
    youPay: lastPayingYearTimesPpt,
    youGet: (_i, out) =>
      largest(
        entries(out, 'calcMaturityBenefit').slice(0, required(out.calcNumberOfRows, 'calcNumberOfRows')),
      ),
    youGet8: (_i, out) => {
      // The engine reader lays the 8 % maturity figures after the 4 % ones: entries rows to 2 × rows − 1.
      const rows = required(out.calcNumberOfRows, 'calcNumberOfRows');
      const eightPercent = entries(out, 'calcMaturityBenefit').slice(rows, 2 * rows);
      // A list without 8 % figures gives nothing to show rather than failing the summary.
      return eightPercent.length === 0 ? undefined : largest(eightPercent);
    },
  },
  recordLayout: BONUS_PLAN_LAYOUT,
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
});
