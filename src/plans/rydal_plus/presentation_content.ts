/**
 * Rydal's presentation: monthly income after the paying term, calculated by the engine, whose
 * bonus, maturity and total death benefit lists hold the 4 % rows and then the 8 % rows.
 */
import { monthlyIncomeContent } from '@/illustration_output/presentation/monthly_income_content';
import { registerCardPresentation } from '@/illustration_output/presentation/presentation_content';
import { amount, int, largest, PREMIUM_NOTE } from '@/illustration_output/presentation/presentation_values';
import * as Points from '@/illustration_output/presentation/explanation_points';
import { planCard } from './plan_card';

/**
 * The parts are joined with nothing between them, so each part after the first brings its own line
 * break; a new part without one would run on from the sentence before it.
 */
const PICTURE_NOTE = [
  PREMIUM_NOTE,
  '\nTax benefits may be availed under Section 80C and Section 10(10D) of the Income Tax Act, 1961, and are subject to change in tax laws. You are advised to consult your Tax advisor for details.',
  '\nThe given illustration is an extract of the Benefit Illustration. For full details, please refer to the Benefit Illustration.',
  '\nThe features and illustrations given here are for demonstration purpose only. Please check with the agent for official documents before concluding sale.',
].join('');

const EXPLANATION = Points.numberedParagraphs([
  Points.NOT_A_CONTRACT_POINT,
  Points.assumedRatesPoint('gross investment rates'),
  Points.RISK_CLASS_POINT,
  `${Points.VARIABLE_BENEFITS}.`,
  'The guaranteed benefits include the guaranteed monthly income; the non-guaranteed benefits are the annual bonuses and the terminal bonus, paid on maturity or death.',
  'The minimum guaranteed surrender value is 10% of the premiums paid once one full annualised premium is paid, with the additional surrender value of the vested reversionary bonuses.',
  Points.BROCHURE_POINT,
  'Tax benefits are as per the prevailing tax laws, which may change; neither the company nor its agents give legal or tax advice.',
  Points.namePoint('Rydal+', 'plan', Points.PLAN_QUALITY),
]);

// The maturity list is split once and both the feature text and the 8 % columns read from that
// split. The figure shown for each rate is the largest of its half, so it need not stand in the
// last year's row.
registerCardPresentation(planCard, (c, ids) => {
  const maturities = c.halves('calcMaturityBenefit');
  const income = c.list('calcMonthlyIncome');
  const maturity4 = largest(maturities.at4, 'calcMaturityBenefit');
  const maturity8 = largest(maturities.at8, 'calcMaturityBenefit at 8 %');
  return monthlyIncomeContent(
    {
      uin: ids.uin,
      advtNo: ids.advtNo,
      image: 'assets/images/rydal.png',
      firstLinePremium: c.shownPremium,
      instalmentPremium: c.modalPremium,
      // The table's first-year premium: the premium paid of the year adds an extra the table leaves out.
      firstYearPremium: c.annualPremiumShown,
      // The frame hands in the cover text, hence a function. Income starts in the year after the
      // last premium: with a paying term of 7 and a term of 15 it runs from year 8 to year 15,
      // eight years, which agrees with the period the plan's rules give that term.
      features: (cover) => [
        `Guaranteed monthly income of ${amount(income[c.policyTerm - 2])} from policy year ${int(c.ppt + 1)} to the end of policy year ${int(c.policyTerm)}.`,
        `Maturity benefit of ${amount(maturity4)} @4% p.a. and ${amount(maturity8)} @8% p.a. at the end of policy year ${int(c.policyTerm)}.`,
        `Minimum Life Cover Of ${cover} till the end of policy year ${int(c.policyTerm)}.`,
      ],
      pictureAt4: `@4%: ${amount(maturity4)}`,
      pictureAt8: `@8%: ${amount(maturity8)}`,
      pictureIncome: income[c.policyTerm - 1],
      pictureDisclaimer: PICTURE_NOTE,
      bonus4: c.halves('calcReversionaryBonus').at4,
      // Years count from 1 and the lists from 0. With 20 rows per rate, year 3 reads index 2 of
      // the second half, which is index 22 of the engine's whole list. The three values go out in
      // the order bonus, maturity, total death benefit.
      at8: (year) => [
        c.halves('calcReversionaryBonus').at8[year - 1],
        maturities.at8[year - 1],
        c.halves('calcTotalDeathBenefit').at8[year - 1],
      ],
      explanation: EXPLANATION,
    },
    c,
  );
});
