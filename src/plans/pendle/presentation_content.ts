/** Pendle's presentation: monthly income after the paying term, its 8 % illustration in `per8Pojo`. */
import { monthlyIncomeContent } from '@/illustration_output/presentation/monthly_income_content';
import { registerCardPresentation } from '@/illustration_output/presentation/presentation_content';
import {
  amount,
  FEATURES_TEXT,
  int,
  largest,
  pictureNote,
  required,
  series,
} from '@/illustration_output/presentation/presentation_values';
import * as Points from '@/illustration_output/presentation/explanation_points';
import { planCard } from './plan_card';

/**
 * The first point carries its number in the text and the `2` continues the count from there, so a
 * point added ahead of the list means changing both. The text is built once, when the module
 * loads, and holds nothing from a particular illustration.
 */
const EXPLANATION = [
  `1.${Points.COVERAGE_POINT}`,
  ...Points.numbered(
    [
      Points.assumedRatesPoint('gross investment rates'),
      Points.RISK_CLASS_POINT,
      Points.TWO_RATES_POINT,
      'The guaranteed benefits include the guaranteed monthly income; the non-guaranteed benefits are the annual bonuses and the terminal bonus, paid on maturity, death or accidental total permanent disability.',
      'The minimum guaranteed surrender value is 30% of the premiums paid once two full annualised premiums are paid, with the additional surrender value of the vested reversionary bonuses.',
      Points.BROCHURE_POINT,
      Points.INCOME_TAX_POINT,
      Points.namePoint('Pendle', 'plan', Points.PLAN_QUALITY),
      'Riders are not mandatory and are available for an additional cost.',
    ],
    2,
  ),
].join('\n\n');

// The callback reads two levels of one output: the survival benefit and the 4 % bonus from the
// top, and the 8 % bonus, maturity and total from `per8Pojo`. Swapping the two would still find
// lists of the same names, but at the wrong rate.
registerCardPresentation(planCard, (c, ids) => {
  const per8 = required(c.output.per8Pojo, '8 % illustration');
  const survival = series(c.output, 'calcSurvivalBenefit');
  const maturity8 = largest(series(per8, 'calcMaturityBenefit', '8 % illustration'), 'calcMaturityBenefit');
  const bonus8 = series(per8, 'calcRevisionaryBonus', '8 % illustration');
  const maturities8 = series(per8, 'calcMaturityBenefit', '8 % illustration');
  const totals8 = series(per8, 'calcTotalDeathBenefit', '8 % illustration');
  // Turns a yearly benefit into a monthly one. `year` counts from 1, so year 10 reads index 9, and
  // 24000 there gives 2000. A year outside the list gives undefined rather than NaN.
  const monthly = (year: number) => {
    const benefit = survival[year - 1];
    return benefit === undefined ? undefined : benefit / 12;
  };
  return monthlyIncomeContent(
    {
      uin: ids.uin,
      advtNo: ids.advtNo,
      image: 'assets/images/pendle.png',
      firstLinePremium: c.shownPremium,
      instalmentPremium: c.shownPremium,
      // The annual premium of the table's first year: one annual premium on every page.
      firstYearPremium: c.annualPremiumShown,
      // These lines follow the premium line, which is feature 0, so their order fixes their
      // positions: the cover is feature 3. Income starts the year after the last premium, so a
      // paying term of 5 gives "from policy year 6".
      features: (cover) => [
        `Guaranteed monthly income of ${amount(monthly(c.policyTerm - 1))} from policy year ${int(c.ppt + 1)} to the end of policy year ${int(c.policyTerm)}.`,
        `Maturity Benefit of up to ${amount(maturity8)} at the end of ${int(c.policyTerm)} years.`,
        `Minimum Life cover of ${cover} till end of policy year ${int(c.policyTerm)}`,
      ],
      pictureAt4: `@4%: ${c.output.youGetStr}`,
      pictureAt8: `@8%: ${c.output.youGet8Str}`,
      pictureIncome: monthly(c.policyTerm),
      pictureDisclaimer: pictureNote(FEATURES_TEXT, { taxFullStop: true }),
      bonus4: series(c.output, 'calcRevisionaryBonus'),
      // `n` is a policy year counted from 1. The order bonus, maturity, total must match the
      // table's last three columns, because the cells carry no names.
      at8: (n) => [bonus8[n - 1], maturities8[n - 1], totals8[n - 1]],
      // The total pays the accrued bonus with its terminal bonus, which has no column of its own.
      totalDeathHeader: 'Total Death Benefit incl. Terminal Bonus',
      explanation: EXPLANATION,
    },
    c,
  );
});
