/**
 * The Ardenvale Plus plan's regulatory benefit illustration: a participating savings plan with
 * annual cash bonuses at 4 % and 8 % (its `per8Pojo`), five policy years on page 2 and twenty on
 * each further page, the notes under every illustration page. The calculation fills the surrender
 * values on the 4 % output only, so both scenarios show those.
 */
import { twoRateDocument } from '../pdf/savings_illustration';
import { regulatoryIdsOf } from '../presentation/product_config';
import { planCard } from './plan_card';
import { PARTICIPATING_SAVINGS, twoRateColumns } from '../v1_kit/two_rate_illustration';

const EXPLANATION = [
  '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '2. The illustrated values based on the assumption of 4% and 8% gross investment rates per annum are not guaranteed and are for illustration purpose only.',
  '3. The illustration is based on the risk class, taking in to consideration your own circumstances.',
  '4. Some benefits are guaranteed and some are variable with returns based on the future performance of the insurance company. If your policy offers guaranteed returns then these will be clearly marked as\n"guaranteed" in the illustration table. If your policy offers variable returns then the illustrations will show two different rates of assumed future investment returns. These assumed rates of return are not\nguaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy depends on a number of factors including future investment returns.',
  '5. Guaranteed Benefits include Guaranteed Annual Payouts. Non Guaranteed benefits include Annual Cash Bonuses',
  '6. Survival benefits already paid would be deducted from the GSV.',
  '7. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '8. Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.',
  '9. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Ardenvale +, is the name of the insurance company and of the product respectively, and does not in any way indicate the quality of the contract, its future prospects\nor returns.',
].join('\n');

export const ardenvalePlusIllustrationPdf = twoRateDocument({
  fileTitle: 'Ardenvale+ Plan',
  productName: 'Talvik Norun Ardenvale +',
  ...PARTICIPATING_SAVINGS,
  upperTitle: 'ILLUSTRATION OF BENEFITS FOR TALVIK NORUN ARDENVALE +',
  uin: regulatoryIdsOf(planCard).uin,
  bonusType: 'Cash Bonus',
  premiumHeader: 'Single/\nAnnualized\nPremium\n(2)',
  columns: twoRateColumns({ premium: 'whilePaid', cashBonus: 'calcCashBonus', surrenderAtFourOnly: true }),
  yearsPerBiPage: 20,
  explanationTitle: 'Explanation & Information - Ardenvale +',
  explanationText: EXPLANATION,
});
