/** The Yarrowby Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { localReopen } from '../v1_kit/reopen_kit';
import { entries, largest, lastPayingYearTimesPpt, sum } from '../utils/plan_you_pay_you_get_util';
import { sumAssuredAtMaturity } from '../utils/plan_calc_benefits';
import { enteredModalPremium, paidFromEnteredPremium } from '../utils/plan_calc_premium';
import * as calc from './yarrowby_calc';

export const planCard = definePlanCard({
  id: planId(2),
  name: 'Yarrowby Plan',
  routes: { kind: 'v1', input: 'yarrowbyView', summary: 'yarrowbySummaryView' },
  opensByName: true,
  planListOrder: 2,
  defaultList: { sequence: 2, type: 2 },
  tile: {
    title: 'Yarrowby Plan',
    planTitle: 'Talvik Norun Life Yarrowby Plan',
    icon: 'assets/images/ic_yarrowby.svg',
    passesMode: true,
  },
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: true, showPwc: true, showPwd: true },
  calculation: { kind: 'local' },
  reopen: localReopen('local'),
  keralaCess: true,
  localCalc: {
    steps: [
      'deathBenefit',
      'maturity',
      'modalPremium',
      'gstYear1',
      'gstYear2',
      'survival',
      'premiumPaid',
      'minSurrender',
      'specialSurrender',
    ],
    pricesRiders: true,
    numberOfRows: calc.numberOfRows,
    bsa: calc.bsa,
    modalPremium: enteredModalPremium,
    premiumPaid: paidFromEnteredPremium,
    maturity: sumAssuredAtMaturity,
    survival: calc.survival,
    deathBenefit: calc.deathBenefit,
    minSurrender: calc.minSurrender,
    specialSurrender: calc.specialSurrender,
  },
  summaryFigures: {
    youPay: lastPayingYearTimesPpt,
    youGet: (_i, out) =>
      largest(entries(out, 'calcSurvivalBenefit')) + sum(entries(out, 'calcMaturityBenefit')),
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    yarrowbyView: 'v1Input';
    yarrowbySummaryView: 'v1Summary';
  }
}
