/**
 * Ardenvale's presentation: guaranteed annual payouts from the 10th policy year and cash bonuses
 * at 4 % and 8 %; the paying term (7, 10 or 15 years) chooses the picture.
 */
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import {
  registerCardPresentation,
  type PresentationContext,
} from '@/illustration_output/presentation/presentation_content';
import { pic, pictureStart } from '@/illustration_output/presentation/presentation_rows';
import { savingsContent, type SavingsTable } from '@/illustration_output/presentation/savings_content';
import {
  amount,
  FEATURES_TEXT,
  int,
  largest,
  last,
  POINTS_TEXT,
  premiumColumn,
  required,
  savingsDeathBenefit,
  series,
  seriesRows,
  smallest,
  termPicture,
  type TermPicture,
} from '@/illustration_output/presentation/presentation_values';
import * as Points from '@/illustration_output/presentation/explanation_points';
import { planCard } from './plan_card';

/** The figures the pictures print, as texts. */
type Figures = Record<'premium' | 'payout' | 'bonus4' | 'bonus8' | 'sumAssured' | 'ppt' | 'term', string>;

/** The picture of each paying term and where its texts go. */
const PICTURES: Readonly<Record<number, TermPicture<Figures>>> = {
  7: {
    image: 'assets/images/ardenvale_vairant_1.png',
    // The order matters as well as the positions: the paying term is the tenth text, after nine
    // captions and amounts, and the presentation test reads the year marks from there. The
    // coordinates belong to this image alone. The marks share the height 382 and run from left to
    // right by year: start at 146, 6 at 274, the paying term at 330, 10 at 392 and the policy term
    // at 594.
    texts: (f) => [
      pic('annual premium# of', 168, 298, 8, true),
      pic(f.premium, 212, 316, 8),
      pic('annual\nguaranteed payout of', 424, 298, 8),
      pic(f.payout, 464, 332, 8),
      pic('non-guaranteed\ncash bonus', 386, 464, 8),
      pic(`@4% ${f.bonus4}`, 394, 498, 8),
      pic(`@8% ${f.bonus8}`, 394, 518, 8),
      pic('maturity\nbenefit of', 570, 186, 8),
      pic(f.sumAssured, 562, 222, 8),
      pic(f.ppt, 330, 382, 8),
      pic(f.term, 594, 382, 8),
      pictureStart(146, 382, 8),
      pic('6', 274, 382, 8),
      pic('10', 392, 382, 8),
    ],
  },
  10: {
    image: 'assets/images/ardenvale_vairant_2.png',
    // There is no separate mark for year 10: the paying term, at 392, already prints it, and a
    // second text would repeat the number.
    texts: (f) => [
      pic('annual premium# of', 206, 300, 8, true),
      pic(f.premium, 246, 318, 8),
      pic('guaranteed\nannual payout of', 440, 298, 8),
      pic(f.payout, 466, 334, 8),
      pic('non-guaranteed\ncash bonus', 386, 460, 8),
      pic(`@4% ${f.bonus4}`, 392, 496, 8),
      pic(`@8% ${f.bonus8}`, 392, 512, 8),
      pic('maturity\nbenefit of', 570, 186, 8),
      pic(f.sumAssured, 558, 220, 8),
      pic(f.ppt, 392, 384, 8),
      pic(f.term, 592, 384, 8),
      pictureStart(146, 384, 8),
      pic('6', 274, 384, 8),
    ],
  },
  15: {
    image: 'assets/images/ardenvale_vairant_3.png',
    // Here year 10 comes before the end of the paying term, so its mark at 350 lies to the left of
    // the paying term at 474: payouts begin while premiums are still due.
    texts: (f) => [
      pic('annual premium# of', 250, 244, 8, true),
      pic(f.premium, 288, 260, 8),
      pic('guaranteed\nannual payout of', 424, 406, 8),
      pic(f.payout, 450, 442, 8),
      pic('non-guaranteed\ncash bonus', 248, 484, 8),
      pic(`@4% ${f.bonus4}`, 280, 518, 8),
      pic(`@8% ${f.bonus8}`, 280, 536, 8),
      pic('maturity benefit of', 538, 202, 8),
      pic(f.sumAssured, 558, 222, 8),
      pic(f.ppt, 474, 330, 8),
      pic(f.term, 590, 330, 8),
      pictureStart(146, 330, 8),
      pic('6', 232, 330, 8),
      pic('10', 350, 330, 8),
    ],
  },
};

/** The smallest positive survival benefit, or none when no entry is positive. */
function firstPayout(list: readonly (number | undefined)[]): number | undefined {
  // Zero years must go before the minimum is taken, or they would win: 0, 0, 30,000, 31,000 gives
  // 30,000. The result is the smallest payout, whatever its year, so it equals the first one only
  // while payouts do not fall.
  const positive = list.filter((v): v is number => v !== undefined && v > 0);
  // Math.min without arguments returns Infinity, so the empty list is answered separately.
  return positive.length === 0 ? undefined : Math.min(...positive);
}

/** Ends with "UIN: ", which the plan's UIN and the CIN complete. */
const EXPLANATION = Points.numberedWithBlankLines(
  [
    Points.COVERAGE_POINT,
    Points.assumedRatesPoint(),
    Points.RISK_CLASS_POINT,
    Points.TWO_RATES_POINT,
    'Guaranteed annual payouts of up to 6% of the Sum Assured are paid every year from the end of the 10th policy year until death or maturity.',
    'The survival benefits already paid are deducted from the guaranteed surrender value.',
    Points.BROCHURE_POINT,
    Points.INCOME_TAX_POINT,
    `${Points.namePoint('Ardenvale+')} UIN: `,
  ],
  15,
);

/**
 * Called once for each rate, with the main output and with the 8 % record. The premium column
 * comes from the context and not from the record, so both tables show the same premiums. The lists
 * passed to seriesRows must keep the order of the header after its year column, and the flex
 * values 2, 3 and 1 must add up to the six columns they span.
 */
function table(
  c: PresentationContext,
  out: PlanOutputPojo,
  rate: string,
  owner: string,
  bonusTitle: string,
): SavingsTable {
  const survival = series(out, 'calcSurvivalBenefit', owner);
  const deaths = series(out, 'calcDeathBenefit', owner);
  const maturities = series(out, 'calcMaturityBenefit', owner);
  const bonuses = series(out, 'calcCashBonus', owner);
  return {
    headerInfo: ['', 'Guaranteed Benefits', `Non Guaranteed Benefits ${rate} p.a.`],
    headerInfoFlex: [2, 3, 1],
    header: [
      'End of Policy Year',
      'Premium',
      'Survival Benefit',
      'Death Benefit',
      'Maturity Benefit',
      bonusTitle,
    ],
    // As many rows as the main illustration, whatever the length of the 8 % lists.
    rows: seriesRows(c.rows, [premiumColumn(c.premium, c.ppt), survival, deaths, maturities, bonuses]),
  };
}

registerCardPresentation(planCard, (c, ids) => {
  // The 8 % record supplies both the picture's second bonus and the whole second table, so there
  // is no presentation without it.
  const per8 = required(c.output.per8Pojo, '8 % illustration');
  const survival = series(c.output, 'calcSurvivalBenefit');
  // A paying term other than 7, 10 or 15 is refused here, before any page is put together.
  const picture = termPicture(PICTURES, c.ppt, 'Ardenvale');
  // This figure serves the feature text only. The picture prints the largest survival benefit
  // instead, so with payouts of 30,000 and 31,000 the feature says 30,000 and the picture 31,000.
  const payout = firstPayout(survival);
  // Formatted once and used for the maturity feature, the picture and the sum assured, so the
  // three cannot differ.
  const sumAssured = amount(c.bsa);
  // The features given here follow one that savingsContent puts first, so the survival benefit
  // text ends up at index 1. Both bonus figures in the picture are the last entries of their
  // lists, not totals.
  return savingsContent(c, {
    ids,
    features: [
      // Without a positive survival benefit the amount is left out rather than shown as a sentinel.
      `Get guaranteed survival benefit from 10th year onwards ${payout === undefined ? '' : `${amount(payout)} `}until Maturity`,
      `Guaranteed Maturity Benefit ${sumAssured} at year ${int(c.policyTerm)} `,
      `Minimum Life cover of ${amount(smallest(series(c.output, 'calcDeathBenefit'), 'calcDeathBenefit'))} till end of policy year ${int(c.policyTerm)}`,
    ],
    highlightsDisclaimer: POINTS_TEXT + c.notes,
    picture: {
      image: picture.image,
      texts: picture.texts({
        // The annual premium of the table's first year: one annual premium on every page.
        premium: amount(c.premium),
        payout: amount(largest(survival, 'calcSurvivalBenefit')),
        bonus4: amount(last(series(c.output, 'calcCashBonus'), 'calcCashBonus')),
        bonus8: amount(last(series(per8, 'calcCashBonus', '8 % illustration'), 'calcCashBonus')),
        sumAssured,
        ppt: int(c.ppt),
        term: int(c.policyTerm),
      }),
    },
    deathBenefitDescription: savingsDeathBenefit(11),
    sumAssured,
    instalment: c.basePremium,
    footer: FEATURES_TEXT,
    table: table(c, c.output, '@4%', 'illustration', 'Cash Bonus'),
    table8: table(c, per8, '@8%', '8 % illustration', 'Cash bonus'),
    explanation: `${EXPLANATION}${ids.uin}  CIN: ${c.cin}.`,
  });
});
