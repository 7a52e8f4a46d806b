/** The POS Tolland Yojana's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { localReopen } from '../v1_kit/reopen_kit';
import { entries, first, largest, required } from '../utils/plan_you_pay_you_get_util';
import { sumAssuredAtMaturity } from '../utils/plan_calc_benefits';
import {
  enteredModalPremium,
  enteredAnnualisedPremium,
  paidFromEnteredPremium,
} from '../utils/plan_calc_premium';
import * as calc from './tolland_calc';

export const planCard = definePlanCard({
  id: planId(13),
  proposal: { separateProposer: false },
  name: 'POS Tolland Yojana',
  routes: { kind: 'v1', input: 'tollandView', summary: 'tollandSummaryView' },
  opensByName: true,
  planListOrder: 9,
  tile: {
    title: 'POS Tolland Yojana',
    planTitle: 'Talvik Norun Life POS Tolland Yojana',
    icon: 'assets/images/is_yarrowby.svg',
    passesMode: false,
  },
  calculation: { kind: 'local' },
  reopen: localReopen('local'),
  // Tolland has no riders.
  localCalc: {
    steps: [
      'deathBenefitOta',
      'deathBenefitA',
      'maturity',
      'modalPremium',
      'gstYear1',
      'gstYear2',
      'annualised',
      'premiumPaid',
    ],
    bsa: calc.bsa,
    modalPremium: enteredModalPremium,
    annualised: enteredAnnualisedPremium,
    premiumPaid: paidFromEnteredPremium,
    maturity: sumAssuredAtMaturity,
    deathBenefitOta: calc.deathBenefitOta,
    deathBenefitA: calc.deathBenefitA,
  },
  quote: { deathBenefits: 'calcDeathBenefitA' },
  summaryFigures: {
    youPay: (input, out) => first(entries(out, 'calcPremiumPaidYearly')) * required(input.ppt, 'ppt'),
    youGet: (_i, out) =>
      Math.max(largest(entries(out, 'calcDeathBenefitOta')), largest(entries(out, 'calcDeathBenefitA'))),
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    tollandView: 'v1Input';
    tollandSummaryView: 'v1Summary';
  }
}
