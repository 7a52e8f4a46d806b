/*
 * Builds presentation records from made-up engine output and checks their text, picture and tables
 * for plans 1 and 4. Each case pairs an input from `quenby`, `wexcombe` or `input` with an output
 * from `guaranteedOut`, passes both to `build` and reads the pages of the record it resolves to.
 * Golden cases compare the record with a stored JSON file, while the others pin single captions,
 * positions and amounts.
 */
import '@/test_support/all_plans';
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PlanUtil } from '../plan_util';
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
 * The last two death benefits drop to 100 to show which years a minimum covers. With 20 rows and a
 * term of 10 they fall in years 19 and 20, outside the term, so the minimum stays 4,50,000; with
 * 10 rows they fall in years 9 and 10 and the minimum becomes 100. `fields` is spread last, so a
 * case can replace a main figure but not the rider ones.
 */
const guaranteedOut = (rows: number, fields = {}) =>
  output(
    {
      calcNumberOfRows: rows,
      calcModalPremium: 40000,
      calcPremiumFreq: 1,
      calcBsa: 500000,
      calcAnnualisedPremium: years(rows, 40000),
      calcGuaranteedPayout: years(rows, 0, 1000),
      calcMaturityBenefit: [...years(rows - 1, 0), 600000],
      calcDeathBenefit: [...years(rows - 2, 450000, 1000), 100, 100],
      ...fields,
    },
    { calcTotalRirdersPremium: 2000, calcNumberOfRows: 2, calcRiderAnnualisedPremium: [900, 900] },
  );
/**
 * The term stays 10, so only the paying years choose the picture: 12 gives variant 1 and 10 gives
 * variant 2.
 */
const quenby = (ppt: number, rider = {}) => input({ planId: 1, ppt, policyTerm: 10, premium: 40000 }, rider);
const wexcombe = (payoutFrequency: string) =>
  input({ planId: 4, ppt: 5, policyTerm: 10, premium: 40000, payoutFrequency }, { isAdbs: true });

describe('Quenby and Wexcombe presentations', () => {
  it('Quenby paying 12 years, no shield rider: golden record', async () => {
    const record = await build(quenby(12), guaranteedOut(20), 'Quenby Plan');
    await expect(await golden(record)).toMatchFileSnapshot('./testdata/presentation_golden.json');
  });

  it('Wexcombe with the annual payout and the shield rider: golden record', async () => {
    const record = await build(wexcombe(PlanUtil.annuity), guaranteedOut(10), 'Wexcombe Plan');
    // The path is resolved from this test's folder, so the stored record lives beside the other
    // plan and moving either folder breaks it.
    await expect(await golden(record)).toMatchFileSnapshot(
      '../wexcombe_v2/testdata/presentation_golden.json',
    );
  });

  it('Wexcombe with the lump sum: golden record', async () => {
    const record = await build(wexcombe(PlanUtil.lumpSum), guaranteedOut(10), 'Wexcombe Plan');
    await expect(await golden(record)).toMatchFileSnapshot(
      '../wexcombe_v2/testdata/presentation_golden_lumpsum.json',
    );
  });

  it.each([
    [12, 'assets/images/quenby_variant_1.png', [['10', 328]], 394, 432],
    [
      10,
      'assets/images/quenby_variant_2.png',
      [
        ['10', 328],
        ['10', 374],
      ],
      412,
      454,
    ],
  ])('Quenby paying %i years: %s', async (ppt, image, terms, captionAt, payoutAt) => {
    const record = await build(quenby(ppt), guaranteedOut(20));
    const details = record.biImagePage.imageDetails;
    expect(record.biImagePage.image).toBe(image);
    // The first entry is skipped; the year marks must follow it directly and in order. Paying 10
    // years draws the text 10 twice, so the left positions tell the two marks apart.
    expect(details.slice(1, 1 + terms.length).map((d) => [d.text, d.left])).toEqual(terms);
    expect(details.find((d) => d.text.startsWith('annual guaranteed'))?.left).toBe(captionAt);
    expect(details.find((d) => d.text === '₹ 10,000')?.left).toBe(payoutAt);
  });

  it.each([
    [20, ['1', '20'], 'assets/images/quenby_lump_sum_regular_pay.png'],
    [10, ['1', '10', '20'], 'assets/images/quenby_lump_sum_limited_pay.png'],
  ])(
    'Quenby with a term of 20 paying %i years: the axis runs in order to the 20th year and no payout is captioned or drawn',
    async (ppt, axis, image) => {
      const record = await build(
        input({ planId: 1, ppt, policyTerm: 20, premium: 40000 }),
        guaranteedOut(20, { calcGuaranteedPayout: years(20, 0) }),
      );
      const texts = record.biImagePage.imageDetails.map((d) => d.text);
      // Only texts made wholly of digits count as axis marks, which leaves out captions and rupee
      // amounts.
      expect(texts.filter((t) => /^\d+$/.test(t))).toEqual(axis);
      expect(texts.some((t) => t.startsWith('annual guaranteed'))).toBe(false);
      expect(texts).not.toContain('');
      expect(record.highlightsPage.features.some((f) => f.startsWith('Guaranteed payout'))).toBe(false);
      // The payout variants draw the payout's pin and the marks of the term and the 19th year;
      // this picture draws only the marks the axis names and the lump sum's pin.
      expect(record.biImagePage.image).toBe(image);
      // Three folders up from this test is the directory that holds `assets`, so the check fails
      // if the named picture is absent from disk.
      expect(existsSync(new URL(`../../../${image}`, import.meta.url))).toBe(true);
    },
  );

  it("Quenby's picture states the table's first-year premium, not twelve monthly instalments", async () => {
    // A monthly instalment carries the mode's loading, which the annualised premium leaves out.
    const monthly = guaranteedOut(20, { calcModalPremium: 3500, calcPremiumFreq: 12 });
    const record = await build(
      input({ planId: 1, ppt: 12, policyTerm: 10, premium: 40000, premiumPaymentMode: 'Monthly' }),
      monthly,
    );
    const details = record.biImagePage.imageDetails;
    const at = details.findIndex((d) => d.text === 'annual premium# of');
    // The amount is read as the entry right after its caption, so their order matters. Twelve
    // instalments of 3,500 would give 42,000, which this tells apart from the annualised 40,000.
    expect(details[at + 1]?.text).toBe('₹ 40,000');
    expect(record.biTablePage.rows[0]?.[1]).toBe('40,000');
  });

  it('Quenby without payouts leaves the payout empty; its cover is the smallest over the term only', async () => {
    const record = await build(quenby(10), guaranteedOut(20, { calcGuaranteedPayout: [] }));
    // The two spaces after "of" are expected: the amount between them is blank.
    expect(record.highlightsPage.features[1]).toBe(
      'Guaranteed payout of  annually from policy year 10 to end of 19th year.',
    );
    // 454 is where the payout amount stands when paying 10 years. The entry must still exist with
    // blank text, since a missing one would give undefined.
    expect(record.biImagePage.imageDetails.find((d) => d.left === 454)?.text).toBe('');
    expect(record.highlightsPage.features[3]).toBe(
      'Minimum Life cover of ₹ 4,50,000 till end of policy year 10.',
    );
    // Shown premium, riders included.
    expect(record.planDetailPage1.rows2[3]).toEqual(['Amount of Instalment Premium (in Rs.)', '₹ 42,000']);
  });

  it.each([
    [PlanUtil.lumpSum, 'Get ₹ 5,00,000 at year 10.', 'assets/images/wexcombe_variant_1.png', '10'],
    [
      PlanUtil.annuity,
      'Get ₹ 1,10,000 from policy year 10 to 14.',
      'assets/images/wexcombe_variant_2.png',
      '14',
    ],
  ])('Wexcombe %s: %s', async (payout, line, image, lastYear) => {
    const record = await build(wexcombe(payout), guaranteedOut(10));
    expect(record.highlightsPage.features[2]).toBe(line);
    expect(record.biImagePage.image).toBe(image);
    // The last digit-only text is the final year on the axis: 10 for the lump sum, 14 for the
    // annuity.
    expect(record.biImagePage.imageDetails.filter((d) => /^\d+$/.test(d.text)).at(-1)?.text).toBe(lastYear);
    // The engine figures hold 40,000 in all ten rows, yet the table must show 0 after the five
    // paying years.
    expect(record.biTablePage.rows.map((r) => r[1])).toEqual(
      years(10, 0).map((_, i) => (i < 5 ? '40,000' : '0')),
    );
    // Largest cover over all years; base premium in the plan details.
    expect(record.highlightsPage.features[3]).toBe(
      // The lowest death benefit of the term, not the largest.
      'Minimum Life cover of ₹ 100 till end of policy year 10.',
    );
    // The 2,000 of rider premium stays out of this row, whereas plan 1 adds it and shows 42,000.
    expect(record.planDetailPage1.rows2[3]).toEqual(['Amount of Instalment Premium (in Rs.)', '₹ 40,000']);
    expect(record.biTableRiderPage.rows).toHaveLength(2);
  });
});
