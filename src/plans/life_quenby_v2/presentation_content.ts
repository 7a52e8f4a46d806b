/** Quenby's presentation: guaranteed yearly payouts to the 20th year, then a lump sum. */
import { registerCardPresentation } from '@/illustration_output/presentation/presentation_content';
import { pic, pictureStart } from '@/illustration_output/presentation/presentation_rows';
import { savingsContent } from '@/illustration_output/presentation/savings_content';
import {
  amount,
  FEATURES_TEXT,
  int,
  smallest,
  TERM_DEATH_BENEFIT,
} from '@/illustration_output/presentation/presentation_values';
import * as Points from '@/illustration_output/presentation/explanation_points';
import { planCard } from './plan_card';

const TABS = '\t\t\t\t';
/** The lump sum is paid at the end of the 20th policy year; the payouts run from the term to the 19th. */
const LUMP_SUM_YEAR = 20;
/** Points 2, 3, 5 to 8 and 10 end with a run of tabs. */
const EXPLANATION = Points.numberedWithBlankLines(
  [
    'Life Insurance Coverage is available.',
    `The maturity benefit is paid from the end of the 10th year to the end of the 20th year for a policy term of 10 years, and from the end of the 12th year to the end of the 20th year for a policy term of 12 years.${TABS}`,
    `${Points.NOT_A_CONTRACT_POINT}${TABS}`,
    Points.RISK_CLASS_POINT,
    `${Points.ALL_GUARANTEED_POINT}${TABS}`,
    `The maturity benefit is paid in instalments until the end of the 20th policy year.${TABS}`,
    `The "Maturity Benefit" column shows the yearly amount; the amount paid depends on the payout frequency chosen.${TABS}`,
    `${Points.DEATH_BENEFIT_POINT}${TABS}`,
    'On death during the payout period, the remaining payouts continue to the nominee.',
    `${Points.SURRENDER_POINT}${TABS}`,
    `${Points.BROCHURE_POINT} ${Points.INCOME_TAX_POINT}`,
    Points.namePoint('Quenby', 'product'),
  ],
  11,
);

/**
 * The picture of the terms: the payout pin and the axis marks of the term and the 19th year are
 * drawn only where the payouts run (a term under 20 years); a term of 20 has the lump sum alone,
 * and its paying term is marked where it ends before the term. Every mark drawn is captioned.
 */
function pictureOf(ppt: number, policyTerm: number): string {
  if (policyTerm < LUMP_SUM_YEAR)
    return ppt === 12 ? 'assets/images/quenby_variant_1.png' : 'assets/images/quenby_variant_2.png';
  return ppt < policyTerm
    ? 'assets/images/quenby_lump_sum_limited_pay.png'
    : 'assets/images/quenby_lump_sum_regular_pay.png';
}

registerCardPresentation(planCard, (c, ids) => {
  const payouts = c.list('calcGuaranteedPayout');
  const maturities = c.list('calcMaturityBenefit');
  const payout = payouts.length === 0 ? '' : amount(payouts[c.policyTerm]);
  const lumpSum = maturities.length === 0 ? '' : amount(maturities[maturities.length - 1]);
  const cover = smallest(c.list('calcDeathBenefit').slice(0, c.policyTerm), 'calcDeathBenefit');
  const twelve = c.ppt === 12;
  // A term of 20 years ends where the payouts would: it has the lump sum alone.
  const paysOut = c.policyTerm < LUMP_SUM_YEAR;
  return savingsContent(c, {
    ids,
    features: [
      ...(paysOut
        ? [
            `Guaranteed payout of ${payout} annually from policy year ${int(c.policyTerm)} to end of 19th year.`,
          ]
        : []),
      `Lump sum amount of ${lumpSum} at the end of the 20th year.`,
      `Minimum Life cover of ${amount(cover)} till end of policy year ${int(c.policyTerm)}.`,
    ],
    picture: {
      image: pictureOf(c.ppt, c.policyTerm),
      texts: [
        pictureStart(134, 380, 8),
        ...(!paysOut
          ? // No payout years: the axis names the paying term (when it ends before the term) and
            // the 20th year of the lump sum, and no payout is captioned.
            [...(c.ppt < c.policyTerm ? [pic(int(c.ppt), 328, 380, 8)] : []), pic('20', 606, 380, 8)]
          : [
              ...(twelve
                ? [pic(int(c.policyTerm), 328, 380, 8)]
                : [pic(int(c.ppt), 328, 380, 8), pic(int(c.policyTerm), 374, 380, 8)]),
              pic('19', 576, 380, 8),
              pic('20', 606, 380, 8),
            ]),
        pic('annual premium# of', 166, 236, 8, true),
        // The table's first-year premium: one annual premium on every page.
        pic(amount(c.annualPremiumShown), 208, 254, 8),
        ...(paysOut
          ? [
              pic('annual guaranteed\nincome of', twelve ? 394 : 412, 466, 8),
              pic(payout, twelve ? 432 : 454, 504, 8),
            ]
          : []),
        pic('maturity amount as', 546, 243.9, 8),
        pic(amount(c.bsa), 578, 264, 8),
      ],
    },
    deathBenefitDescription: TERM_DEATH_BENEFIT,
    instalment: c.shownPremium,
    footer: FEATURES_TEXT,
    shieldRider: true,
    table: {
      header: ['End of Policy Year', 'Annualised Premium', 'Maturity Benefit', 'Death Benefit'],
      rows: c.listRows(['calcAnnualisedPremium', 'calcMaturityBenefit', 'calcDeathBenefit']),
    },
    explanation: EXPLANATION,
  });
});
