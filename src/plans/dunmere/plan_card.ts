/** The Dunmere Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { lastPayingYearTimesPpt, required } from '../utils/plan_you_pay_you_get_util';
import { paidFromModalPremium } from '../utils/plan_calc_premium';
import * as calc from './dunmere_calc';

export const planCard = definePlanCard({
  id: planId(6),
  name: 'Dunmere Plan',
  routes: { kind: 'v1', input: 'dunmereView', summary: 'dunmereSummaryView' },
  defaultList: { sequence: 6, type: 1 },
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: false, showPwc: false, showPwd: false },
  calculation: { kind: 'local' },
  localCalc: {
    steps: ['modalPremium', 'deathBenefit', 'maturity', 'gstYear1', 'gstYear2', 'annualised', 'premiumPaid'],
    pricesRiders: true,
    bsa: calc.bsa,
    bsaReadsNoRates: true,
    modalPremium: calc.modalPremium,
    modalPremiumNeedsOutput: true,
    annualised: calc.annualised,
    annualisedReadsRates: true,
    premiumPaid: paidFromModalPremium,
    maturity: calc.maturity,
    deathBenefit: calc.deathBenefit,
  },
  quote: { hospitalCashRiderCode: 'HCR1' },
  summaryFigures: { youPay: lastPayingYearTimesPpt, youGet: (_i, out) => required(out.calcBsa, 'calcBsa') },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    dunmereView: 'v1Input';
    dunmereSummaryView: 'v1Summary';
  }
}
