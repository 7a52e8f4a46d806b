/** The Ardenvale+ Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '../plan_card_kit';
import { localReopen } from '../v1_kit/reopen_kit';
import { entries, first, lastPayingYearTimesPpt, sum } from '../utils/plan_you_pay_you_get_util';
import { termRows } from '../utils/plan_calc_two_rate_rules';
import * as calc from './ardenvale_calc';

export const planRules = definePlanRules({
  reopen: localReopen('local1'),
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
  // The plan's own part of the Corbel quote request.
  corbel: async () => ({ retirementOption: { employee: 'YES' }, premiumOffset: true }),
  // The module writes the plan's regulatory document itself (its code loads with the first one).
  regulatoryDocument: async () => (await import('./ardenvale_plus_irdai_pdf')).ardenvalePlusIllustrationPdf,
});
