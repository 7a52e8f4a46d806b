/**
 * The Ardenvale Plus plan's regulatory benefit illustration: a participating savings plan with
 * annual cash bonuses at 4 % and 8 % (its `per8Pojo`), five policy years on page 2 and twenty on
 * each further page, the notes under every illustration page. The calculation fills the surrender
 * values on the 4 % output only, so both scenarios show those.
 */
import * as Points from '@/illustration_output/presentation/explanation_points';
import { planCard } from './plan_card';
import { participatingSavingsDocument, twoRateColumns } from '../v1_kit/two_rate_illustration';

const EXPLANATION = Points.numbered([
  Points.NOT_A_CONTRACT_POINT,
  Points.GROSS_RATES_POINT,
  'The illustration is based on the risk class, taking in to consideration your own circumstances.',
  'Some benefits are guaranteed and some are variable with returns based on the future performance of the insurance company. If your policy offers guaranteed returns then these will be clearly marked as "guaranteed" in the illustration table. If your policy offers variable returns then the illustrations will show two different rates of assumed future investment returns. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy depends on a number of factors including future investment returns.',
  'Guaranteed Benefits include Guaranteed Annual Payouts. Non Guaranteed benefits include Annual Cash Bonuses',
  'Survival benefits already paid would be deducted from the GSV.',
  Points.BROCHURE_POINT,
  Points.TAX_ADVICE_POINT,
  'Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Ardenvale +, is the name of the insurance company and of the product respectively, and does not in any way indicate the quality of the contract, its future prospects or returns.',
]).join('\n');

export const ardenvalePlusIllustrationPdf = participatingSavingsDocument(planCard, {
  productName: 'Talvik Norun Ardenvale +',
  bonusType: 'Cash Bonus',
  premiumHeader: 'Single/\nAnnualized\nPremium\n(2)',
  columns: twoRateColumns({ premium: 'whilePaid', cashBonus: 'calcCashBonus', surrenderAtFourOnly: true }),
  yearsPerBiPage: 20,
  explanationTitle: 'Explanation & Information - Ardenvale +',
  explanationText: EXPLANATION,
});
