/*
 * Checks the presentation records built for plans 38 and 36 from made-up quote inputs and engine
 * outputs. The term helper makes the input and termOut the engine's answer; build turns the pair
 * into the record whose pages the cases read. Both plans run through the same fixtures, so a
 * change to the shared content shows up here for either of them. Expected amounts follow from the
 * numbers in termOut, so changing one there changes several cases.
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
 * The extra fields are spread last, so a case can override any default. The policy term stays 20
 * unless it is overridden, even when the paying term is 3.
 */
const term = (planId: number, planOption: string, pptStr: string, ppt: number, fields = {}) =>
  input({
    planId,
    planOption,
    pptStr,
    ppt,
    policyTerm: 20,
    deathBenefitPayoutOption: 'Lumpsum plus Monthly Income',
    jointLifeName: 'Meera Kumar',
    jointLifeAge: 32,
    jointLifeGender: 'Female',
    jointLifeSmoker: true,
    ...fields,
  });
/**
 * The amounts are picked to be traceable: 9,000 premium, 700 defence extra and 1,000 riders make
 * the 10,700 expected below, and the maturity benefit of 27,000 is three years of 9,000.
 */
const termOut = () =>
  output(
    {
      calcNumberOfRows: 3,
      calcModalPremium: 9000,
      calcPremiumFreq: 1,
      calcBsa: 10000000,
      hasDefenseExtra: true,
      defenseExtra: 700,
      calcAnnualisedPremium: years(3, 9000),
      calcDeathBenefitLumpSum: years(3, 5000000),
      calcDeathBenefitIncome: years(3, 1116000),
      calcMaturityBenefit: [0, 0, 27000],
    },
    { calcTotalRirdersPremium: 1000 },
  );

describe('Zennor and DunmerePro presentations', () => {
  it('Zennor with return of premium, limited pay: golden record', async () => {
    const record = await build(
      term(38, 'With Return of Premium Option', 'Limited Pay - 10 years', 10),
      termOut(),
      'Zennor',
    );
    // The whole record is compared with a stored file, so an intended change of content needs that
    // file updated too.
    await expect(await golden(record)).toMatchFileSnapshot('./testdata/presentation_golden.json');
  });

  // The picture follows the option and the kind of payment. The OYT row is the exception: it is
  // Regular Pay over 20 years, yet expects the single-pay picture.
  it.each([
    ['With Return of Premium Option', 'Single Pay', 1, false, 'assets/images/dmx_rop_single.png', '1'],
    ['With Return of Premium Option', 'Regular Pay', 20, false, 'assets/images/dmx_rop_regular.png', '1'],
    [
      'With Return of Premium Option',
      'Limited Pay - 10 years',
      10,
      false,
      'assets/images/dmx_rop_limited.png',
      '1',
    ],
    ['Without Return of Premium Option', 'Single Pay', 1, false, 'assets/images/dmx_wrop_single.png', '1'],
    ['OYT', 'Regular Pay', 20, true, 'assets/images/dmx_wrop_single.png', '1'],
    ['Without Return of Premium Option', 'Regular Pay', 20, false, 'assets/images/dmx_wrop_regular.png', '1'],
    [
      'Without Return of Premium - Joint Life',
      'Limited Pay - 10 years',
      10,
      false,
      'assets/images/dmx_wrop_limited.png',
      '1',
    ],
  ])(
    '%s, %s (OYT %s): %s, first year %s (every picture counts its years from 1)',
    async (option, pptStr, ppt, oyt, image, first) => {
      const record = await build(term(38, option, pptStr, ppt, { isOYTEnabled: oyt }), termOut());
      expect(record.biImagePage.image).toBe(image);
      expect(record.biImagePage.imageDetails[0].text).toBe(first);
    },
  );

  // The detail is found by its left position, not its index, so moving that label in the layout
  // breaks this case even when its text is right.
  it('a limited return-of-premium picture marks the last premium year as the paying term, at left 322', async () => {
    const record = await build(
      term(36, 'With Return of Premium Option', 'Limited Pay - 10 years', 10),
      termOut(),
    );
    expect(record.biImagePage.imageDetails.find((d) => d.left === 322)?.text).toBe('10');
  });

  it.each([36, 38])(
    'plan %i monthly: the return of premium and the picture’s premium are the premiums the table prints',
    async (planId) => {
      // A monthly instalment of 1,133.125: each year's premium prints as 13,598, the engine's
      // return of them is 40,792.50.
      const monthly = output({
        calcNumberOfRows: 3,
        calcModalPremium: 1133.13,
        calcPremiumFreq: 12,
        calcBsa: 5000000,
        calcAnnualisedPremium: years(3, 13597.5),
        calcDeathBenefitLumpSum: years(3, 5000000),
        calcDeathBenefitIncome: years(3, 0),
        calcMaturityBenefit: [0, 0, 40792.5],
      });
      const record = await build(
        term(planId, 'With Return of Premium Option', 'Regular Pay', 3, { premiumPaymentMode: 'Monthly' }),
        monthly,
      );
      // Columns 1 and 4 are the year's premium and the return. The return must be 3 × 13,598 =
      // 40,794, the sum of the printed premiums, and not the engine's 40,792.50.
      expect(record.biTablePage.rows.map((r) => [r[1], r[4]])).toEqual([
        ['13,598', '0'],
        ['13,598', '0'],
        ['13,598', '40,794'],
      ]);
      const texts = record.biImagePage.imageDetails.map((d) => d.text);
      expect(texts).toContain('₹ 13,598');
      expect(texts).toContain('₹ 40,794');
    },
  );

  // The yearly income of 1,116,000 divided by 12 gives 93,000. The text is expected as the last
  // image detail, so a detail appended after it would fail this case.
  it('the combined payout option draws the lump sum and a twelfth of the yearly income on three lines', async () => {
    const record = await build(term(38, 'Without Return of Premium Option', 'Regular Pay', 20), termOut());
    expect(record.biImagePage.imageDetails.at(-1)?.text).toBe(
      'Lumpsum of ₹ 50,00,000 \nand monthly income of\n₹ 93,000',
    );
  });

  // The OYT row sets only the plan option and leaves isOYTEnabled unset, so the missing
  // advertisement number is tied to the option text.
  it.each([
    [38, 'With Return of Premium Option', 'TN-Jan-2026-0038', 3],
    [36, 'Without Return of Premium Option', 'TN-Jan-2026-0039', 4],
    [36, 'OYT', undefined, 4],
  ])('plan %i, %s: advertisement number %s, %i feature lines', async (planId, option, advtNo, lines) => {
    const record = await build(term(planId, option, 'Regular Pay', 20), termOut());
    expect(record.AdvtNo).toBe(advtNo);
    expect(record.highlightsPage.features).toHaveLength(lines);
    expect(record.disclaimerPage.header).toBe('Disclaimer');
    expect(record.disclaimerPage.description).toBeTruthy();
  });

  // A single payment still prints the yearly wording here, with the paying term of 1 giving "for 1
  // year".
  it('joint life: no advertisement number, eight customer rows, never the single-premium line, no description', async () => {
    const record = await build(
      term(36, 'Without Return of Premium - Joint Life', 'Single Pay', 1),
      termOut(),
    );
    expect(record.AdvtNo).toBeUndefined();
    expect(record.planDetailPage1.rows1).toHaveLength(8);
    expect(record.planDetailPage1.rows1[7]).toEqual(['Secondary Smoker', 'Yes']);
    // The premium page's base (the defence extra in it) and riders.
    expect(record.highlightsPage.features[0]).toBe('Pay Yearly premium of ₹ 10,700 plus GST for 1 year.');
    expect(record.disclaimerPage.description).toBeUndefined();
  });

  it('single pay: the single-premium death benefit multiple is each plan’s own', async () => {
    const zennor = await build(term(38, 'Without Return of Premium Option', 'Single Pay', 1), termOut());
    const pro = await build(term(36, 'Without Return of Premium Option', 'Single Pay', 1), termOut());
    // The line breaks on both sides pin the whole line, so a different multiple or trailing words
    // would not match. The 1.25 comes from singlePremiumTimes in the plan's presentation content.
    expect(zennor.biImagePage.deathBenefitDescription).toContain('\n1) 1.25 times Single Premium\n');
    expect(pro.biImagePage.deathBenefitDescription).toContain('\n1) 11 times Single Premium\n');
    expect(zennor.highlightsPage.features[0]).toBe('Pay single premium of ₹ 10,700 plus GST.');
  });
});
