/*
 * Builds presentation records for plans 11 and 7 from hand-made engine outputs and compares them
 * with stored snapshots and with literal cell texts. Both outputs spread the same rider and
 * guaranteed figures and differ in where the 8 % figures sit: Pendle nests them in `per8Pojo`,
 * Rydal appends them to the 4 % lists. The later cases replace single lists in these outputs to
 * check how the printed totals are rounded.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import {
  build,
  golden,
  input,
  output,
  withPresentationSession,
  years,
} from '@/test_support/presentation_fixtures';

withPresentationSession();

const N = 10;
/**
 * Both plans share this input, so differences between their records come from the plan and its
 * output. The paying term of 5 reappears in the expected "for 5 years".
 */
const income = (planId: number) => input({ planId, policyTerm: N, ppt: 5, premium: 20000 });
/** A defence-personnel illustration with riders. */
const extras = {
  hasDefenseExtra: true,
  defenseExtra: 1000,
  calcModalPremium: 20000,
  calcPremiumFreq: 1,
  calcBsa: 300000,
};
/**
 * The last two survival figures differ on purpose of telling years apart: 12000 in year 9 is 1000
 * a month, 24000 in year 10 is 2000. The death benefit climbs by 10000 a year from 250000 to
 * 340000, so its lowest value is the first.
 */
const guaranteed = {
  calcNumberOfRows: N,
  calcAnnualisedPremium: years(N, 20000),
  calcPremiumPaidYearly: years(N, 20000),
  calcSurvivalBenefit: [...years(N - 2, 0), 12000, 24000],
  calcDeathBenefit: years(N, 250000, 10000),
};
/**
 * The totals exceed death benefit plus bonus: in year 1 by 9900 at 4 % (260000 - 250000 - 100) and
 * by 19800 at 8 %. `per8Pojo` carries just the lists that depend on the rate.
 */
const pendleOut = () =>
  output(
    {
      ...extras,
      ...guaranteed,
      calcRevisionaryBonus: years(N, 100),
      calcMaturityBenefit: [...years(N - 1, 0), 400000],
      calcTotalDeathBenefit: years(N, 260000, 10000),
      youGet: 400000,
      youGet8: 500000,
      per8Pojo: output({
        calcRevisionaryBonus: years(N, 200),
        calcMaturityBenefit: [...years(N - 1, 0), 500000],
        calcTotalDeathBenefit: years(N, 270000, 10000),
      }),
    },
    { calcTotalRirdersPremium: 500 },
  );
/** Rydal's engine output: the bonus, maturity and total death lists hold 4 % rows, then 8 % rows. */
const rydalOut = () =>
  output(
    {
      ...extras,
      ...guaranteed,
      calcMonthlyIncome: [...years(N - 2, 0), 1500, 2500],
      calcReversionaryBonus: [...years(N, 100), ...years(N, 200)],
      calcMaturityBenefit: [...years(N - 1, 0), 400000, ...years(N - 1, 0), 900000],
      // The engine's total death benefit: the death benefit and that rate's bonus.
      calcTotalDeathBenefit: [...years(N, 250100, 10000), ...years(N, 250200, 10000)],
    },
    { calcTotalRirdersPremium: 500 },
  );

describe('Pendle and Rydal presentations', () => {
  // The outer `await` matters: the file comparison is asynchronous, and without it the test could
  // end before a mismatch is reported.
  it('Pendle: golden record', async () => {
    await expect(await golden(await build(income(11), pendleOut(), 'Pendle Plan'))).toMatchFileSnapshot(
      './testdata/presentation_golden.json',
    );
  });

  it('Rydal: golden record', async () => {
    await expect(await golden(await build(income(7), rydalOut(), 'Rydal+'))).toMatchFileSnapshot(
      '../rydal_plus/testdata/presentation_golden.json',
    );
  });

  // 21,500 is the 20,000 premium plus 1,000 defence extra plus 500 for riders. Pendle's income is
  // its last yearly survival benefit over twelve, 24000 / 12 = 2,000; Rydal's 2,500 is the last
  // entry of its monthly list, taken undivided.
  it.each([
    // plan, first line premium, instalment premium, picture premium, picture income; Pendle's
    // picture shows the annual premium of its table's first year.
    [11, '₹ 21,500', '₹ 21,500', 'the table’s', '₹ 2,000'],
    [7, '₹ 21,500', '₹ 20,000', '₹ 20,000', '₹ 2,500'],
  ])(
    'plan %i with defence extra and riders: %s, %s, %s, %s',
    async (planId, line, instalment, picture, monthly) => {
      const record = await build(income(planId), planId === 11 ? pendleOut() : rydalOut());
      expect(record.highlightsPage.features[0]).toBe(`Pay Yearly premium of ${line} plus GST for 5 years.`);
      expect(record.planDetailPage1.rows2[3]).toEqual(['Amount of Instalment Premium (in Rs.)', instalment]);
      // The marker text must match the table row above character for character, curly apostrophe
      // included; otherwise the marker itself would be expected as the picture's premium.
      expect(record.biImagePage.imageDetails[4].text).toBe(
        picture === 'the table’s' ? `₹ ${record.biTablePage.rows[0]![1]}` : picture,
      );
      expect(record.biImagePage.imageDetails[9].text).toBe(monthly);
      // The lowest death benefit of the term follows "Minimum Life cover".
      expect(record.highlightsPage.features[3]).toContain('₹ 2,50,000');
      expect(record.biTablePage.rows).toHaveLength(N);
      // The first four columns hold nothing that depends on the rate, so both tables must agree
      // there; bonus, maturity and total follow from index 4.
      expect(record.biTable8PerPage.rows.map((r) => r.slice(0, 4))).toEqual(
        record.biTablePage.rows.map((r) => r.slice(0, 4)),
      );
    },
  );

  // Year 10 at 8 % is index 19 of a 20-entry list: 340000 + 200 gives 3,40,200. The largest of the
  // whole maturity list is also 900000, so it is the ₹ 4,00,000 that proves the halves are kept
  // apart.
  it('Rydal reads the 8 % cells and the 8 % maximum from the second half of its lists', async () => {
    const record = await build(income(7), rydalOut());
    expect(record.biTable8PerPage.rows[9].slice(4)).toEqual(['200', '9,00,000', '3,40,200']);
    expect(record.biTablePage.rows[9].slice(4)).toEqual(['100', '4,00,000', '3,40,100']);
    expect(record.highlightsPage.features[2]).toBe(
      'Maturity benefit of ₹ 4,00,000 @4% p.a. and ₹ 9,00,000 @8% p.a. at the end of policy year 10.',
    );
  });
  // The fractions make rounding visible. Rounded singly, 1,099,999,998.6 and 419,999,999.6 add up
  // to 1,519,999,999, while their exact sum, 1,519,999,998.2, rounds to one less. Pendle's extra
  // 0.6 counts as 1 more.
  it.each([
    // plan, exact death benefit, 4 % bonus, 8 % bonus, and what the total holds beyond them
    [7, 1_099_999_998.6, 419_999_999.6, 839_999_999.6, 0],
    [11, 1_099_999_998.6, 419_999_999.6, 839_999_999.6, 0.6],
  ])(
    'plan %i at the largest sum assured: each total death benefit is its cells as printed',
    async (planId, death, bonus4, bonus8, beyond) => {
      const deaths = years(N, death);
      // Keys after the spread replace whole values without merging, so Pendle's new `per8Pojo` has
      // to state its maturity list again.
      const out =
        planId === 7
          ? output({
              ...rydalOut(),
              calcDeathBenefit: deaths,
              calcReversionaryBonus: [...years(N, bonus4), ...years(N, bonus8)],
              calcTotalDeathBenefit: [
                ...years(N, death + bonus4 + beyond),
                ...years(N, death + bonus8 + beyond),
              ],
            })
          : output({
              ...pendleOut(),
              calcDeathBenefit: deaths,
              calcRevisionaryBonus: years(N, bonus4),
              calcTotalDeathBenefit: years(N, death + bonus4 + beyond),
              per8Pojo: output({
                calcRevisionaryBonus: years(N, bonus8),
                calcMaturityBenefit: [...years(N - 1, 0), 500000],
                calcTotalDeathBenefit: years(N, death + bonus8 + beyond),
              }),
            });
      const record = await build(income(planId), out);
      // Drops the first three columns and strips the grouping commas, since `Number` gives NaN for
      // text that contains them.
      const cells = (row: string[]) => row.slice(3).map((c) => Number(c.replaceAll(',', '')));
      for (const table of [record.biTablePage, record.biTable8PerPage]) {
        // The skipped cell is the maturity, which is not part of the death benefit total.
        const [d, b, , t] = cells(table.rows[0]!);
        // The joined header is the failure message, showing which rate's table broke.
        expect(t, table.header.join('|')).toBe(d! + b! + Math.round(beyond));
      }
    },
  );
});
