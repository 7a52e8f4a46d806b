/**
 * Marlowe's presentation: reversionary bonuses at 4 % and 8 %, both held in one set of lists,
 * the N rows at 4 % first and then the N rows at 8 %.
 */
import { registerCardPresentation } from '@/illustration_output/presentation/presentation_content';
import { pic, pictureStart } from '@/illustration_output/presentation/presentation_rows';
import { savingsContent, type SavingsTable } from '@/illustration_output/presentation/savings_content';
import {
  amount,
  int,
  plain,
  savingsDeathBenefit,
  SHORT_FEATURES_TEXT,
  yearRows,
} from '@/illustration_output/presentation/presentation_values';
import * as Points from '@/illustration_output/presentation/explanation_points';
import { planCard } from './plan_card';
import { deathMultiple } from './death_multiple';

/**
 * Builds the slide content for one plan and registers it under its plan card when the module is
 * loaded. The explanation text is put together once at load, since it depends on no illustration.
 * The registered callback runs with the figures of one illustration: it takes the two halves of
 * each list, quotes the last maturity figure of each half in the texts, and passes the same row
 * builder over both halves to get two tables of equal shape for savingsContent.
 */
const BLANK_LINE = `\n${' '.repeat(10)}\n`;
/**
 * Every point, the last one included, is followed by a newline, ten spaces and another newline, so
 * the joined text ends with a spacer too.
 */
const EXPLANATION = Points.numbered([
  Points.NOT_A_CONTRACT_POINT,
  Points.assumedRatesPoint(),
  Points.RISK_CLASS_POINT,
  Points.TWO_RATES_POINT,
  'The guaranteed benefits are paid on maturity or death; the non-guaranteed benefits are the accrued reversionary bonuses.',
  'The minimum guaranteed surrender value is 30% of the premiums paid when surrendered in the second policy year, with the surrender value of the vested reversionary bonuses.',
  'The policy may be ended at any time in the benefit period with 100% of the Sum Assured plus the accrued bonus and any terminal bonus. The benefit period is:\n   5-pay option:  policy years 10 to 20\n   7-pay option:  policy years 15 to 25\n   12-pay option: policy years 20 to 30',
  Points.BROCHURE_POINT,
  Points.INCOME_TAX_POINT,
  Points.namePoint('Marlowe', 'product'),
])
  .map((p) => p + BLANK_LINE)
  .join('');

registerCardPresentation(planCard, (c, ids) => {
  const maturities = c.halves('calcMaturityBenefit');
  // Rows count from policy year 1, so the last year of a half sits at c.rows - 1: with 20 rows
  // that is index 19.
  const maturity4 = amount(maturities.at4[c.rows - 1]);
  const maturity8 = amount(maturities.at8[c.rows - 1]);
  // With a paying term of 5, years 1 to 5 show the premium and year 6 onwards a dash.
  const premiumCell = (year: number) => (year <= c.ppt ? plain(c.premium) : '-');
  const table = (rate: string, half: 'at4' | 'at8'): SavingsTable => {
    // The order here must stay that of the last three headings below, because the cells are
    // matched to the columns by position alone.
    const lists = [c.halves('calcReversionaryBonus'), maturities, c.halves('calcDeathBenefit')].map(
      (l) => l[half],
    );
    return {
      header: [
        'End of Policy Year',
        'Annualized Premium',
        `Reversionary Bonus ${rate}`,
        `Maturity Benefit ${rate}`,
        // The total adds the terminal bonus, which has no column of its own.
        `Total Death Benefit incl. Terminal Bonus ${rate}`,
      ],
      rows: yearRows(c.rows, (year) => [
        int(year),
        premiumCell(year),
        ...lists.map((l) => plain(l[year - 1])),
      ]),
    };
  };
  // The cover sentence takes the smallest value of calcDeathBenefitA, while the table's death
  // column shows calcDeathBenefit, so the two figures need not agree.
  return savingsContent(c, {
    ids,
    features: [
      `Maturity benefit of ${maturity4} @4% p.a. and ${maturity8} @8% p.a. at policy year ${int(c.policyTerm)}`,
      `Minimum Life Cover of ${amount(c.smallest('calcDeathBenefitA'))} till the end of policy year ${int(c.policyTerm)}.`,
      'Flexibility to opt for various premium payment terms.',
    ],
    highlightsDisclaimer: `The features and illustrations given here are for demonstration purpose only. Please check with the agent and refer to IRDAI business illustration before concluding sale.${c.notes}`,
    picture: {
      image: 'assets/images/life_marlowe.png',
      texts: [
        pic('annual premium# of', 238, 212, 8, true),
        // The annual premium of the table's first year: one annual premium on every page.
        pic(amount(c.premium), 282, 232, 8),
        pic(int(c.ppt), 456, 296, 6),
        pic(int(c.policyTerm), 592, 296, 6),
        pictureStart(145.76, 296, 6),
        pic('Maturity benefit of', 538, 414, 8),
        pic(`@4%: ${maturity4}\n@8%: ${maturity8}`, 552, 444, 8),
      ],
    },
    deathBenefitDescription: savingsDeathBenefit(deathMultiple(c.age, c.ppt)),
    taxFullStop: false,
    instalment: c.shownPremium,
    footer: SHORT_FEATURES_TEXT,
    table: table('@4%', 'at4'),
    table8: table('@8%', 'at8'),
    explanation: EXPLANATION,
  });
});
