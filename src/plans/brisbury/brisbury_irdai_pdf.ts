/**
 * The Brisbury plan's regulatory benefit illustration: a participating savings plan paying annual
 * cash bonuses, always four pages: policy years 1 to 8 on page 2, all later years on page 3. Its
 * total columns repeat the guaranteed benefits (cash bonus is left out of them, as the note under
 * page 3's table says), and its 8 % surrender column repeats the 4 % one.
 */
import { planCard } from './plan_card';
import { participatingSavingsDocument, twoRateColumns } from '../v1_kit/two_rate_illustration';

const EXPLANATION = [
  '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '2. The illustrated values based on the assumption of 4% and 8% gross investment rates per annum are not guaranteed and are for illustration purpose only.',
  '3. The illustration is based on the risk class, taking in to consideration your own circumstances.',
  '4. Some benefits are guaranteed and some are variable with returns based on the future performance of the insurance company. If your policy offers guaranteed returns then these will be clearly marked "guaranteed" in the illustration table. If your policy offers variable returns then the illustrations will show two different rates of assumed future investment returns. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back.',
  '5. Guaranteed Benefits include Guaranteed Annual Payouts. Non Guaranteed benefits include Annual Cash Bonuses.',
  '6. The minimum guaranteed surrender value is 30% of all premiums paid to date, excluding extra premiums and taxes, payable only when two full annualised premiums have been paid; survival benefits already paid are deducted from it.',
  '7. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '8. Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.',
  '9. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Brisbury is the name of the insurance company and of the product respectively, and does not in any way indicate the quality of the contract, its future prospects or returns.',
].join('\n');

export const brisburyIllustrationPdf = participatingSavingsDocument(planCard, {
  productName: 'Talvik Norun Life Brisbury',
  kind: 'A Non-Linked, Participating Individual Life Insurance Savings Plan',
  bonusType: 'Cash Bonus',
  waiverRule: 'proposer',
  premiumHeader: 'Single /\nAnnualized\nPremium\n(2)',
  totalsNumbered: false,
  // Its total columns repeat the guaranteed benefits, and its 8 % surrender column the 4 % one.
  columns: twoRateColumns({
    premium: 'calcAnnualisedPremium',
    cashBonus: { at4: 'calcCashBenefitFourPercent', at8: 'calcCashBenefitEightPercent' },
    surrenderAtFourOnly: true,
    totals: 'guaranteed',
  }),
  firstSlice: 8,
  yearsPerBiPage: Number.POSITIVE_INFINITY,
  pages: { gaps: { page2Top: 20, beforeAmounts: 10, biPageTop: 20 } },
  lastBiPageNote: '* Cash bonus has been excluded in the total Death and Maturity benefit',
  explanationTitle: 'Explanation & Information - Brisbury',
  explanationText: EXPLANATION,
});
