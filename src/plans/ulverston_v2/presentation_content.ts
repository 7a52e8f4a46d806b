/** Ulverston's presentation: a guaranteed income from the end of the paying term until maturity. */
import { registerCardPresentation } from '@/illustration_output/presentation/presentation_content';
import { pic, pictureStart } from '@/illustration_output/presentation/presentation_rows';
import { savingsContent } from '@/illustration_output/presentation/savings_content';
import {
  amount,
  FEATURES_TEXT,
  int,
  premiumColumn,
  savingsDeathBenefit,
} from '@/illustration_output/presentation/presentation_values';
import * as Points from '@/illustration_output/presentation/explanation_points';
import { planCard } from './plan_card';

/** Ends with "UIN: ", which the plan's UIN and the CIN complete. */
const EXPLANATION = Points.numberedWithBlankLines(
  [
    Points.COVERAGE_POINT,
    Points.RISK_CLASS_POINT,
    'A guaranteed monthly income of 8% of the Sum Assured a year is payable after the premium payment term until maturity, while the policy is in force.',
    'On maturity the Sum Assured plus the guaranteed additions (as shown in the Other Benefit column) is payable.',
    'The minimum guaranteed surrender value under the policy is 30% of all premiums paid till date if surrendered in 2nd year, less the guaranteed income already paid; the company may declare a higher special surrender value.',
    Points.BROCHURE_POINT,
    Points.INCOME_TAX_POINT,
    `${Points.namePoint('Ulverston')} UIN: `,
  ],
  11,
);

// Importing this module registers the builder for the plan's card. The explanation text is shared
// and ends in an open "UIN: ", so the builder has to append the UIN and CIN at the end; a point
// added after that last one would break the sentence.
registerCardPresentation(planCard, (c, ids) => {
  // The income of one year, read from the last policy year's entry. It is formatted even when the
  // paying term equals the policy term, but is then left out of both the highlights and the
  // picture.
  const income = amount(c.last('calcSurvivalBenefit'));
  // Passed to the frame on its own and not used as the maturity amount: in the test's figures the
  // sum assured is 200,000 and the maturity benefit 260,000.
  const sumAssured = amount(c.bsa);
  // What maturity pays: the sum assured with the guaranteed additions, as the table's maturity year.
  const maturity = amount(c.last('calcMaturityBenefit'));
  // Paying for the whole term leaves no year for the income: it is not promised, nor drawn.
  const paysIncome = c.ppt < c.policyTerm;
  // The death benefit multiple is 11 for terms of exactly 15 or 17 years and 13 for any other, so
  // 16 gives 13; the tests hold this pairing. The picture and the premium column take the yearly
  // premium, while the instalment is the base premium of one payment: 50,000 against 25,000 when
  // two fall in a year. The column is built from the paying term, so it shows 0 from year 9 when 8
  // years are paid. Header and flex both have six entries, one for the policy year and five for
  // the lists, and must change together.
  return savingsContent(c, {
    ids,
    features: [
      ...(paysIncome
        ? [`Get Guaranteed income ${income},  after the Premium Payment Term, until Maturity`]
        : []),
      `Guaranteed Maturity Benefit ${maturity} at year ${int(c.policyTerm)} `,
      `Minimum Life cover of ${amount(c.lowestCover)} till end of policy year ${int(c.policyTerm)}.`,
    ],
    picture: {
      image: 'assets/images/ulverston_variant_1.png',
      texts: [
        pic('Annual premium# of', 165, 232, 8, true),
        pic(amount(c.yearlyPremium), 208, 254, 8),
        pictureStart(134, 380, 8),
        pic(int(c.ppt), 328, 380, 8),
        pic(int(c.policyTerm), 606, 380, 8),
        ...(paysIncome ? [pic('annual guaranteed\nincome of', 414, 466, 8), pic(income, 452, 504, 8)] : []),
        pic('maturity amount as', 546, 243.9, 8),
        pic(maturity, 578, 264, 8),
      ],
    },
    deathBenefitDescription: savingsDeathBenefit(c.policyTerm === 15 || c.policyTerm === 17 ? 11 : 13),
    sumAssured,
    instalment: c.basePremium,
    footer: FEATURES_TEXT,
    shieldRider: true,
    table: {
      header: [
        'End of Policy Year',
        'Premium',
        'Maturity Benefit',
        'Death Benefit',
        'Other Benefits (Cumulative Guaranteed Additions)',
        'Survival Benefit',
      ],
      flex: [13, 15, 18, 18, 18, 18],
      rows: c.listRows([
        premiumColumn(c.yearlyPremium, c.ppt),
        'calcMaturityBenefit',
        'calcDeathBenefit',
        'calcGuaranteedPayout',
        'calcSurvivalBenefit',
      ]),
    },
    explanation: `${EXPLANATION}${ids.uin} CIN: ${c.cin}.`,
  });
});
