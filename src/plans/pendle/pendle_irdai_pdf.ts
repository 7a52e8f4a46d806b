/**
 * The Pendle plan's regulatory benefit illustration: a participating savings plan shown at 4 %
 * and 8 % (its `per8Pojo`), five policy years on page 2 and fifteen on each further page, the
 * notes under the last illustration page only.
 */
import { twoRateDocument } from '../pdf/savings_illustration';
import { regulatoryIdsOf } from '../presentation/product_config';
import { planCard } from './plan_card';
import { PARTICIPATING_SAVINGS, twoRateColumns } from '../v1_kit/two_rate_illustration';

const EXPLANATION = [
  '1.This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '2.The illustrated values based on the assumption of 4% and 8% gross investment rates per annum are not guaranteed and are for illustration purpose only.',
  '3.The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
  '4.Some benefits are guaranteed and some are variable with returns based on the future performance of the insurance company. Guaranteed returns are clearly marked "guaranteed" in the illustration table. Variable returns are shown at two different assumed rates of investment return for the years ahead. These assumed rates are not guaranteed and are not the upper or lower limits of what you might get back, as the value of the policy depends on a number of factors including the returns that investments earn in those years.',
  '5.Guaranteed Benefits include Guaranteed Monthly Income. Non Guaranteed benefits include Annual Bonuses and Terminal Bonus paid at maturity or death/Accidental Total Permanent Disability.',
  '6.The minimum guaranteed surrender value under the policy is 30% of all premiums paid, when the policy is surrendered after two full annualised premiums have been paid. This Guaranteed Surrender Value (GSV) increases every year with the policy year of surrender, and is payable only if the policy has acquired a surrender value. The Company may allow surrender values at other rates, not less than the GSV. An additional guaranteed and non-guaranteed surrender value is payable, calculated per 1000 of the vested reversionary bonuses.',
  '7.For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '8.Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.',
  '9.Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Pendle is the name of the insurance company and of the product respectively, and does not in any way indicate the quality of the contract, its future prospects or returns.',
].join('\n');

export const pendleIllustrationPdf = twoRateDocument({
  fileTitle: 'Pendle Plan',
  productName: 'Talvik Norun Pendle',
  ...PARTICIPATING_SAVINGS,
  upperTitle: 'ILLUSTRATION OF BENEFITS FOR TALVIK NORUN PENDLE',
  uin: regulatoryIdsOf(planCard).uin,
  bonusType: 'Simple Reversionary Bonus',
  // A yearly plan: the premium of the column is never a single one.
  premiumHeader: 'Annualized\nPremium\n(2)',
  columns: twoRateColumns({
    premium: 'whilePaid',
    maturity: null,
    reversionaryBonus: 'calcRevisionaryBonus',
    totals: { death: 'calcTotalDeathBenefit' },
  }),
  yearsPerBiPage: 15,
  pages: { notesOnLastBiPageOnly: true },
  explanationTitle: 'Explanation & Information - Pendle',
  explanationText: EXPLANATION,
});
