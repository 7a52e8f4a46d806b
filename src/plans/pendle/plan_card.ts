/** The Pendle Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { localReopen } from '../v1_kit/reopen_kit';
import { BONUS_PLAN_LAYOUT } from '../pojo/plan_output_pojo';
import { entries, largest, lastPayingYearTimesPpt } from '../utils/plan_you_pay_you_get_util';
import { termRows } from '../utils/plan_calc_rules_1';
import * as calc from './pendle_calc';

export const planCard = definePlanCard({
  id: planId(11),
  name: 'Pendle Plan',
  routes: { kind: 'v1', input: 'pendleView', summary: 'pendleSummaryView' },
  opensByName: true,
  planListOrder: 8,
  defaultList: { sequence: 10, type: 2 },
  tile: {
    title: 'Pendle Plan',
    planTitle: 'Talvik Norun Life Pendle Plan',
    icon: 'assets/images/ic_pendle_logo.svg',
    passesMode: true,
  },
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: true, showPwc: false, showPwd: false },
  calculation: { kind: 'local1' },
  reopen: localReopen('local1'),
  keralaCess: true,
  localCalc1: {
    rows: termRows,
    frame: {
      bsaFirst: false,
      taxOnBoth: false,
      yearSteps: [
        'revisionaryBonus',
        'deathBenefit',
        'survival',
        'maturity',
        'annualised',
        'premiumPaid',
        'totalDeathBenefit',
      ],
      specialSurrenderOnPer8: true,
    },
    bsa: calc.bsa,
    paidInstalment: calc.paidInstalment,
    bonusRate: calc.bonusRate,
    bonusPayout: calc.BONUS_PAYOUT,
    deathBenefit: calc.deathBenefit,
    survival: calc.survival,
    maturity: calc.maturity,
    minSurrender: calc.minSurrender,
    specialSurrender: calc.specialSurrender,
  },
  quote: { noPaymentOption: true },
  summaryFigures: {
    youPay: lastPayingYearTimesPpt,
    youGet: (_i, out) => largest(entries(out, 'calcMaturityBenefit')),
    youGet8: (_i, out) => largest(entries(out.per8Pojo, 'calcMaturityBenefit', '8 % record')),
  },
  recordLayout: BONUS_PLAN_LAYOUT,
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    pendleView: 'v1Input';
    pendleSummaryView: 'v1Summary';
  }
}
