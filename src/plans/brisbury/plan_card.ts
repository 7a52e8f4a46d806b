/** The Brisbury Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { localReopen } from '../v1_kit/reopen_kit';
import { engineReading } from './engine_reading';
import { sumAssuredAtMaturity } from '../utils/plan_calc_benefits';
import {
  enteredModalPremium,
  enteredAnnualisedPremium,
  paidFromEnteredPremium,
} from '../utils/plan_calc_premium';
import * as calc from './brisbury_calc';

export const planCard = definePlanCard({
  id: planId(14),
  name: 'Brisbury Plan',
  routes: { kind: 'v1', input: 'brisburyView', summary: 'brisburySummaryView' },
  opensByName: true,
  planListOrder: 10,
  defaultList: { sequence: 11, type: 2 },
  tile: {
    title: 'Brisbury Plan',
    planTitle: 'Talvik Norun Life Brisbury Plan',
    icon: 'assets/images/ic_brisbury.svg',
    passesMode: true,
  },
  engineProductId: '50009',
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: true, showPwc: true, showPwd: true },
  riderPresentation: { extrasAsRows: true, extrasOutsideBase: true },
  calculation: { kind: 'local' },
  reopen: localReopen('local'),
  localCalc: {
    steps: [
      'modalPremium',
      'deathBenefit',
      'survival',
      'cash8',
      'cash4',
      'maturity',
      'gstYear1',
      'gstYear2',
      'annualised',
      'premiumPaid',
      'minSurrender',
      'specialSurrender',
    ],
    pricesRiders: true,
    bsa: calc.bsa,
    modalPremium: enteredModalPremium,
    annualised: enteredAnnualisedPremium,
    premiumPaid: paidFromEnteredPremium,
    maturity: sumAssuredAtMaturity,
    survival: calc.survival,
    cash8: calc.cash8,
    cash4: calc.cash4,
    deathBenefit: calc.deathBenefit,
    minSurrender: calc.minSurrender,
    specialSurrender: calc.specialSurrender,
  },
  engineReading,
  quote: { planCode: () => 'BRZ' },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    brisburyView: 'v1Input';
    brisburySummaryView: 'v1Summary';
  }
}
