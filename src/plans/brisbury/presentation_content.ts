/**
 * Brisbury's presentation: guaranteed survival bonuses from the 10th policy year and cash bonuses
 * at 4 % and 8 %; the paying term (10 or 15 years) chooses the picture.
 */
import { registerCardPresentation } from '@/illustration_output/presentation/presentation_content';
import { pic, pictureStart } from '@/illustration_output/presentation/presentation_rows';
import { savingsContent, type SavingsTable } from '@/illustration_output/presentation/savings_content';
import {
  amount,
  int,
  last,
  savingsDeathBenefit,
  series,
  seriesRows,
  SHORT_FEATURES_TEXT,
  smallest,
  termPicture,
  type TermPicture,
  total,
} from '@/illustration_output/presentation/presentation_values';
import * as Points from '@/illustration_output/presentation/explanation_points';
import { planCard } from './plan_card';
import { guaranteedIncomeLine } from './feature_lines';

/** The figures the pictures print, as texts. */
type Figures = Record<
  'premium' | 'survival' | 'bonuses4' | 'bonuses8' | 'maturityPair' | 'ppt' | 'term',
  string
>;

/**
 * Keyed by the paying term in years. An image and its texts belong together, since the coordinates
 * fit that one image; replacing a picture means placing its texts again.
 */
const PICTURES: Readonly<Record<number, TermPicture<Figures>>> = {
  10: {
    image: 'assets/images/brisbury_10.png',
    // The order counts as well as the positions: the tests read the survival total at index 3, the
    // maturity pair at index 8 and the year marks from index 9. Here the paying term itself prints
    // the 10 mark, so there is no fixed '10'.
    texts: (f) => [
      pic('annual premium# of', 206, 300, 8, true),
      pic(f.premium, 248, 320, 8),
      pic('Guaranteed survival\nbonuses of', 430, 298, 8),
      pic(f.survival, 466, 336, 8),
      pic('Non-Guaranteed\ncash bonus', 386, 460, 8),
      pic(`4%: ${f.bonuses4}`, 414, 498, 8),
      pic(`8%: ${f.bonuses8}`, 414, 518, 8),
      pic('Maturity Benefit of', 538, 186, 8),
      pic(f.maturityPair, 552, 215, 8),
      pic(f.ppt, 392, 384, 7),
      pic(f.term, 592, 382, 7),
      pic('7', 274, 384, 7),
      pictureStart(145.76, 383, 7),
    ],
  },
  15: {
    image: 'assets/images/brisbury_15.png',
    // Same first nine texts in the same order, at other positions. The paying term prints 15, so
    // the 10th year needs its own fixed mark.
    texts: (f) => [
      pic('annual premium# of', 250, 244, 8, true),
      pic(f.premium, 290, 262, 8),
      pic('Guaranteed survival\nbonuses of', 418, 406, 8),
      pic(f.survival, 450, 444, 8),
      pic('Non-Guaranteed\ncash bonus', 272, 484, 8),
      pic(`4%: ${f.bonuses4}`, 278, 520, 8),
      pic(`8%: ${f.bonuses8}`, 278, 538, 8),
      pic('Maturity Benefit of', 538, 186, 8),
      pic(f.maturityPair, 552, 215, 8),
      pictureStart(145.76, 328, 7),
      pic('7', 231.76, 328, 7),
      pic('10', 350, 328, 7),
      pic(f.ppt, 474, 328, 7),
      pic(f.term, 592, 330, 7),
    ],
  },
};

/**
 * The first point carries its number in the text, and the numbering of the other nine starts at 2,
 * so they run from 2 to 10. A point added to the list renumbers those after it.
 */
const EXPLANATION = [
  `1.${Points.COVERAGE_POINT}`,
  ...Points.numbered(
    [
      Points.assumedRatesPoint(),
      Points.RISK_CLASS_POINT,
      Points.TWO_RATES_POINT,
      'The guaranteed benefits include the survival bonuses and the maturity benefit; the non-guaranteed benefits are the cash bonuses.',
      'The minimum guaranteed surrender value is 30% of the premiums paid once two full annualised premiums are paid, growing with the policy year, with the surrender value of the vested reversionary bonuses.',
      Points.BROCHURE_POINT,
      Points.INCOME_TAX_POINT,
      Points.namePoint('Brisbury'),
      'Riders are not mandatory and are available for an additional cost',
    ],
    2,
  ),
].join(`\n${' '.repeat(10)}\n\n`);

// Turns the yearly lists of the output into totals, feature lines, picture texts and two tables.
// The lists are read once, so every part of the presentation shows the same figures.
registerCardPresentation(planCard, (c, ids) => {
  // Only the paying terms 10 and 15 have a picture.
  const picture = termPicture(PICTURES, c.ppt, 'Brisbury');
  const annualised = series(c.output, 'calcAnnualisedPremium');
  const survival = series(c.output, 'calcSurvivalBenefit');
  const maturities = series(c.output, 'calcMaturityBenefit');
  const deaths = series(c.output, 'calcDeathBenefit');
  const cash4 = series(c.output, 'calcCashBenefitFourPercent');
  const cash8 = series(c.output, 'calcCashBenefitEightPercent');
  // The maturity benefit is the final entry of its list: 19 zeros and then 700000 give 700000.
  // Without a last entry it counts as 0.
  const lastMaturity = last(maturities, 'calcMaturityBenefit') ?? 0;
  // The maturity benefit the table pays at both rates: the last year's cash bonus is paid as a
  // cash bonus, in its own column, not on top of the maturity benefit.
  const maturityPair = `@4%: ${amount(lastMaturity)}\n@8%: ${amount(lastMaturity)}`;
  // Used twice, in the guaranteed income line and in the picture, so the two agree.
  const totalSurvival = amount(total(survival));
  // Six headings but five lists: seriesRows puts the policy year in front. The lists must stay in
  // heading order. Only the cash list and the rate in the titles change between the two calls.
  const table = (rate: string, cash: typeof cash4): SavingsTable => ({
    header: [
      'End of Policy Year',
      'Annualized Premium',
      'Survival Benefit',
      `Maturity Benefit ${rate}`,
      `Cash bonus ${rate}`,
      `Total Death Benefit ${rate}`,
    ],
    rows: seriesRows(c.rows, [annualised, survival, maturities, cash, deaths]),
  });
  // The life cover quoted is the smallest death benefit of all years, while the picture's premium
  // is the first year's annualised premium.
  return savingsContent(c, {
    ids,
    features: [
      `Maturity Benefit of ${amount(lastMaturity)} at the policy year ${int(c.policyTerm)}.`,
      guaranteedIncomeLine(totalSurvival),
      `Minimum Life Cover of ${amount(smallest(deaths, 'calcDeathBenefit'))} till the end of policy year ${int(c.policyTerm)}.`,
    ],
    highlightsDisclaimer: `The features and illustrations given here are for demonstration purpose only. Please check with the agent and refer IRDAI business illustration before concluding sale.${c.notes}`,
    picture: {
      image: picture.image,
      texts: picture.texts({
        premium: amount(annualised[0]),
        survival: totalSurvival,
        bonuses4: amount(total(cash4)),
        bonuses8: amount(total(cash8)),
        maturityPair,
        ppt: int(c.ppt),
        term: int(c.policyTerm),
      }),
    },
    deathBenefitDescription: savingsDeathBenefit(10),
    taxFullStop: false,
    instalment: c.shownPremium,
    footer: SHORT_FEATURES_TEXT,
    table: table('@4%', cash4),
    table8: table('@8%', cash8),
    explanation: EXPLANATION,
  });
});
