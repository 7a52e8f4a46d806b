/*
 * Builds presentation records for a Marlowe plan from fixed input and output, then checks them
 * against a stored snapshot and by single cells and sentences. The output fixture is shared, so
 * the cases differ only in the input or title they pass.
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
 * Serves as both policy term and row count, so year 12 is at index 11 for 4 % and index 23 for 8
 * %. The maturity amounts fill just those two places.
 */
const N = 12;
const marlowe = () => input({ planId: 15, ppt: 5, policyTerm: N, premium: 40000 });
/** 4 % rows first, then 8 % rows. */
const marloweOut = () =>
  output(
    {
      calcNumberOfRows: N,
      calcModalPremium: 40000,
      calcPremiumFreq: 4,
      calcBsa: 400000,
      calcMaturityBenefit: [...years(N - 1, 0), 480000, ...years(N - 1, 0), 560000],
      calcReversionaryBonus: [...years(N, 100), ...years(N, 300)],
      calcDeathBenefit: [...years(N, 440000), ...years(N, 460000)],
      calcDeathBenefitA: years(N, 440000, 1000),
    },
    { calcTotalRirdersPremium: 800 },
  );

describe('Marlowe presentation', () => {
  it('golden record', async () => {
    await expect(await golden(await build(marlowe(), marloweOut(), 'Marlowe Plan'))).toMatchFileSnapshot(
      './testdata/presentation_golden.json',
    );
  });

  it('reads the 8 % rows N places on, shows "-" after the paying term, and the picture leaves out riders', async () => {
    const record = await build(marlowe(), marloweOut());
    expect(record.biTablePage.rows[N - 1]).toEqual(['12', '-', '100', '4,80,000', '4,40,000']);
    expect(record.biTable8PerPage.rows[N - 1]).toEqual(['12', '-', '300', '5,60,000', '4,60,000']);
    expect(record.biTablePage.rows[4][1]).toBe('40,000');
    expect(record.highlightsPage.features[1]).toBe(
      'Maturity benefit of ₹ 4,80,000 @4% p.a. and ₹ 5,60,000 @8% p.a. at policy year 12',
    );
    // The picture's annual premium is the table's.
    expect(record.biImagePage.imageDetails[1].text).toBe('₹ 40,000');
    // The sentence adds the riders' 800 to the modal premium of 40000, while the picture above
    // stays at 40000.
    expect(record.highlightsPage.features[0]).toBe('Pay Yearly premium of ₹ 40,800 plus GST for 5 years.');
  });

  // Each row is age, paying term and expected multiple. At 5 years' paying the multiple falls from
  // 11 to 7 between ages 45 and 46, but at 7 years' paying age 55 still has 11.
  it.each([
    [46, 5, 7],
    [45, 5, 11],
    [55, 7, 11],
  ])(
    'at %i paying %i years the printed rule names the multiple the figures pay, %i',
    async (age, ppt, times) => {
      const record = await build(
        input({ planId: 15, age, ppt, policyTerm: N, premium: 40000 }),
        marloweOut(),
      );
      expect(record.biImagePage.deathBenefitDescription).toMatch(
        new RegExp(`^Higher of \\(${times} times of Annualized Premium,`),
      );
    },
  );
});
