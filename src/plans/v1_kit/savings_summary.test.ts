/** The savings summaries' table rows by plan: term texts, the extras, the premium rows and when year 2 shows. */
import { describe, expect, it } from 'vitest';
import { spec as ardenvale } from '../ardenvale_plus/ardenvale_plus_summary';
import { spec as brisbury } from '../brisbury/brisbury_summary';
import { spec as pendle } from '../pendle/pendle_summary';
import { spec as marlowe } from '../life_marlowe/life_marlowe_summary';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { spec as tolland } from '../tolland/tolland_summary';
import type { SummaryScreenSpec } from '@/illustration_output/summary/plan_summary_frame';

/**
 * Each call builds a new record, so a test can assign a plan's own fields to it without touching
 * the others.
 */
const input = (ppt: number) =>
  Object.assign(new PlanInputPojo(), {
    name: 'Ravi Kumar',
    age: 30,
    gender: 'Male',
    policyTerm: 20,
    ppt,
    premiumPaymentMode: 'Yearly',
  });

/**
 * The two pairs of premiums differ on purpose, so that a row shows which one its plan reads:
 * 41,800 and 40,900 with riders, 31,350 and 30,675 without. The yearly lists hold one non-zero
 * entry each, which is the one a headline has to pick.
 */
const output = (extras: Partial<PlanOutputPojo> = {}) =>
  Object.assign(new PlanOutputPojo(), {
    calcBsa: 250000,
    y1GstWithPremium: 41800,
    y2GstWithPremium: 40900,
    calcY1ModalPremiumWithGst: 31350,
    calcY2ModalPremiumWithGst: 30675,
    calcCashBenefitEightPercent: [0, 0, 14250],
    calcCashBenefitFourPercent: [0, 0, 2500],
    calcSurvivalBenefit: [0, 15000, 0],
    ...extras,
  });

/**
 * Only the cell texts are kept, so bold type and layout play no part in the comparisons.
 */
const table = (spec: SummaryScreenSpec, ppt: number, extras?: Partial<PlanOutputPojo>) =>
  spec.rows(input(ppt), output(extras)).map((row) => row.map((c) => c.text));

describe('savings summary rows', () => {
  it.each([
    [
      'Marlowe',
      marlowe,
      '20',
      ['Year 1 (incl of GST)', '₹ 41,800'],
      ['Year 2 onwards (incl of GST)*', '₹ 40,900'],
    ],
    [
      'Brisbury',
      brisbury,
      '20 years',
      ['Year 1 (incl of GST)*', '₹ 41,800'],
      ['Year 2 onwards (incl of GST)*', '₹ 40,900'],
    ],
    [
      'Tolland',
      tolland,
      '20',
      ['Year 1 (incl of GST)', '₹ 31,350'],
      ['Year 2 onwards (incl of GST)', '₹ 30,675'],
    ],
  ])('%s: terms, the premium rows of both years', (_name, spec, term, year1, year2) => {
    const rows = table(spec, 10);
    // The first six rows are held in order. The paying term takes the same suffix as the policy
    // term, so " years" is expected on both or on neither.
    expect(rows.slice(0, 6)).toEqual([
      ['Name', 'Ravi Kumar'],
      ['Age', '30'],
      ['Gender', 'Male'],
      ['Policy Term', term],
      ['Premium Payment Term', term === '20 years' ? '10 years' : '10'],
      ['Premium Payment Mode', 'Yearly'],
    ]);
    expect(rows).toContainEqual(['Sum Assured', '₹ 2,50,000']);
    // Counting from the end shows that nothing follows the year-2 premium. The heading is a row
    // with a single cell.
    expect(rows.slice(-3)).toEqual([['Instalment premium'], year1, year2]);
  });

  it.each([
    ['Marlowe', marlowe, 1],
    ['Brisbury', brisbury, 1],
    ['Tolland', tolland, 2],
    ['Pendle', pendle, 1],
    ['Ardenvale Plus', ardenvale, 1],
  ])('%s with a single year of payment shows %i premium rows', (_name, spec, count) => {
    const rows = table(spec, 1);
    // This counts the rows below the heading: with 10 rows and the heading at index 8, 10 - 1 - 8
    // = 1. Tolland keeps its year-2 row even for a single payment.
    expect(rows.length - 1 - rows.findIndex((r) => r[0] === 'Instalment premium')).toBe(count);
  });

  it('shows the extras only when they apply, and Brisbury its benefits after the cover', () => {
    expect(table(marlowe, 10).map((r) => r[0])).not.toContain('Defence Extra');
    // The NSAP extra has an amount but a false flag, so it must not show; the defence extra has
    // both and does.
    const rows = table(brisbury, 10, {
      hasDefenseExtra: true,
      defenseExtra: 750,
      isNsap: false,
      nSAPExtra: 1,
    });
    const labels = rows.map((r) => r[0]);
    expect(rows).toContainEqual(['Defence Extra', '₹ 750']);
    expect(labels).not.toContain('NSAP Extra');
    const sa = labels.indexOf('Sum Assured');
    // The benefits follow the cover directly, 8 % before 4 %. Each is the largest entry of its
    // list, so the survival benefit of [0, 15,000, 0] shows as 15,000 and not as the last value.
    expect(rows.slice(sa + 1, sa + 4)).toEqual([
      ['Cash bonus from 7th Year onwards @8%', '₹ 14,250'],
      ['Cash bonus from 7th Year onwards @4%', '₹ 2,500'],
      ['Survival benefits from 10th Year onwards', '₹ 15,000'],
    ]);
  });

  // For Pendle the survival benefit of 15,000 gives 15,000 / 12 = 1,250 a month, and 1,250 × 12
  // months × 12 years = 1,80,000 in total.
  it.each([
    [
      'Pendle',
      pendle,
      { monthlyIncomeBenefitPeriod: 12 },
      ['Premium Payment Mode', 'Monthly Income Benefit Period'],
      [
        // The largest yearly survival benefit, a twelfth of it a month, over the income period.
        ['Monthly Income', '₹ 1,250'],
        ['Total Monthly Income', '₹ 1,80,000'],
        ['Maturity Benefit @8%', '₹ 4,00,000'],
        ['Maturity Benefit @4%', '₹ 3,00,000'],
      ],
      [
        ['Year 1 (incl of GST)', '₹ 41,800'],
        ['Year 2 onwards (incl of GST)', '₹ 40,900'],
      ],
    ],
    [
      'Ardenvale Plus',
      ardenvale,
      { isTill85Years: true },
      ['Premium Payment Term', 'To Age'],
      [
        ['Cash bonus from 6th Year onwards @8%', '₹ 20,000'],
        ['Cash bonus from 6th Year onwards @4%', '₹ 2,000'],
        ['Maturity Benefit @8%', '₹ 4,00,000'],
        ['Maturity Benefit @4%', '₹ 3,00,000'],
      ],
      [
        ['Year 1 (incl of GST)*', '₹ 41,800'],
        ['Year 2 onwards (incl of GST)*', '₹ 40,900'],
      ],
    ],
  ])(
    '%s: its own detail row, its benefits after the cover and its premium rows',
    (_name, spec, extra, [before, own], benefits, premiums) => {
      // The 8 % figures sit in a nested output record and the 4 % ones in the outer record, so
      // swapped rates would show as 4,00,000 and 3,00,000 changing places.
      const per8 = Object.assign(new PlanOutputPojo(), {
        calcMaturityBenefit: [0, 400000],
        calcCashBonus: [0, 20000],
      });
      // The rows are built directly because the table helper takes no extra input fields, and each
      // plan needs one here.
      const rows = spec
        .rows(
          Object.assign(input(10), extra),
          output({ calcMaturityBenefit: [0, 300000], calcCashBonus: [0, 2000], per8Pojo: per8 }),
        )
        .map((row) => row.map((c) => c.text));
      const labels = rows.map((r) => r[0]);
      // A missing label gives index -1, which would compare the first row, "Name", and so still
      // fail.
      expect(labels[labels.indexOf(before) + 1]).toBe(own);
      const sa = labels.indexOf('Sum Assured');
      expect(rows.slice(sa + 1, sa + 5)).toEqual(benefits);
      expect(rows.slice(-2)).toEqual(premiums);
    },
  );

  it('Ardenvale Plus shows the cover to age 100 unless it runs to 85', () => {
    // The flag for cover to 85 is left unset here, and that reads as cover to 100.
    const rows = table(ardenvale, 10);
    expect(rows).toContainEqual(['To Age', '100 years']);
  });
});
