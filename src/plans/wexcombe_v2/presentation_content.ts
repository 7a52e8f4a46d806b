/** Wexcombe's presentation: a guaranteed maturity benefit as a lump sum or five yearly payouts. */
import { PlanUtil } from '../plan_util';
import { registerCardPresentation } from '@/illustration_output/presentation/presentation_content';
import { pic, pictureStart } from '@/illustration_output/presentation/presentation_rows';
import { savingsContent } from '@/illustration_output/presentation/savings_content';
import {
  amount,
  FEATURES_TEXT,
  int,
  premiumColumn,
  TERM_DEATH_BENEFIT,
} from '@/illustration_output/presentation/presentation_values';
import * as Points from '@/illustration_output/presentation/explanation_points';
import { planCard } from './plan_card';

/**
 * One constant serves both payout options because the second point describes each of them, so
 * nothing here depends on the customer's choice. The order of the entries is the order in which
 * the points are read.
 */
const EXPLANATION = Points.numberedWithBlankLines(
  [
    Points.COVERAGE_POINT,
    'Under the flexible payout option the maturity benefit is paid as a lump sum at maturity, or at the end of any year of the maturity payout period of 4 years from maturity. Under the annual payout option it is paid in five equal yearly payouts from maturity, with the option to take the present value of the outstanding payouts as a lump sum.',
    Points.RISK_CLASS_POINT,
    Points.ALL_GUARANTEED_POINT,
    Points.DEATH_BENEFIT_POINT,
    Points.SURRENDER_POINT,
    Points.BROCHURE_POINT,
    Points.INCOME_TAX_POINT,
    Points.namePoint('Wexcombe'),
  ],
  11,
);

// The payout choice switches the second feature line and the picture together; the table and the
// explanation are shared. An annuity pays 22% of the sum assured in each of five years, both ends
// counted: with a term of 12 and 400,000 assured that is 88,000 in years 12 to 16, or 440,000 in
// total. The summary holds the same 0.22 and + 4 in its own code, so a change here has to be made
// there as well.
registerCardPresentation(planCard, (c, ids) => {
  // Every frequency other than the lump sum takes the annuity wording and picture; there is no
  // third branch.
  const lumpSum = c.input.payoutFrequency === PlanUtil.lumpSum;
  // The annuity picture prints this figure as the yearly payout, while the feature line works its
  // own out from the sum assured, so they agree only when the last maturity entry is 22% of it.
  const maturity = amount(c.last('calcMaturityBenefit'));
  const yearly = amount(c.yearlyPremium);
  // Formatted for display, so sums such as the last payout year start again from c.policyTerm.
  const term = int(c.policyTerm);
  return savingsContent(c, {
    ids,
    features: [
      'Flexibility to opt between 2 Maturity Payout Options.',
      lumpSum
        ? `Get ${amount(c.bsa)} at year ${term}.`
        : `Get ${amount(0.22 * c.bsa)} from policy year ${term} to ${int(c.policyTerm + 4)}.`,
      `Minimum Life cover of ${amount(c.lowestCover)} till end of policy year ${term}.`,
    ],
    picture: lumpSum
      ? {
          image: 'assets/images/wexcombe_variant_1.png',
          texts: [
            pic('annual premium of', 200, 290, 8),
            pic('maturity amount as', 526, 290, 8),
            pic(yearly, 240, 310, 8),
            pictureStart(138, 432, 8),
            pic(int(c.ppt), 390, 432, 8),
            pic(term, 588, 432, 8),
            pic(maturity, 558, 310, 8),
          ],
        }
      : {
          image: 'assets/images/wexcombe_variant_2.png',
          texts: [
            pictureStart(134, 385, 8),
            pic(int(c.ppt), 328, 385, 8),
            pic(term, 398, 385, 8),
            pic(int(c.policyTerm + 4), 606, 385, 8),
            pic('annual premium# of', 172, 235, 8, true),
            pic(yearly, 210, 258, 8),
            // The annual payout pays once a year, for five years from maturity.
            pic('guaranteed annual\npayout of', 438, 466, 8),
            pic(maturity, 480, 504, 8),
          ],
        },
    deathBenefitDescription: TERM_DEATH_BENEFIT,
    instalment: c.basePremium,
    footer: FEATURES_TEXT,
    shieldRider: true,
    table: {
      header: ['End of Policy Year', 'Annualised Premium', 'Maturity Benefit', 'Death Benefit'],
      rows: c.listRows([premiumColumn(c.yearlyPremium, c.ppt), 'calcMaturityBenefit', 'calcDeathBenefit']),
    },
    explanation: EXPLANATION,
  });
});
