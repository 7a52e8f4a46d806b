/**
 * The Pendle plan's regulatory benefit illustration: a participating savings plan shown at 4 %
 * and 8 % (its `per8Pojo`), five policy years on page 2 and fifteen on each further page, the
 * notes under the last illustration page only.
 */
import * as Points from '@/illustration_output/presentation/explanation_points';
import { planCard } from './plan_card';
import { BONUS_PAYOUT } from './pendle_calc';
import { participatingSavingsDocument, twoRateColumns } from '../v1_kit/two_rate_illustration';

const EXPLANATION = Points.numbered(
  [
    Points.NOT_A_CONTRACT_POINT,
    Points.GROSS_RATES_POINT,
    Points.RISK_CLASS_POINT,
    'Some benefits are guaranteed and some are variable with returns based on the future performance of the insurance company. Guaranteed returns are clearly marked "guaranteed" in the illustration table. Variable returns are shown at two different assumed rates of investment return for the years ahead. These assumed rates are not guaranteed and are not the upper or lower limits of what you might get back, as the value of the policy depends on a number of factors including the returns that investments earn in those years.',
    'Guaranteed Benefits include Guaranteed Monthly Income. Non Guaranteed benefits include Annual Bonuses and Terminal Bonus paid at maturity or death/Accidental Total Permanent Disability.',
    'The minimum guaranteed surrender value under the policy is 30% of all premiums paid, when the policy is surrendered after two full annualised premiums have been paid. This Guaranteed Surrender Value (GSV) increases every year with the policy year of surrender, and is payable only if the policy has acquired a surrender value. The Company may allow surrender values at other rates, not less than the GSV. An additional guaranteed and non-guaranteed surrender value is payable, calculated per 1000 of the vested reversionary bonuses.',
    Points.BROCHURE_POINT,
    Points.TAX_ADVICE_POINT,
    'Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Pendle is the name of the insurance company and of the product respectively, and does not in any way indicate the quality of the contract, its future prospects or returns.',
  ],
  1,
  '.',
).join('\n');

export const pendleIllustrationPdf = participatingSavingsDocument(planCard, {
  productName: 'Talvik Norun Pendle',
  bonusType: 'Simple Reversionary Bonus',
  // A yearly plan: the premium of the column is never a single one.
  premiumHeader: 'Annualized\nPremium\n(2)',
  columns: twoRateColumns({
    premium: 'whilePaid',
    maturity: null,
    reversionaryBonus: 'calcRevisionaryBonus',
    totals: { death: 'calcTotalDeathBenefit' },
  }),
  // The totals pay the accrued bonus with a terminal bonus on it, which has no column of its own.
  terminalBonus: `TB: Terminal Bonus, ${Math.round((BONUS_PAYOUT - 1) * 100)}% of the accrued reversionary bonus at the same assumed rate (column 8 at 4% p.a., column 11 at 8% p.a.), paid at maturity or on death.`,
  yearsPerBiPage: 15,
  pages: { notesOnLastBiPageOnly: true },
  explanationTitle: 'Explanation & Information - Pendle',
  explanationText: EXPLANATION,
});
