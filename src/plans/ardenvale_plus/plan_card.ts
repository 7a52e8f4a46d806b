/** The Ardenvale+ Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { localReopen } from '../v1_kit/reopen_kit';
import { entries, first, lastPayingYearTimesPpt, sum } from '../utils/plan_you_pay_you_get_util';
import { termRows } from '../utils/plan_calc_rules_1';
import * as calc from './ardenvale_calc';

export const planCard = definePlanCard({
  id: planId(10),
  name: 'Ardenvale+ Plan',
  routes: { kind: 'v1', input: 'ardenvalePlusView', summary: 'ardenvalePlusSummaryView' },
  opensByName: true,
  planListOrder: 7,
  defaultList: { sequence: 9, type: 2 },
  tile: {
    title: 'Ardenvale+ Plan',
    planTitle: 'Talvik Norun Life Ardenvale+ Plan',
    icon: 'assets/images/ic_ardenvale_logo.svg',
    passesMode: true,
  },
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: false, showPwc: true, showPwd: true },
  calculation: { kind: 'local1' },
  reopen: localReopen('local1'),
  keralaCess: true,
  localCalc1: {
    rows: termRows,
    frame: {
      bsaFirst: true,
      taxOnBoth: true,
      yearSteps: ['deathBenefit', 'survival', 'premiumPaid', 'maturity', 'cashBonus'],
      specialSurrenderOnPer8: false,
    },
    premiumCheckRate: calc.lookupRate,
    bsa: calc.bsa,
    paidInstalment: calc.paidInstalment,
    cashBonus: calc.cashBonus,
    deathBenefit: calc.deathBenefit,
    survival: calc.survival,
    maturity: calc.maturity,
    minSurrender: calc.minSurrender,
    specialSurrender: calc.specialSurrender,
  },
  summaryFigures: {
    youPay: lastPayingYearTimesPpt,
    youGet: (_i, out) =>
      sum(entries(out, 'calcSurvivalBenefit')) +
      sum(entries(out, 'calcCashBonus')) +
      first(entries(out, 'calcMaturityBenefit')),
    youGet8: (_i, out) =>
      sum(entries(out, 'calcSurvivalBenefit')) +
      sum(entries(out.per8Pojo, 'calcCashBonus', '8 % record')) +
      first(entries(out.per8Pojo, 'calcMaturityBenefit', '8 % record')),
  },
  recordLayout: {
    setsRowCount: true,
    series: [
      'calcPremiumPaidYearly',
      'calcDeathBenefit',
      'calcSurvivalBenefit',
      'calcMaturityBenefit',
      'calcCashBonus',
    ],
    per8: true,
    netYield: false,
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    ardenvalePlusView: 'v1Input';
    ardenvalePlusSummaryView: 'v1Summary';
  }
}
