/*
 * Checks the highlight lines and the filled pages of the Esklund Plan against hand-made
 * calculation records, so no calculator has to run. Each case builds an input and output pair with
 * one helper, then hands it to the summary or the presentation together with the module's session
 * store. The POS flag and the stored signature are state outside those records, so a case that
 * depends on them sets them before it asks for the pages.
 */
import { describe, expect, it } from 'vitest';
import { moduleServices } from '@/ui/module_services';
import { SharedPref } from '@/data/local/shared_pref';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { setSession, withStoreTestPlatform } from '@/test_support/local_store_env';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { PlanInputPojo, PlanOutputPojo } from './pojos';

withStoreTestPlatform();

const TITLE = 'Talvik Norun Life Esklund Plan';

/**
 * Defaults give a ten-year term without payout years, which suits the endowment; income options
 * pass a payout length as well. The input and output must agree on the term and the paying term,
 * because the pages read some figures from one and some from the other.
 */
function records(planOption: string, ppt: number, pt = 10, payout = 0) {
  const input = Object.assign(new PlanInputPojo(), {
    planOption,
    ppt,
    policyTerm: pt,
    age: 30,
    name: 'Ravi',
    premiumPaymentMode: ppt === 1 ? 'Single' : 'Yearly',
    rider: new RiderInputPojo(),
  });
  const rows = pt + payout;
  const riders = Object.assign(new RiderOutputPojo(), {
    calcTotalRirdersPremium: 0,
    calcTotalRidersPremiumY1GST: 0,
    calcTotalRidersPremiumY2GST: 0,
  });
  // Index i holds policy year i + 1. Premiums are filled while i < ppt, the lump sum sits at i =
  // pt - 1 and the yearly income starts at i = pt. With pt 11 and payout 25 that means 900000 at
  // index 10, 110000 at indexes 11 to 35, and a death benefit rising to 1035000 in the last row.
  const output = Object.assign(new PlanOutputPojo(), {
    calcNumberOfRows: rows,
    calcPayoutPeroid: payout,
    calcPremiumFreq: 1,
    calcModalPremium: 100000,
    calcBasePremium: 100000,
    calcY1ModalPremiumWithGst: 104500,
    calcY2ModalPremiumWithGst: 102250,
    y1GstWithPremium: 104500,
    y2GstWithPremium: 102250,
    y1Gst: 4500,
    y2Gst: 2250,
    calcAnnualisedPremium: Array.from({ length: rows }, (_, i) => (i < ppt ? 100000 : 0)),
    calcPremiumPaidYearly: Array.from({ length: rows }, (_, i) => (i < ppt ? 104500 : 0)),
    calcGuaranteedPayout: Array.from({ length: rows }, (_, i) => 10000 * (i + 1)),
    calcMaturityBenefit: Array.from({ length: rows }, (_, i) =>
      i >= pt ? 110000 : i === pt - 1 ? 900000 : 0,
    ),
    calcDeathBenefit: Array.from({ length: rows }, (_, i) => 1000000 + i * 1000),
    riderOutputPojo: riders,
  });
  return { input, output };
}

describe('Esklund summary', () => {
  it('writes the single-pay premium line and the endowment maturity and lowest cover', async () => {
    const { input, output } = records('Endowment Option', 1);
    const summary = await PlanSummaryUtil.getPlanSummary(input, output, moduleServices().sessionStore);
    // The amounts trace back to the fixture: 900000 is the maturity entry at index 9, and 1000000
    // is the first and lowest death benefit.
    expect(summary.features).toEqual([
      'Pay single premium of ₹ 1,00,000 plus GST.',
      'Maturity benefit of ₹ 9,00,000 at the end of the 10 year.',
      'Minimum Life cover of ₹ 10,00,000 till end of policy year 10.',
      'Choose from various plan options for maturity benefit payout',
    ]);
    expect(summary.featureIcons).toHaveLength(4);
  });

  it('reads the income of the last payout year as a rupee amount, and the highest cover', async () => {
    const { input, output } = records('Deferred Income', 6, 11, 25);
    const [premium, maturity, cover] = (
      await PlanSummaryUtil.getPlanSummary(input, output, moduleServices().sessionStore)
    ).features;
    expect(premium).toBe('Pay Yearly premium of ₹ 1,00,000 plus GST for 6 year(s).');
    expect(maturity).toMatch(/^Maturity Benefit of ₹ 1,10,000 in the form of annual guaranteed income/);
    // For this income option the cover is the last of 36 rows, 1000000 + 35 * 1000, although the
    // sentence names the policy term of 11 years.
    expect(cover).toBe('Minimum Life cover of ₹ 10,35,000 till end of policy year 11.');
    const short = records('Short Term Income', 10, 11, 10);
    const line = (
      await PlanSummaryUtil.getPlanSummary(short.input, short.output, moduleServices().sessionStore)
    ).features[1];
    expect(line.endsWith('after the policy term')).toBe(true);
  });
});

describe('Esklund presentation', () => {
  it('fills the pages of a regular endowment', async () => {
    // The signer's name is taken from the first line of this text. The next case expects no
    // signer, so the stored value must not outlive this one.
    await SharedPref.setUserSignature('Asha Rao\nasha@example.com\n9800000000\nAdviser');
    const { input, output } = records('Endowment Option', 5, 10);
    const p = await PlanPresentationUtil.getPlanPresentation(
      input,
      output,
      TITLE,
      moduleServices().sessionStore,
    );
    expect(p.biImagePage.image).toBe('assets/images/lesk_endowment.png');
    expect(p.biImagePage.imageDetails).toHaveLength(9);
    expect(p.biImagePage.imageDetails[0].text).toBe('annual premium# of');
    expect(p.biTablePage.rows).toHaveLength(10);
    // Index 2 is the survival benefit, which is a constant zero; the year and the annualised
    // premium stand before it.
    expect(p.biTablePage.rows.every((r) => r[2] === '0')).toBe(true);
    expect(p.biTablePage.header[3]).toBe('Cumulative Guaranteed Additions');
    expect(p.planDetailPage1.rows2[1]).toEqual(['UIN', 'UIN ' + p.UIN]);
    expect(p.highlightsPage.features).toHaveLength(4);
    expect(p.name).toBe('Asha Rao');
    expect(p.planDetailPage2.disclaimer).toMatch(/Riders are not mandatory/);
    expect(p.biTableRiderPage.rows).toEqual([]);
    expect(p.disclaimerPage.description).toMatch(/^1\. This benefit illustration/);
  });

  it('picks the POS single-pay picture with three highlights, and shows no signer without a signature', async () => {
    // The flag has to be set before the pages are built, as it selects both the picture and the
    // shorter list of highlights.
    await setSession({ isPos: true });
    const { input, output } = records('Deferred Income', 1, 11, 25);
    const p = await PlanPresentationUtil.getPlanPresentation(
      input,
      output,
      TITLE,
      moduleServices().sessionStore,
    );
    expect(p.biImagePage.image).toBe('assets/images/esk_bkv_pos_single.png');
    expect(p.highlightsPage.features).toHaveLength(3);
    expect(p.highlightsPage.featureIcons).toHaveLength(3);
    expect([p.name, p.titlePage.signature, p.signaturePage.signature]).toEqual(['', '', undefined]);
  });

  it('places the income years of the long-term option and gives an unknown option no picture', async () => {
    const { input, output } = records('Long Term Income', 5, 6, 30);
    const p = await PlanPresentationUtil.getPlanPresentation(
      input,
      output,
      TITLE,
      moduleServices().sessionStore,
    );
    // With a term of 6 and a payout of 30 years the labels are 6 + 1 = 7 and 6 + 30 = 36.
    const texts = p.biImagePage.imageDetails.map((d) => d.text);
    expect(texts).toContain('7');
    expect(texts).toContain('36');
    const other = records('Life Long Income', 5, 6, 30);
    const q = await PlanPresentationUtil.getPlanPresentation(
      other.input,
      other.output,
      TITLE,
      moduleServices().sessionStore,
    );
    // This option has no layout and no explanation item, yet the presentation still completes
    // instead of rejecting.
    expect(q.biImagePage.image).toBeUndefined();
    expect(q.disclaimerPage.description).toBeUndefined();
  });

  it('fails whole when a figure is missing', async () => {
    const { input, output } = records('Endowment Option', 5, 10);
    // The list is emptied, not removed, so the case covers a list that exists but holds no figure.
    output.calcMaturityBenefit = [];
    await expect(
      PlanPresentationUtil.getPlanPresentation(input, output, TITLE, moduleServices().sessionStore),
    ).rejects.toThrow(/maturity/);
  });
});
