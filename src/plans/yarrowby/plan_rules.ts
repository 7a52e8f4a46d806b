/** The Yarrowby Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '../plan_card_kit';
import { localReopen } from '../v1_kit/reopen_kit';
import { entries, largest, lastPayingYearTimesPpt, sum } from '../utils/plan_you_pay_you_get_util';
import { enteredModalPremium, paidFromEnteredPremium } from '../utils/plan_calc_premium';
import * as calc from './yarrowby_calc';

export const planRules = definePlanRules({
  reopen: localReopen('local'),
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
    maturity: calc.maturity,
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
  // The plan's own part of the Corbel quote request.
  corbel: async () => ({ extendedLifeCover: true }),
  // The module writes the plan's regulatory document itself (its code loads with the first one).
  regulatoryDocument: async () => (await import('./yarrowby_pdf')).yarrowbyIllustrationPdf,
});
