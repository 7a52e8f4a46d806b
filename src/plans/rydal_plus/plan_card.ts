/** The Rydal+'s identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { engineReopen } from '../v1_kit/reopen_kit';
import { BONUS_PLAN_LAYOUT } from '../pojo/plan_output_pojo';
import { entries, largest, lastPayingYearTimesPpt, required } from '../utils/plan_you_pay_you_get_util';
import { engineReading } from './engine_reading';
import { termRows } from '../utils/plan_calc_rules_1';

export const planCard = definePlanCard({
  id: planId(7),
  name: 'Rydal+',
  routes: { kind: 'v1', input: 'rydalPlusView', summary: 'rydalPlusSummaryView' },
  opensByName: true,
  planListOrder: 5,
  defaultList: { sequence: 7, type: 2 },
  tile: {
    title: 'Rydal+',
    planTitle: 'Talvik Norun Life Rydal+',
    icon: 'assets/images/ic_rydal_logo.svg',
    passesMode: true,
  },
  engineProductId: '50021',
  engineExportTag: 'Rydal_Plus',
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: false, showPwc: true, showPwd: true },
  riderPresentation: { extrasAsRows: true },
  calculation: { kind: 'engine' },
  reopen: engineReopen((calc, answer, input, rates) => calc.getOutputPojoFromResponse(answer, input, rates)),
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
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    rydalPlusView: 'v1Input';
    rydalPlusSummaryView: 'v1Summary';
  }
}
