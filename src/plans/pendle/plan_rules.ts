/** The Pendle Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '../plan_card_kit';
import { localReopen } from '../v1_kit/reopen_kit';
import { BONUS_PLAN_LAYOUT } from '../pojo/plan_output_pojo';
import { entries, largest, lastPayingYearTimesPpt } from '../utils/plan_you_pay_you_get_util';
import { termRows } from '../utils/plan_calc_two_rate_rules';
import * as calc from './pendle_calc';

/**
 * `definePlanRules` freezes only the outer object, so nested ones such as `localCalc1` stay
 * changeable and must not be altered at run time. `regulatoryDocument` is a function so that the
 * PDF module is imported when it is called, not when these rules load.
 */
export const planRules = definePlanRules({
  reopen: localReopen('local1'),
  localCalc1: {
    rows: termRows,
    frame: {
      bsaFirst: false,
      taxOnBoth: false,
      yearSteps: [
        'revisionaryBonus',
        'deathBenefit',
        'survival',
        'maturity',
        'annualised',
        'premiumPaid',
        'totalDeathBenefit',
      ],
      specialSurrenderOnPer8: true,
    },
    bsa: calc.bsa,
    paidInstalment: calc.paidInstalment,
    bonusRate: calc.bonusRate,
    bonusPayout: calc.BONUS_PAYOUT,
    deathBenefit: calc.deathBenefit,
    survival: calc.survival,
    maturity: calc.maturity,
    minSurrender: calc.minSurrender,
    specialSurrender: calc.specialSurrender,
  },
  quote: { noPaymentOption: true },
  summaryFigures: {
    youPay: lastPayingYearTimesPpt,
    // Takes the largest yearly entry, so the zeros before maturity don't matter: nine zeros and
    // then 400000 give 400000.
    youGet: (_i, out) => largest(entries(out, 'calcMaturityBenefit')),
    // The nested output uses the same list names, so reading `out` here would show the top-level
    // maturity as the 8 % figure.
    youGet8: (_i, out) => largest(entries(out.per8Pojo, 'calcMaturityBenefit', '8 % record')),
  },
  recordLayout: BONUS_PLAN_LAYOUT,
  // The module writes the plan's regulatory document itself (its code loads with the first one).
  regulatoryDocument: async () => (await import('./pendle_irdai_pdf')).pendleIllustrationPdf,
});
