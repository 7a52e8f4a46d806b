/** The Farrowdale summary and presentation content, from fixed output records. */
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { SIGNATURE, withPresentationSession } from '@/test_support/presentation_fixtures';
import { sampleInput, withRiders } from './fixtures.test_helper';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { PlanOutputPojo, type PlanInputPojo } from './pojos';

withPresentationSession();

/**
 * Handed in by the caller and expected back as the product name on the first plan detail page.
 */
const TITLE = 'Talvik Norun Life Farrowdale Plan';

/** Three policy years; the two-block lists hold the 4 % years then the 8 % years. */
function output(changes: Partial<PlanOutputPojo> = {}): PlanOutputPojo {
  // The total is the sum of the rider premiums, 600 + 400.49 = 1000.49. Added to the base premium
  // of 10,000 it gives the ₹ 11,000 of the premium line once the paise are rounded away.
  const riders = Object.assign(new RiderOutputPojo(), {
    calcTotalRirdersPremium: 1000.49,
    calcTotalRidersPremiumY1GST: 180.09,
    calcTotalRidersPremiumY2GST: 180.09,
    calcHcbrPremium: 600,
    calcLtPremium: 400.49,
    calcPwcPremium: 0,
    calcPwdPremium: 0,
    calcGSTPercentage: 18,
  });
  // The lists are shaped to tell cases apart. The smallest guaranteed death benefit, 110000, is in
  // year 1 and not in the last year, and each maturity block has its one non-zero figure in year
  // 3. The undefined entries stand for years without a figure. The changes are spread last, so a
  // test can replace a field or set it to undefined.
  return Object.assign(new PlanOutputPojo(), {
    calcNumberOfRows: 3,
    calcBsa: 500000,
    calcModalPremium: 10000,
    calcBasePremium: 10000,
    calcY1ModalPremiumWithGst: 10450,
    calcY2ModalPremiumWithGst: 10225,
    y1GstWithPremium: 10450,
    y2GstWithPremium: 10225,
    y1Gst: 450,
    y2Gst: 225,
    calcPremiumPaidYearly: [10000, 10000, 0],
    calcAnnualisedPremium: [10000, 10000, undefined],
    calcDeathBenefitA: [110000, 120000, 115000],
    calcMaturityBenefit: [0, 0, 540000, 0, 0, 620000],
    calcReversionaryBonus: [100, 200, 300, 400, 500, 600],
    calcDeathBenefit: [1, 2, 3, 4, undefined, 6],
    riderOutput: riders,
    ...changes,
  });
}

/**
 * The term of 3 matches the three rows of the output record, which the block arithmetic relies on:
 * entries 0 to 2 are the 4 % years and 3 to 5 the 8 % years. Riders are chosen in each input made
 * here.
 */
const input = (changes: Partial<PlanInputPojo> = {}) =>
  withRiders(sampleInput({ policyTerm: 3, ppt: 2, ...changes }));

describe('Farrowdale summary', () => {
  it('states the premium with riders, the two maturity figures and the smallest cover', async () => {
    const summary = await PlanSummaryUtil.getPlanSummary(input(), output(), moduleServices().sessionStore);
    // The maturity figures are the largest of each block, 540000 and 620000, and the cover is the
    // smallest of 110000, 120000 and 115000.
    expect(summary.features).toEqual([
      'Pay Yearly premium of ₹ 11,000 plus GST for 2 years',
      'Maturity benefit of ₹ 5,40,000 @4% p.a. and ₹ 6,20,000 @8% p.a at the end of policy year 3',
      'Minimum Life Cover of ₹ 1,10,000 till the end of policy year 3',
      'Choose from various policy term and premium payment term options',
    ]);
    expect(summary.featureIcons).toHaveLength(4);
    expect([summary.signatureText, summary.signatureValue]).toEqual([SIGNATURE, '/docs/profile.png']);
  });

  // A paying term of 1 alone switches the wording; the payment option stays as it was. An empty
  // maturity list, or a missing rider output when riders are chosen, must reject so that no
  // summary shows an incomplete amount.
  it('uses the single-premium line for a single pay, and fails without the figures it needs', async () => {
    const single = await PlanSummaryUtil.getPlanSummary(
      input({ ppt: 1 }),
      output(),
      moduleServices().sessionStore,
    );
    expect(single.features[0]).toBe('Pay single premium of ₹ 11,000 plus GST.');
    await expect(
      PlanSummaryUtil.getPlanSummary(
        input(),
        output({ calcMaturityBenefit: [] }),
        moduleServices().sessionStore,
      ),
    ).rejects.toThrow();
    await expect(
      PlanSummaryUtil.getPlanSummary(
        input(),
        output({ riderOutput: undefined }),
        moduleServices().sessionStore,
      ),
    ).rejects.toThrow();
  });
});

describe('Farrowdale presentation content', () => {
  it('fills every page from the records', async () => {
    const p = await PlanPresentationUtil.getPlanPresentation(
      input(),
      output(),
      TITLE,
      moduleServices().sessionStore,
    );
    expect(p.name).toBe('Asha Verma');
    expect(p.titlePage.signature).toMatch(/^Prepared by\nAsha Verma/);
    expect(p.signaturePage.signature).toMatch(/^Presented by/);
    expect(p.highlightsPage.features[0]).toBe('Pay Yearly premium of ₹ 11,000 plus GST for 2 years');
    // The sample input's option is "Limited Premium", which selects this picture.
    expect(p.biImagePage.image).toBe('assets/images/17_life_farrowdale_limited_pay.png');
    // The picture shows the base premium of 10,000 without riders, unlike the 11,000 of the
    // highlights line. The bare "2" and "3" are the paying term and the policy term; the positions
    // are pinned because the texts are laid over a fixed image.
    expect(p.biImagePage.imageDetails.map((d) => [d.text, d.left, d.top, d.fontSize, d.superScript])).toEqual(
      [
        ['annual premium# of', 220, 295, 8, '#'],
        ['₹ 10,000', 255, 312, 8, undefined],
        ['2', 430, 385, 8, undefined],
        ['maturity benefit of', 550, 215, 8, undefined],
        ['@4%: ₹ 5,40,000', 560, 230, 8, undefined],
        ['@8%: ₹ 6,20,000', 560, 245, 8, undefined],
        ['3', 595, 385, 7, undefined],
      ],
    );
    // The s flag lets the dot cross line breaks, so only the opening words and the closing line
    // are fixed.
    expect(p.biImagePage.disclaimer).toMatch(
      /^#Premium is exclusive.*\nThe above diagram is exclusive of rider benefits and premium, if any\.$/s,
    );
    expect(p.planDetailPage1.rows2).toContainEqual(['Amount of Instalment Premium (in Rs.)', '₹ 10,000']);
    expect(p.planDetailPage1.rows2).toContainEqual(['Name of the Product', TITLE]);
    expect(p.planDetailPage2.rows1.length).toBeGreaterThan(0);
    expect(p.planDetailPage2.disclaimer).toMatch(/Riders are not mandatory/);
    // The columns are year, premium, guaranteed death benefit, maturity benefit, bonus and death
    // benefit. A zero maturity benefit prints as "0", while a missing figure prints as an empty
    // cell.
    expect(p.biTablePage.rows).toEqual([
      ['1', '10,000', '1,10,000', '0', '100', '1'],
      ['2', '10,000', '1,20,000', '0', '200', '2'],
      ['3', '', '1,15,000', '5,40,000', '300', '3'],
    ]);
    // The first three columns are left out here. The rest must come from the second block: year 2
    // reads index 3 + 1 = 4, giving bonus 500 and an empty cell for the undefined death benefit.
    expect(p.biTable8PerPage.rows.map((r) => r.slice(3))).toEqual([
      ['0', '400', '4'],
      ['0', '500', ''],
      ['6,20,000', '600', '6'],
    ]);
    expect(p.disclaimerPage.header).toBe('Explanation & Information');
    // Eight pieces mean seven separators, each a line of exactly eleven blanks followed by an
    // empty line.
    expect(p.disclaimerPage.description?.split('\n' + ' '.repeat(11) + '\n\n')).toHaveLength(8);
  });

  it('draws the regular-pay picture for any other option, and leaves signer texts empty without a signature', async () => {
    // Has to be cleared before the presentation is built, as the signer texts are expected to
    // follow the stored signature.
    await SharedPref.setUserSignature(null);
    const p = await PlanPresentationUtil.getPlanPresentation(
      input({ premiumPaymentOption: 'Regular Premium' }),
      output(),
      TITLE,
      moduleServices().sessionStore,
    );
    expect(p.biImagePage.image).toBe('assets/images/17_life_farrowdale_regular_pay.png');
    // The same entry reads "2" in the limited-pay picture; here it is "1" although the record's
    // paying term is still 2.
    expect(p.biImagePage.imageDetails[2].text).toBe('1');
    // The name and the title page fall back to an empty string, but the signature page has no text
    // at all.
    expect([p.name, p.titlePage.signature, p.signaturePage.signature]).toEqual(['', '', undefined]);
  });
});
