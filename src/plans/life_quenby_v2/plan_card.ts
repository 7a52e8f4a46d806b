/** The Quenby Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { engineReopen } from '../v1_kit/reopen_kit';
import { lastPayingYearTimesPpt, sumOfMaturityBenefits } from '../utils/plan_you_pay_you_get_util';
import { engineReading } from './engine_reading';
import { engineKeys } from './engine_input';

import * as calc from './quenby_calc';

export const planCard = definePlanCard({
  id: planId(1),
  name: 'Quenby Plan',
  routes: { kind: 'v1', input: 'lifeQuenbyView', summary: 'lifeQuenbySummaryView' },
  opensByName: true,
  planListOrder: 1,
  defaultList: { sequence: 1, type: 2 },
  tile: {
    title: 'Quenby Plan',
    planTitle: 'Talvik Norun Life Quenby Plan',
    icon: 'assets/images/ic_quenby.svg',
    passesMode: true,
  },
  engineProductId: '50038',
  engineExportTag: 'Life_Quenby',
  riderFamily: 'v1',
  v1Riders: { showAdbs: true, showLt: true, showPwc: true, showPwd: true },
  calculation: { kind: 'engine' },
  reopen: engineReopen((calc, answer, input) => calc.getOutputPojoFromResponseQuenby(answer, input)),
  traits: ['isEmrZeroPlan', 'isNonLinkedRvr', 'addOrvaneTag'],
  keralaCess: true,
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
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    lifeQuenbyView: 'v1Input';
    lifeQuenbySummaryView: 'v1Summary';
  }
}
