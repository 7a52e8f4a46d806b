/*
 * Checks Ulverston's presentation against a stored golden file, then the death benefit multiple
 * for several terms and the different premiums shown on each page. The input and output fixtures
 * are made separately, so a test has to give both the same term. The figures are fixed by hand and
 * no calculator or engine runs.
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
import { ProductConfig, regulatoryIdsOf } from '@/illustration_output/presentation/product_config';
import { planCard } from './plan_card';

withPresentationSession();

const ulverston = (policyTerm: number, isAdbs = false) =>
  input({ planId: 5, policyTerm, ppt: 8, premium: 25000 }, { isAdbs });
/**
 * One instalment is 25,000 and two fall in a year, so the yearly premium is 50,000; the riders'
 * 1,500 makes the shown premium 26,500. These three distinct amounts let the tests see which
 * premium a page uses. The benefit lists get one entry per policy year.
 */
const ulverstonOut = (rows: number) =>
  output(
    {
      calcNumberOfRows: rows,
      calcModalPremium: 25000,
      calcPremiumFreq: 2,
      calcBsa: 200000,
      calcSurvivalBenefit: [...years(rows - 1, 0), 16000],
      calcMaturityBenefit: [...years(rows - 1, 0), 260000],
      calcDeathBenefit: years(rows, 260000, 2000),
      calcGuaranteedPayout: years(rows, 0, 2000),
    },
    { calcTotalRirdersPremium: 1500 },
  );

describe('Ulverston presentation', () => {
  it('golden record', async () => {
    await expect(
      await golden(await build(ulverston(16), ulverstonOut(16), 'Ulverston Plan')),
    ).toMatchFileSnapshot('./testdata/presentation_golden.json');
  });

  // Term 16 lies between 15 and 17 but takes the other multiple, so a rule written as a range or a
  // threshold would fail here.
  it.each([
    [15, '11 times'],
    [17, '11 times'],
    [16, '13 times'],
    [20, '13 times'],
  ])('a term of %i gives the %s death benefit', async (policyTerm, times) => {
    const record = await build(ulverston(policyTerm), ulverstonOut(policyTerm));
    // If the description is missing, the optional call gives undefined and the assertion fails
    // instead of throwing.
    expect(
      record.biImagePage.deathBenefitDescription?.startsWith(`Higher of (${times} of Annualized Premium`),
    ).toBe(true);
    // The year's two instalments, the picture's annual premium too.
    expect(record.biTablePage.rows.map((r) => r[1])).toEqual(
      years(policyTerm, 0).map((_, i) => (i < 8 ? '50,000' : '0')),
    );
  });

  it('shown premium in the highlights, base premium in the plan details, base premium a year on the picture', async () => {
    // Three premiums are told apart below: 25,000 + 1,500 = 26,500 in the highlights, the bare
    // instalment of 25,000 in the plan details, and 25,000 x 2 = 50,000 on the picture.
    const record = await build(ulverston(16), ulverstonOut(16));
    expect(record.highlightsPage.features[0]).toBe('Pay Yearly premium of ₹ 26,500 plus GST for 8 years.');
    expect(record.planDetailPage1.rows2[3]).toEqual(['Amount of Instalment Premium (in Rs.)', '₹ 25,000']);
    expect(record.biImagePage.imageDetails[1].text).toBe('₹ 50,000');
    expect(
      record.disclaimerPage.description?.endsWith(
        `UIN: ${regulatoryIdsOf(planCard).uin} CIN: ${ProductConfig.cin}.`,
      ),
    ).toBe(true);
    // With no riders in the input the rider table has an empty header, yet its page still carries
    // a disclaimer.
    expect(record.biTableRiderPage.header).toEqual([]);
    expect(record.biTableRiderPage.disclaimer).toBeDefined();
  });
});
