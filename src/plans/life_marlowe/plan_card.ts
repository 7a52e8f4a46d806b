/** The Marlowe Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { localReopen } from '../v1_kit/reopen_kit';
import {
  enteredModalPremium,
  enteredAnnualisedPremium,
  paidFromEnteredPremium,
} from '../utils/plan_calc_premium';
import * as calc from './marlowe_calc';

export const planCard = definePlanCard({
  id: planId(15),
  name: 'Marlowe Plan',
  routes: { kind: 'v1', input: 'lifeMarloweView', summary: 'lifeMarloweSummaryView' },
  opensByName: true,
  planListOrder: 11,
  defaultList: { sequence: 12, type: 2 },
  tile: {
    title: 'Marlowe Plan',
    planTitle: 'Talvik Norun Life Marlowe Plan',
    icon: 'assets/images/ic_marlowe.svg',
    passesMode: true,
  },
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: true, showPwc: true, showPwd: true },
  riderPresentation: { extrasAsRows: true, extrasOutsideBase: true },
  calculation: { kind: 'local' },
  reopen: localReopen('local'),
  localCalc: {
    steps: [
      'reversionaryBonus',
      'terminalBonus',
      'premiumPaid',
      'deathBenefitA',
      'deathBenefit',
      'maturity',
      'maturityA',
      'modalPremium',
      'gstYear1',
      'gstYear2',
      'annualised',
      'minSurrender',
      'specialSurrender',
    ],
    pricesRiders: true,
    bsa: calc.bsa,
    modalPremium: enteredModalPremium,
    annualised: enteredAnnualisedPremium,
    premiumPaid: paidFromEnteredPremium,
    reversionaryBonus: calc.reversionaryBonus,
    terminalBonus: calc.terminalBonus,
    maturity: calc.maturity,
    maturityA: calc.maturityA,
    deathBenefit: calc.deathBenefit,
    deathBenefitA: calc.deathBenefitA,
    minSurrender: calc.minSurrender,
    specialSurrender: calc.specialSurrender,
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    lifeMarloweView: 'v1Input';
    lifeMarloweSummaryView: 'v1Summary';
  }
}
