/*
 * Builds the presentation from one made-up quote and checks its pictures, tables and premium. Each
 * test varies the paying term or compares the two rate tables of the same record.
 */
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

const brisbury = (ppt: number) => input({ planId: 14, ppt, policyTerm: 20, premium: 60000 });
/**
 * Survival is 0 for nine years and 10000 for eleven, so its total is 110000, the "₹ 1,10,000"
 * expected below.
 */
const brisburyOut = () =>
  output(
    {
      calcNumberOfRows: 20,
      calcModalPremium: 60000,
      calcBsa: 600000,
      calcAnnualisedPremium: years(20, 60000),
      calcSurvivalBenefit: [...years(9, 0), ...years(11, 10000)],
      calcMaturityBenefit: [...years(19, 0), 700000],
      calcDeathBenefit: years(20, 660000, 1000),
      calcCashBenefitFourPercent: years(20, 1000),
      calcCashBenefitEightPercent: years(20, 2000),
    },
    { calcTotalRirdersPremium: 500 },
  );

describe('Brisbury presentation', () => {
  it('paying 10 years: golden record', async () => {
    await expect(await golden(await build(brisbury(10), brisburyOut(), 'Brisbury Plan'))).toMatchFileSnapshot(
      './testdata/presentation_golden.json',
    );
  });

  it.each([
    [10, 'assets/images/brisbury_10.png', ['10', '20', '7', '1']],
    [15, 'assets/images/brisbury_15.png', ['1', '7', '10', '15', '20']],
  ])('paying %i years: %s, year marks at size 7', async (ppt, image, marks) => {
    const record = await build(brisbury(ppt), brisburyOut());
    const details = record.biImagePage.imageDetails;
    expect(record.biImagePage.image).toBe(image);
    // The first nine texts are captions and amounts in both pictures; the rest are the year marks,
    // compared in drawing order.
    expect(details.slice(9).map((d) => [d.text, d.fontSize])).toEqual(marks.map((m) => [m, 7]));
    expect(details[3].text).toBe('₹ 1,10,000');
    // The maturity benefit the table pays, the last cash bonus not added to it.
    expect(details[8].text).toBe('@4%: ₹ 7,00,000\n@8%: ₹ 7,00,000');
  });

  it('the 8 % table differs from the 4 % table only in its titles and its cash-bonus column', async () => {
    const record = await build(brisbury(10), brisburyOut());
    // Drops index 4, the cash bonus column, and keeps the other five.
    const without5th = (rows: string[][]) => rows.map((r) => [...r.slice(0, 4), r[5]]);
    expect(without5th(record.biTable8PerPage.rows)).toEqual(without5th(record.biTablePage.rows));
    expect(record.biTable8PerPage.rows[0][4]).toBe('2,000');
    // The instalment includes the rider premium: 60000 + 500 = 60500.
    expect(record.planDetailPage1.rows2[3]).toEqual(['Amount of Instalment Premium (in Rs.)', '₹ 60,500']);
  });
});
