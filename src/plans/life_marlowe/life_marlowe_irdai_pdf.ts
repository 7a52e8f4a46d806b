/**
 * The Life Marlowe plan's regulatory benefit illustration: a participating savings plan whose
 * bonus, surrender and total lists hold the 4 % scenario in their first half and the 8 % one in
 * their second; the logo heads every page, and the notes stand under the last illustration page.
 */
import { PDFGenerator } from '@/illustration_output/pdf/pdf_generator';
import { yearEntry } from '@/illustration_output/pdf/savings_illustration';
import { planCard } from './plan_card';
import { participatingSavingsDocument, twoRateColumns } from '../v1_kit/two_rate_illustration';

/** The separator between the points. */
const SEP = '\n      \n';
const BENEFIT_PERIOD = 'Benefit Option Phase';

const EXPLANATION = [
  '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '2. The illustrated values based on the assumption of 4% and 8% gross investment rates per annum are not guaranteed and are for illustration purpose only.',
  '3. The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
  `4. Some benefits are guaranteed and some are variable with returns based on the future performance of the insurance company. If your policy offers guaranteed returns then these will be clearly marked "guaranteed" in the illustration table. If your policy offers variable returns then the illustrations will show two different rates of assumed future investment returns. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy depends on a number of factors including future investment returns.`,
  '5. Guaranteed Benefits include benefits paid out on Maturity of the policy or on Death. Non Guaranteed benefits include Accrued Reversionary Bonuses payable at Maturity or on Death.',
  `6. The minimum guaranteed surrender value under the policy is 30% of all premiums paid to date, when the policy is surrendered in the 2nd policy year. The Guaranteed Surrender Value (GSV) is payable only if the policy has acquired a surrender value. The company may allow surrender values at other rates, not less than the GSV. An additional guaranteed and non-guaranteed surrender value is payable, calculated per 1000 of the vested reversionary bonuses.`,
  [
    `7. Anytime during the ${BENEFIT_PERIOD}, the policyholder can terminate the policy and take the benefits: 100% of the Sum Assured plus the bonus accrued to date plus the terminal bonus, if any.`,
    `${BENEFIT_PERIOD}  = 10th to 20th year for 5 pay option`,
    `${' '.repeat(22)}= 15th to 25th year for 7 pay option`,
    `${' '.repeat(22)}= 20th to 30th year for 12 pay option`,
  ].join(SEP) + SEP,
  '8. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '9. Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.',
  `10. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Marlowe is the name of the insurance company and of the product respectively, and does not in any way indicate the quality of the contract, its future prospects or returns.`,
].join(SEP);

export const lifeMarloweIllustrationPdf = participatingSavingsDocument(planCard, {
  productName: 'Talvik Norun Life Marlowe',
  // The product's name in its upper title is not all in capitals.
  upperTitle: 'ILLUSTRATION OF BENEFITS FOR TALVIK NORUN Life MARLOWE',
  bonusType: 'Simple Reversionary Bonus',
  // The guaranteed death benefit as calculated, not rounded up like the sum assured.
  deathSumAssured: (out) =>
    PDFGenerator.getFormattedValue(yearEntry(out.calcDeathBenefitA, 0, 'guaranteed death benefit')),
  totalLabel: 'Total Installment Premium',
  noteBlanks: 1,
  // A yearly plan: the premium of the column is never a single one.
  premiumHeader: 'Annualized\nPremium\n(2)',
  columns: twoRateColumns({
    premium: 'calcAnnualisedPremium',
    survival: null,
    death: 'calcDeathBenefitA',
    maturity: 'calcMaturityBenefitA',
    reversionaryBonus: 'calcReversionaryBonus',
    eightPercent: 'secondHalf',
  }),
  // The totals add the terminal bonus, which has no column of its own.
  terminalBonus:
    'TB: Terminal Bonus, if any, at the same assumed rate, paid at maturity or on death from the 10th policy year for the 5 pay option, the 15th for the 7 pay option and the 20th for the 12 pay option.',
  yearsPerBiPage: 15,
  pages: { notesOnLastBiPageOnly: true, logoOnEveryPage: true },
  explanationTitle: 'Explanation & Information - Marlowe',
  explanationText: EXPLANATION,
});
