/*
 * Builds the presentation record of plan 8 from hand-made data and checks its pages. `ostrander`
 * makes the input and `ostranderOut` the matching monthly projection; `build` turns the pair into
 * the record that the cases read. A case has to give both helpers the same policy term, because
 * the table reads a policy year's figures from its block of twelve months. The bare import is
 * there for its side effects, so it stays although no name is taken from it.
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

/**
 * The premium stays at 50000, which `ostranderOut` repeats as the modal premium at frequency 1, so
 * an instalment and a year's premium are the same amount in the expected texts.
 */
const ostrander = (planOption: string, ppt: number, policyTerm: number, rider = {}) =>
  input({ planId: 8, planOption, ppt, policyTerm, premium: 50000 }, rider);
/** The projection is monthly: each year's figure stands for its twelve months. */
const monthly = (yearly: number[]) => yearly.flatMap((v) => Array<number>(12).fill(v));
/**
 * A term of 10 gives lists of 120 entries. With a term of 1 just the fixed blocks are left: a fund
 * of 1000 and a cover of 700000.
 */
const ostranderOut = (policyTerm: number, riderRows = 0) => {
  // The 8 % record has figures of its own, so a value read from the wrong record changes the
  // golden file.
  const per8 = output({
    calcFundAfterBonus: monthly(years(policyTerm, 60000, 60000)),
    calcDeathBenefit: monthly(years(policyTerm, 600000, 1000)),
  });
  return output(
    {
      calcNumberOfRows: policyTerm * 12,
      calcModalPremium: 50000,
      calcPremiumFreq: 1,
      // The largest fund is not the last year's, and the smallest cover not the first year's.
      calcFundAfterBonus: monthly([...years(policyTerm - 1, 50000, 50000), 1000]),
      calcDeathBenefit: monthly([700000, ...years(policyTerm - 1, 500000, 1000)]),
      per8Pojo: per8,
    },
    {
      calcTotalRirdersPremium: riderRows > 0 ? 1200 : 0,
      calcNumberOfRows: riderRows,
      calcRiderAnnualisedPremium: years(riderRows, 1200),
      calcRiderMaturityBenefit: years(riderRows, 0),
      calcRiderDeathBenefit: years(riderRows, 500000),
    },
  );
};

describe('Ostrander presentation', () => {
  it('Growth, limited pay, with the shield rider: golden record', async () => {
    const record = await build(
      ostrander('Growth', 5, 10, { isAdbs: true }),
      ostranderOut(10, 3),
      'Ostrander Plan',
    );
    await expect(await golden(record)).toMatchFileSnapshot('./testdata/presentation_golden.json');
  });

  // Growth 1/1 meets the conditions for both the single and the regular picture, and single must
  // win. The Legacy rows keep the limited picture even where ppt equals the term.
  it.each([
    [
      'Growth',
      1,
      1,
      'assets/images/ostrander_single_premium.png',
      'Pay Single premium of ₹ 50,000 plus rider GST(if any).',
    ],
    [
      'Growth',
      10,
      10,
      'assets/images/ostrander_regular_premium.png',
      'Pay Yearly premium of ₹ 50,000 plus rider GST(if any) for 10 years.',
    ],
    [
      'Growth',
      5,
      10,
      'assets/images/ostrander_limited_premium.png',
      'Pay Yearly premium of ₹ 50,000 plus rider GST(if any) for 5 years.',
    ],
    [
      'Legacy',
      1,
      10,
      'assets/images/ostrander_limited_premium.png',
      'Pay Single premium of ₹ 50,000 plus rider GST(if any).',
    ],
    [
      'Legacy',
      10,
      10,
      'assets/images/ostrander_limited_premium.png',
      'Pay Yearly premium of ₹ 50,000 plus rider GST(if any) for 10 years.',
    ],
  ])('%s, ppt %i, term %i: %s', async (option, ppt, term, image, line) => {
    const record = await build(ostrander(option, ppt, term), ostranderOut(term));
    expect(record.biImagePage.image).toBe(image);
    expect(record.highlightsPage.features[0]).toBe(line);
    expect(record.biTablePage.rows).toHaveLength(term);
    // Column 1 is the annual premium: with ppt 5 and term 10, five rows of ₹ 50,000 and then five
    // of ₹ 0.
    expect(record.biTablePage.rows.map((r) => r[1])).toEqual(
      years(term, 0).map((_, i) => (i < ppt ? '₹ 50,000' : '₹ 0')),
    );
    expect(record.biTable8PerPage.disclaimer?.startsWith('These values are based on assumed rates')).toBe(
      true,
    );
  });

  // The output still holds three rider rows here, so it is the input's `isAdbs` flag that empties
  // the table.
  it('without the shield rider the rider table keeps only its footer and the rider explanation stays empty', async () => {
    const record = await build(ostrander('Growth', 5, 10, { isAdbs: false }), ostranderOut(10, 3));
    expect(record.biTableRiderPage.header).toEqual([]);
    expect(record.biTableRiderPage.rows).toEqual([]);
    expect(record.biTableRiderPage.disclaimer).toBeDefined();
    expect(record.riderDisclaimerPage.header).toBeUndefined();
  });

  it('fails clearly without the 8 % illustration', async () => {
    const out = ostranderOut(10);
    out.per8Pojo = undefined;
    await expect(build(ostrander('Growth', 5, 10), out)).rejects.toThrow(
      'The illustration has no 8 % illustration',
    );
  });
});
