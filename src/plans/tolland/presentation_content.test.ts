/*
 * Builds Tolland's presentation from a fixed input and a fixed output record, and checks it
 * against a stored golden file and by single fields. Both tests share the two fixture functions,
 * which return fresh records on each call. No calculator runs here, so the figures need only be
 * told apart, not agree with the plan's rates.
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

/**
 * In the output below, years 6 to 10 carry a premium of 1 rather than 0, which tells a column
 * copied from the list from one worked out from the paying term of 5.
 */
const tolland = () => input({ planId: 13, ppt: 5, policyTerm: 10, premium: 10000 });
const tollandOut = () =>
  output({
    calcNumberOfRows: 10,
    calcModalPremium: 10000,
    calcY1ModalPremiumWithGst: 10450,
    calcY2ModalPremiumWithGst: 10225,
    calcPremiumPaidYearly: [...years(5, 10000), ...years(5, 1)],
    calcMaturityBenefit: [...years(9, 0), 75000],
    calcDeathBenefitOta: years(10, 110000, 1000),
    calcDeathBenefitA: years(10, 220000, 2000),
  });

describe('Tolland presentation', () => {
  it('golden record', async () => {
    // The inner await gets the golden text; the outer one is needed because the file snapshot
    // assertion is itself asynchronous.
    await expect(
      await golden(await build(tolland(), tollandOut(), 'POS Tolland Yojana')),
    ).toMatchFileSnapshot('./testdata/presentation_golden.json');
  });

  it('fills its own premium table, with no rider premium and the GST as the difference', async () => {
    const record = await build(tolland(), tollandOut());
    expect(record.planDetailPage2.header1).toEqual(['Premium', 'First Year', 'Second Year Onwards']);
    // GST is the total less the base: 10,450 - 10,000 = 450 in the first year and 10,225 - 10,000
    // = 225 later.
    expect(record.planDetailPage2.rows1).toEqual([
      ['Base Premium (Yearly)', '₹ 10,000', '₹ 10,000'],
      ['Total Rider Premium', '0', '0'],
      ['GST', '₹ 450', '₹ 225'],
      ['Total Yearly Premium including GST', '₹ 10,450', '₹ 10,225'],
    ]);
    expect(record.planDetailPage2.header2).toEqual([]);
    expect(record.highlightsPage.features[0]).toBe('Pay Yearly premium of ₹ 10,000 for 5 years.');
    // Every year's premium from the output, after the paying term too.
    expect(record.biTablePage.rows[7][1]).toBe('1');
    expect(record.disclaimerPage.description).not.toContain('UIN');
  });
});
