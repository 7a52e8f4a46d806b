/** Quenby's presentation: guaranteed yearly payouts to the 20th year, then a lump sum. */
import { registerPresentationContent } from '../presentation/presentation_content';
import { pic, pointsWithBlankLines } from '../presentation/presentation_rows';
import { savingsContent } from '../presentation/savings_content';
import {
  amount,
  FEATURES_TEXT,
  int,
  plain,
  series,
  smallest,
  TERM_DEATH_BENEFIT,
  yearRows,
} from '../presentation/presentation_values';
import { ProductConfig } from '../presentation/product_config';

const TABS = '\t\t\t\t';
/** Points 2, 3, 5 to 8 and 10 end with a run of tabs. */
const EXPLANATION = pointsWithBlankLines(
  [
    '1. Life Insurance Coverage is available.',
    `2. The maturity benefit is paid from the end of the 10th year to the end of the 20th year for a policy term of 10 years, and from the end of the 12th year to the end of the 20th year for a policy term of 12 years.${TABS}`,
    `3. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.${TABS}`,
    '4. The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
    `5. All benefits under this plan are guaranteed.${TABS}`,
    `6. The maturity benefit is paid in instalments until the end of the 20th policy year.${TABS}`,
    `7. The "Maturity Benefit" column shows the yearly amount; the amount paid depends on the payout frequency chosen.${TABS}`,
    `8. The Death benefit mentioned in the Benefit Illustration is payable in case of Death of Life Insured during the Policy Term.${TABS}`,
    '9. On death during the payout period, the remaining payouts continue to the nominee.',
    `10. The minimum guaranteed surrender value under the policy is 30% of all premiums paid till date if surrendered in 2nd policy year; the company may declare a higher special surrender value.${TABS}`,
    '11. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale. Tax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time.',
    '12. Talvik Norun Life Insurance is only the name of the insurance company and Talvik Norun Life Quenby is only the name of the product; the names do not in any way indicate its quality or future prospects.',
  ],
  11,
);

registerPresentationContent(1, (c) => {
  const ids = ProductConfig.quenby;
  const payouts = series(c.output, 'calcGuaranteedPayout');
  const maturities = series(c.output, 'calcMaturityBenefit');
  const deaths = series(c.output, 'calcDeathBenefit');
  const annualised = series(c.output, 'calcAnnualisedPremium');
  const payout = payouts.length === 0 ? '' : amount(payouts[c.policyTerm]);
  const lumpSum = maturities.length === 0 ? '' : amount(maturities[maturities.length - 1]);
  const cover = smallest(deaths.slice(0, c.policyTerm), 'calcDeathBenefit');
  const twelve = c.ppt === 12;
  return savingsContent(c, {
    ids,
    features: [
      `Guaranteed payout of ${payout} annually from policy year ${int(c.policyTerm)} to end of 19th year.`,
      `Lump sum amount of ${lumpSum} at the end of the 20th year.`,
      `Minimum Life cover of ${amount(cover)} till end of policy year ${int(c.policyTerm)}.`,
    ],
    picture: {
      image: twelve ? 'assets/images/quenby_variant_1.png' : 'assets/images/quenby_variant_2.png',
      texts: [
        pic('0', 134, 380, 8),
        ...(twelve
          ? [pic(int(c.policyTerm), 328, 380, 8)]
          : [pic(int(c.ppt), 328, 380, 8), pic(int(c.policyTerm), 374, 380, 8)]),
        pic('19', 576, 380, 8),
        pic('20', 606, 380, 8),
        pic('annual premium# of', 166, 236, 8, true),
        pic(amount(c.basePremium * c.premiumFreq), 208, 254, 8),
        pic('annual guaranteed\nincome of', twelve ? 394 : 412, 466, 8),
        pic(payout, twelve ? 432 : 454, 504, 8),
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
      rows: yearRows(c.rows, (n) => [
        int(n),
        plain(annualised[n - 1]),
        plain(maturities[n - 1]),
        plain(deaths[n - 1]),
      ]),
    },
    explanation: EXPLANATION,
  });
});
