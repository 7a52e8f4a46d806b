/*
 * Builds whole presentation records for plans 3 and 6 from small input and output fixtures and
 * checks them in two ways. One golden snapshot per plan pins the full record, kept in that plan's
 * own testdata folder. The table-driven cases then vary the option and assert only the picture,
 * the feature lines and the premium column that go with it.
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
 * The spread comes last, so a case overrides the five-year defaults. The picture follows
 * `premiumPaymentOption` while the wording and table follow `ppt`, so a case must change both
 * together.
 */
const selkirk = (fields = {}) =>
  input({ planId: 3, policyTerm: 10, ppt: 5, premiumPaymentOption: 'Limited Pay - 5 years', ...fields });
/**
 * The modal and rider premiums add up to 12,345.6 + 654.4 = 13,000, the figure the feature lines
 * expect, while the table shows the annualised 12,346.
 */
const selkirkOut = () =>
  output(
    {
      calcNumberOfRows: 10,
      calcModalPremium: 12345.6,
      calcDeathBenefit: years(10, 1500000, -10000),
      calcPremiumPaidYearly: years(10, 12345.6, 0),
      calcAnnualisedPremium: years(10, 12345.6, 0),
    },
    { calcTotalRirdersPremium: 654.4 },
  );

const dunmere = (planOption: string) => input({ planId: 6, policyTerm: 20, ppt: 20, planOption });
const dunmereOut = () =>
  output({
    calcNumberOfRows: 3,
    calcModalPremium: 8000,
    calcBsa: 5000000,
    calcDeathBenefit: [5000000, 5000000, 5000000],
    calcPremiumPaidYearly: [8000, 8000, 8000],
  });

describe('Selkirk and Dunmere presentations', () => {
  it('Selkirk limited pay: golden record', async () => {
    await expect(await golden(await build(selkirk(), selkirkOut(), 'Selkirk Plan'))).toMatchFileSnapshot(
      './testdata/presentation_golden.json',
    );
  });

  it('Dunmere with major illness cover: golden record', async () => {
    await expect(
      await golden(await build(dunmere('Life Cover + Major Illness Cover'), dunmereOut(), 'Dunmere Plan')),
    ).toMatchFileSnapshot('../dunmere/testdata/presentation_golden.json');
  });

  it.each([
    [
      'Single Pay',
      1,
      'assets/images/selkirk_single_pay.png',
      'Pay a single premium of ₹ 13,000 plus GST.',
      ['1', '10'],
    ],
    [
      'Regular Pay',
      10,
      'assets/images/selkirk_regular_pay.png',
      'Pay Yearly premium of ₹ 13,000 plus GST for 10 years.',
      ['1', '10'],
    ],
    [
      'Limited Pay - 10 years',
      10,
      'assets/images/selkirk_limited_pay.png',
      'Pay Yearly premium of ₹ 13,000 plus GST for 10 years.',
      ['1', '10', '10'],
    ],
  ])('Selkirk %s (ppt %i): %s', async (option, ppt, image, line, marks) => {
    const record = await build(selkirk({ premiumPaymentOption: option, ppt }), selkirkOut());
    expect(record.biImagePage.image).toBe(image);
    expect(record.highlightsPage.features[0]).toBe(line);
    // Keeping digit-only texts drops the captions and rupee amounts and leaves the year marks in
    // list order. Limited pay for 10 of 10 years gives '10' twice, the paying term before the
    // policy term, so index 1 below is the paying term.
    const yearMarks = record.biImagePage.imageDetails.filter((d) => /^\d+$/.test(d.text));
    expect(yearMarks.map((d) => d.text)).toEqual(marks);
    if (option.startsWith('Limited')) expect(yearMarks[1].left).toBe(318);
    // Premium only while it is paid.
    expect(record.biTablePage.rows.map((r) => r[1])).toEqual(
      Array.from({ length: 10 }, (_, i) => (i < ppt ? '12,346' : '0')),
    );
  });

  it.each([
    ['Life Cover + Major Illness Cover', 'Life Cover + Major Illness Cover - 15 Critical Illness covered'],
    ['Life Cover + Comprehensive Cover', 'Life Cover + Comprehensive Cover - 34 Critical Illness covered'],
    ['Life Cover', ''],
  ])('Dunmere %s: second feature line %j, every year premium shown', async (option, line) => {
    const record = await build(dunmere(option), dunmereOut());
    expect(record.highlightsPage.features[1]).toBe(line);
    // A plan option with a blank second feature line still has four icons.
    expect(record.highlightsPage.featureIcons).toHaveLength(4);
    expect(record.biTablePage.rows.map((r) => r[1])).toEqual(['8,000', '8,000', '8,000']);
  });
});
