/**
 * The Ardenvale Plus plan's regulatory benefit illustration: a participating savings plan with
 * annual cash bonuses at 4 % and 8 % (its `per8Pojo`), five policy years on page 2 and twenty on
 * each further page, the notes under every illustration page. The calculation fills the surrender
 * values on the 4 % output only, so both scenarios show those.
 */
import { required } from '../pdf/pdf_generator';
import { eightPercent, twoRateDocument, yearEntry } from '../pdf/savings_illustration';
import { ProductConfig } from '../presentation/product_config';
import { firstDeathBenefitRoundedUp, TWO_RATE_READING_GUIDE } from '../v1_kit/two_rate_illustration';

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
  tagLine: 'Non-Linked Participating Individual Life Insurance Savings Plan',
  kind: 'A Non-Linked Participating Individual Life Insurance Savings Plan',
  upperTitle: 'ILLUSTRATION OF BENEFITS FOR TALVIK NORUN ARDENVALE +',
  uin: ProductConfig.ardenvale.uin,
  bonusType: 'Cash Bonus',
  deathSumAssured: firstDeathBenefitRoundedUp,
  howToRead: TWO_RATE_READING_GUIDE,
  waiverRule: 'proposerOfIndividualPolicy',
  totalLabel: 'Total Instalment Premium',
  noteBlanks: 2,
  premiumHeader: 'Single/\nAnnualized\nPremium\n(2)',
  totalsNumbered: true,
  columns: ({ planInputPojo: plan, planOutputPojo: out }, i) => {
    const at8 = eightPercent(out);
    const surrender = yearEntry(out.calcSpecialSurrenderValue, i, 'special surrender value');
    return [
      i + 1 <= required(plan.ppt, 'premium payment term') ? (plan.premium ?? undefined) : '-',
      '-',
      yearEntry(out.calcSurvivalBenefit, i, 'survival benefit'),
      yearEntry(out.calcMinSurrenderValue, i, 'minimum surrender value'),
      yearEntry(out.calcDeathBenefit, i, 'death benefit'),
      yearEntry(out.calcMaturityBenefit, i, 'maturity benefit'),
      '-',
      yearEntry(out.calcCashBonus, i, 'cash bonus'),
      surrender,
      '-',
      yearEntry(at8.calcCashBonus, i, '8 % cash bonus'),
      surrender,
      yearEntry(out.calcMaturityBenefit, i, 'maturity benefit'),
      yearEntry(at8.calcMaturityBenefit, i, '8 % maturity benefit'),
      yearEntry(out.calcDeathBenefit, i, 'death benefit'),
      yearEntry(at8.calcDeathBenefit, i, '8 % death benefit'),
    ];
  },
  firstSlice: 5,
  yearsPerBiPage: 20,
  explanationTitle: 'Explanation & Information - Ardenvale +',
  explanationText: EXPLANATION,
});
