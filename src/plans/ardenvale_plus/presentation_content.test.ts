/*
 * Feeds hand-made input and output records through the presentation builder and checks the pages
 * that come out. The two helpers below describe one twenty-year illustration, which the cases vary
 * by paying term or by survival benefits. One case compares the whole record with a stored
 * snapshot; the others look at single pictures, tables and texts.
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
import { ProductConfig, regulatoryIdsOf } from '@/illustration_output/presentation/product_config';
import { planCard } from './plan_card';

withPresentationSession();

const ardenvale = (ppt: number) => input({ planId: 10, ppt, policyTerm: 20, premium: 50000 });
/**
 * Nine zero years and eleven payouts from 30,000 make up the twenty rows, so the first payout
 * falls in year 10. The main lists must stay as long as calcNumberOfRows.
 */
const ardenvaleOut = (survival = [...years(9, 0), ...years(11, 30000, 1000)]) =>
  output({
    calcNumberOfRows: 20,
    calcModalPremium: 50000,
    calcBsa: 500000,
    calcPremiumPaidYearly: years(20, 50000),
    calcSurvivalBenefit: survival,
    calcDeathBenefit: years(20, 550000, 1000),
    calcMaturityBenefit: [...years(19, 0), 500000],
    calcCashBonus: years(20, 500, 10),
    // The 8 % record is shorter than the main one: the table still has a row per main row.
    per8Pojo: output({
      calcSurvivalBenefit: years(18, 1),
      calcDeathBenefit: years(18, 2),
      calcMaturityBenefit: years(18, 3),
      calcCashBonus: years(18, 900, 10),
    }),
  });

describe('Ardenvale presentation', () => {
  it('paying 10 years: golden record', async () => {
    await expect(
      await golden(await build(ardenvale(10), ardenvaleOut(), 'Ardenvale+ Plan')),
    ).toMatchFileSnapshot('./testdata/presentation_golden.json');
  });

  it.each([
    [7, 'assets/images/ardenvale_vairant_1.png', ['10', '20', '1', '6', '10'], 330],
    [10, 'assets/images/ardenvale_vairant_2.png', ['10', '20', '1', '6'], 392],
    [15, 'assets/images/ardenvale_vairant_3.png', ['15', '20', '1', '6', '10'], 474],
  ])('paying %i years: %s', async (ppt, image, marks, pptAt) => {
    const record = await build(ardenvale(ppt), ardenvaleOut());
    const details = record.biImagePage.imageDetails;
    expect(record.biImagePage.image).toBe(image);
    // The nine texts before index 9 are captions and amounts; from there on come the paying term,
    // the policy term and the year marks. The 10-year picture has one mark fewer because its
    // paying term already marks year 10.
    expect(details.slice(9).map((d) => d.text)).toEqual(ppt === 7 ? ['7', ...marks.slice(1)] : marks);
    expect(details[9].left).toBe(ppt === 7 ? 330 : pptAt);
    expect(record.biTablePage.rows.map((r) => r[1])).toEqual(
      years(20, 0).map((_, i) => (i < ppt ? '50,000' : '0')),
    );
    expect(record.biTable8PerPage.rows).toHaveLength(20);
    // The 8 % lists stop at 18 entries, so the bonus cell of year 20 is blank.
    expect(record.biTable8PerPage.rows[19][5]).toBe('');
  });

  it('without a positive survival benefit the amount is left out, never shown as a sentinel', async () => {
    const record = await build(ardenvale(10), ardenvaleOut(years(20, 0)));
    expect(record.highlightsPage.features[1]).toBe(
      'Get guaranteed survival benefit from 10th year onwards until Maturity',
    );
    // The search covers the whole serialised record, so a sentinel on any page would fail the
    // case.
    expect(JSON.stringify(record)).not.toContain('-1');
  });

  // PICTURES has no entry for 12, and the build must fail rather than borrow another term's
  // picture.
  it('refuses a paying term the plan has no picture for', async () => {
    await expect(build(ardenvale(12), ardenvaleOut())).rejects.toThrow(
      'no picture for a paying term of 12 years',
    );
  });

  it('the explanation ends with the UIN and, two blanks on, the CIN', async () => {
    const record = await build(ardenvale(10), ardenvaleOut());
    expect(record.highlightsPage.features[1]).toBe(
      'Get guaranteed survival benefit from 10th year onwards ₹ 30,000 until Maturity',
    );
    expect(
      record.disclaimerPage.description?.endsWith(
        `UIN: ${regulatoryIdsOf(planCard).uin}  CIN: ${ProductConfig.cin}.`,
      ),
    ).toBe(true);
  });
});
