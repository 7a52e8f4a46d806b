/** Yarrowby's presentation: the endowment plan with guaranteed additions and optional extended life cover. */
import { PlanUtil } from '../plan_util';
import { registerCardPresentation } from '@/illustration_output/presentation/presentation_content';
import { pic, pictureStart } from '@/illustration_output/presentation/presentation_rows';
import { savingsContent } from '@/illustration_output/presentation/savings_content';
import {
  amount,
  FEATURES_TEXT,
  int,
  POINTS_TEXT,
  PREMIUM_NOTE,
  premiumColumn,
  savingsDeathBenefit,
} from '@/illustration_output/presentation/presentation_values';
import { planCard } from './plan_card';

/** Nearest whole number, halves away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * Built for each record because the last paragraph carries the UIN and CIN passed in.
 */
function explanation(uin: string, cin: string): string {
  // The numbers are typed into the strings, so adding or moving a paragraph means renumbering the
  // rest by hand. The UIN and CIN paragraph has to stay last, since the test checks how the whole
  // text ends.
  return [
    '1. Life Insurance Coverage is available. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
    '2. The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
    '3. Guaranteed additions equal to 10% of the Sum Assured shall accrue as per the Policy Term chosen and is payable subject to the policy being in force and all due premiums being paid.',
    '4. On maturity of the policy, the Sum Assured will be payable. Additionally, the Guaranteed Additions (as shown in Other Benefit column in the above illustration) will also be payable',
    '5. The minimum guaranteed surrender value under the policy is 30% of all premiums paid till date if surrendered in 2nd year. The guaranteed surrender value is payable only when the policy has acquired a surrender value, less the guaranteed income already paid; the company may declare a higher special surrender value.',
    '6. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
    '7. Tax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time.',
    `8. Talvik Norun Life Insurance is only the name of the company and Talvik Norun Life Yarrowby is only the name of the traditional non-participating policy; the names do not in any way indicate its quality or future prospects (UIN:${uin} CIN: ${cin})`,
  ].join('\n\n');
}

// Survival and maturity are fetched once and used for both the feature lines and the table
// columns. The picture takes the largest entry of each list instead; the calculator fills only one
// year in each, so both ways give the same figure.
registerCardPresentation(planCard, (c, ids) => {
  // Lists count from zero while policy years count from one. For a term of 15 the survival benefit
  // of year 14 is at index 13 and the maturity benefit of year 15 at index 14, so a list shorter
  // than the term would leave these lines without a figure.
  const survival = c.list('calcSurvivalBenefit');
  const maturities = c.list('calcMaturityBenefit');
  // The first plan option is the one without extended cover. Otherwise the end year is 1.5 times
  // the term, with halves rounded up, so 15 gives 23; it has to match the calculator's row count
  // and the end year in the summary.
  const coverEnd =
    c.input.planOption === PlanUtil.planOptionList[0] ? c.policyTerm : roundHalfAway(1.5 * c.policyTerm);
  // The lowest cover is taken over the whole death benefit list, including years after the term.
  // With extended cover those years hold the plain sum assured, while earlier ones add it on top
  // of the normal benefit, so the minimum comes from the extension.
  return savingsContent(c, {
    ids,
    features: [
      `Survival benefit of ${amount(survival[c.policyTerm - 2])} at policy year ${int(c.policyTerm - 1)}`,
      `Maturity benefit of ${amount(maturities[c.policyTerm - 1])} at policy year ${int(c.policyTerm)} `,
      `Minimum Life cover of ${amount(c.smallest('calcDeathBenefit'))} till end of policy year ${int(coverEnd)}.`,
    ],
    highlightsDisclaimer: POINTS_TEXT + c.notes,
    picture: {
      image: 'assets/images/yarrowby.png',
      texts: [
        pic('annual premium# of', 168, 298, 8, true),
        // The annual premium of the table's first year: one annual premium on every page.
        pic(amount(c.premium), 212, 318, 8),
        pic('survival\nbenefit of', 505, 484, 8),
        pic(amount(c.largest('calcSurvivalBenefit')), 505, 525, 8),
        pic('maturity\nbenefit of', 565, 222, 8),
        pic(amount(c.largest('calcMaturityBenefit')), 568, 265, 8),
        pictureStart(145.7, 384, 8),
        pic(int(c.ppt), 326, 384, 8),
        pic(int(c.policyTerm - 1), 534, 384, 8),
        pic(int(c.policyTerm), 594, 384, 8),
      ],
    },
    deathBenefitDescription: savingsDeathBenefit(11),
    pictureDisclaimer: `${PREMIUM_NOTE}\nTax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time. You are advised to consult your Tax advisor for details.\n${FEATURES_TEXT}${c.notes}`,
    instalment: c.shownPremium,
    footer: FEATURES_TEXT,
    table: {
      header: [
        'End of Policy Year',
        'Annualised Premium',
        'Survival Benefit',
        'Maturity Benefit',
        'Death Benefit',
      ],
      rows: c.listRows([premiumColumn(c.premium, c.ppt), survival, maturities, 'calcDeathBenefit']),
    },
    explanation: explanation(ids.uin, c.cin),
  });
});
