/** The Selkirk Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { entries, largest, lastPayingYearTimesPpt } from '../utils/plan_you_pay_you_get_util';
import { quoteRules } from './quote_rules';
import { paidFromModalPremium } from '../utils/plan_calc_premium';
import * as calc from './selkirk_calc';

export const planCard = definePlanCard({
  id: planId(3),
  proposal: { underwriting: 'selkirk', refusesNegativePinCodes: true },
  name: 'Selkirk Plan',
  routes: { kind: 'v1', input: 'selkirkView', summary: 'selkirkSummaryView' },
  defaultList: { sequence: 3, type: 1 },
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: false, showPwc: true, showPwd: false },
  calculation: { kind: 'local' },
  keralaCess: true,
  localCalc: {
    steps: [
      'modalPremium',
      'deathBenefit',
      'gstYear1',
      'gstYear2',
      'premiumPaid',
      'minSurrender',
      'specialSurrender',
    ],
    pricesRiders: true,
    entersBsa: true,
    modalPremium: calc.modalPremium,
    modalPremiumNeedsOutput: true,
    premiumPaid: paidFromModalPremium,
    deathBenefit: calc.deathBenefit,
    minSurrender: calc.minSurrender,
    specialSurrender: calc.specialSurrender,
  },
  quote: quoteRules,
  summaryFigures: {
    youPay: lastPayingYearTimesPpt,
    youGet: (_i, out) => largest(entries(out, 'calcDeathBenefit')),
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    selkirkView: 'v1Input';
    selkirkSummaryView: 'v1Summary';
  }
}
