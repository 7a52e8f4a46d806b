/** The Ulverston Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { engineReopen } from '../v1_kit/reopen_kit';
import { YouPayYouGetError, entries, last, lastPayingYearTimesPpt } from '../utils/plan_you_pay_you_get_util';
import { engineReading } from './engine_reading';
import { termRows } from '../utils/plan_calc_rules_1';

export const planCard = definePlanCard({
  id: planId(5),
  name: 'Ulverston Plan',
  routes: { kind: 'v1', input: 'ulverstonView', summary: 'ulverstonSummaryView' },
  opensByName: true,
  planListOrder: 4,
  defaultList: { sequence: 5, type: 2 },
  tile: {
    title: 'Ulverston Plan',
    planTitle: 'Talvik Norun Life Ulverston Plan',
    icon: 'assets/images/ic_ulverston.svg',
    passesMode: true,
  },
  engineProductId: '50012',
  engineExportTag: 'Ulverston',
  riderFamily: 'v1',
  v1Riders: { showAdbs: true, showLt: true, showPwc: true, showPwd: true },
  calculation: { kind: 'engine' },
  reopen: engineReopen((calc, answer, input) => calc.getOutputPojoFromResponseUlverston(answer, input)),
  traits: ['isEmrZeroPlan', 'isNonLinkedRvr', 'addOrvaneTag'],
  keralaCess: true,
  localCalc1: { rows: termRows },
  engineReading,
  quote: { planCode: () => 'UZQ' },
  summaryFigures: {
    youPay: lastPayingYearTimesPpt,
    youGet: (_i, out) => {
      const maturity = entries(out, 'calcMaturityBenefit');
      const survival = entries(out, 'calcSurvivalBenefit');
      let total = 0;
      maturity.forEach((value, index) => {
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
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    ulverstonView: 'v1Input';
    ulverstonSummaryView: 'v1Summary';
  }
}
