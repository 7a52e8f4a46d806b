/*
 * Checks the printed text of one plan's summary and presentation against hand-worked figures. Each
 * test builds a calculated illustration with `input` and `output`, changes only the fields it is
 * about, and passes both records with the session store to the summary or the presentation
 * builder. The assertions read the finished pages: feature sentences, table cells, picture texts
 * and signatures. Both groups share the same default figures, so changing one default can move
 * expected amounts in either group. No premium is calculated here, because the amounts are set
 * directly on the output record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moduleServices } from '@/ui/module_services';
import { logger } from '@/platform/logger/common/logger';
import { SharedPref } from '@/data/local/shared_pref';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { withStoreTestPlatform } from '@/test_support/local_store_env';
import { PlanInputPojo, PlanOutputPojo } from './dorrick_records';
import { PlanPresentationUtil } from './dorrick_presentation_content';
import { PlanSummaryUtil, summaryRows } from './dorrick_summary_content';

withStoreTestPlatform();
// The level is set before each test and put back to debug after it, so it does not carry over.
beforeEach(() => logger.setLevel('warn'));
afterEach(() => logger.setLevel('debug'));

const TITLE = 'Talvick Norun Life Dorrick Plan';

/**
 * `changes` is spread last, so an override wins over the default. Each call makes its own rider
 * record, with no rider chosen.
 */
function input(changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    name: 'Ravi Kumar',
    age: 30,
    gender: 'Male',
    policyTerm: 20,
    ppt: 10,
    premiumPaymentMode: 'Yearly',
    planOption: 'Limited Pay',
    maturityBenefitOption: 'Money Back',
    rider: new RiderInputPojo(),
    ...changes,
  });
}

/** Twenty years: maturity peaks at 9,00,000 (4 %) and 12,00,000 (8 %); cover never below 5,50,000. */
function output(changes: Partial<PlanOutputPojo> = {}): PlanOutputPojo {
  // Index 0 is policy year 1. The arrays built from two `years` calls hold 40 entries: the 4 %
  // scenario at 0 to 19, then the 8 % one at 20 to 39. The 8 % maturity of 12,00,000 therefore
  // sits at index 39, and the survival benefit at index 15 belongs to policy year 16.
  const n = 20;
  const years = (f: (i: number) => number) => Array.from({ length: n }, (_, i) => f(i));
  // The fractions are deliberate test values: 200.5 must print as 201 and 36.09 as 36 wherever the
  // parts are rounded.
  const riders = new RiderOutputPojo();
  riders.calcTotalRirdersPremium = 200.5;
  riders.calcTotalRidersPremiumY1GST = 36.09;
  riders.calcTotalRidersPremiumY2GST = 36.09;
  riders.calcGSTPercentage = 18;
  return Object.assign(new PlanOutputPojo(), {
    calcNumberOfRows: n,
    calcBsa: 500000,
    calcModalPremium: 10000,
    calcBasePremium: 10000,
    y1GstWithPremium: 10000.5,
    y2GstWithPremium: 10225,
    calcY1ModalPremiumWithGst: 10000.5,
    calcY2ModalPremiumWithGst: 10225,
    y1Gst: 450,
    y2Gst: 225,
    calcAnnualizedPremium: years(() => 10000),
    calcPremiumPaidYearly: years((i) => (i < 10 ? 10000 : 0)),
    calcSurvivalBenefit: years((i) => (i === 15 ? 75000 : 0)),
    calcDeathBenefit: years((i) => 550000 + i),
    calcTotalDeathBenefit: [...years((i) => 600000 + i), ...years((i) => 700000 + i)],
    calcMaturityBenefit: [
      ...years((i) => (i === n - 1 ? 900000 : 0)),
      ...years((i) => (i === n - 1 ? 1200000 : 0)),
    ],
    calcReversionaryBonus: [...years((i) => i), ...years((i) => 100 + i)],
    riderOutputPojo: riders,
    ...changes,
  });
}

describe('Dorrick summary', () => {
  it('writes the four key features with the riders in the instalment and the two maturity peaks', async () => {
    const s = await PlanSummaryUtil.getPlanSummary(input(), output(), moduleServices().sessionStore);
    // The instalment is 10,000 plus the riders' 200.5 rounded to 201, so 10,201. The life cover is
    // the lowest yearly death benefit, 5,50,000 in year 1, since the fixture rises by one rupee a
    // year.
    expect(s.features).toEqual([
      'Pay Yearly premium of ₹ 10,201 plus GST for 10 years.',
      'Choose from 2 plan options - Endowment and Money-back to receive maturity benefit',
      'Maturity benefit of ₹ 9,00,000 @4% p.a. and ₹ 12,00,000 @8% p.a. at the end of policy year 20.',
      'Minimum Life Cover of ₹ 5,50,000 till the end of policy year 20',
    ]);
    const endowment = await PlanSummaryUtil.getPlanSummary(
      input({ maturityBenefitOption: 'Endowment' }),
      output(),
      moduleServices().sessionStore,
    );
    // The sentence names both maturity options, so it must stay the same whichever one was chosen.
    expect(endowment.features[1]).toBe(s.features[1]);
    expect(s.featureIcons).toHaveLength(4);
  });

  it('rounds each part of the modal premium before adding, and leaves year 2 out for single pay', () => {
    // Reduces each row to its cell texts, so the assertions ignore the cells' layout.
    const cells = (i: PlanInputPojo) => summaryRows(i, output()).map((r) => r.map((c) => c.text));
    const rows = cells(input());
    // The premium page's rows as printed: 10,000, the riders' 201 and the tax 450 + 36.
    expect(rows).toContainEqual(['Year 1 (incl of GST)', '₹ 10,687']);
    // 10,000 + 201 + 225 + 36 = 10,462. The fixture's own totals with tax, such as 10,225, do not
    // lead to this figure; it comes from the separate parts.
    expect(rows).toContainEqual(['Year 2 (incl of GST)', '₹ 10,462']);
    expect(rows).toContainEqual(['Sum Assured', '₹ 5,00,000']);
    // A paying term of 1 is single pay, so no second-year premium falls due.
    expect(cells(input({ ppt: 1 })).some((r) => r[0] === 'Year 2 (incl of GST)')).toBe(false);
  });

  it('lists only the chosen riders: none gives no block, a waiver has "-" and the plan\'s paying term', () => {
    // A rider record is present here but nothing in it is chosen, and that alone must not produce
    // the heading.
    expect(summaryRows(input(), output()).some((r) => r[0]?.text === 'Riders')).toBe(false);
    const rider = new RiderInputPojo();
    rider.isPwc = true;
    const out = output();
    out.riderOutputPojo!.calcPwcPremium = 300;
    const rows = summaryRows(input({ rider }), out).map((r) => r.map((c) => c.text));
    // The "10" is the plan's paying term, not its policy term of 20. The last cell adds the 18 %
    // tax: 300 + 54 = 354.
    expect(rows.at(-1)).toEqual(['Premium Waiver (Critical Illness)', '-', '10', '₹ 300', '₹ 354']);
    expect(rows.at(-3)).toEqual(['Riders']);
  });

  // With 20 policy years the 8 % rows start at index 20, so a list of two entries has none. The
  // whole summary must be rejected rather than show a wrong or empty maturity amount.
  it('fails clearly when the illustration lacks the 8 % maturity rows', async () => {
    await expect(
      PlanSummaryUtil.getPlanSummary(
        input(),
        output({ calcMaturityBenefit: [1, 2] }),
        moduleServices().sessionStore,
      ),
    ).rejects.toThrow('maturity benefit at 8 %');
  });
});

describe('Dorrick presentation', () => {
  const texts = async (changes: Partial<PlanInputPojo>) => {
    const p = await PlanPresentationUtil.getPlanPresentation(
      input(changes),
      output(),
      TITLE,
      moduleServices().sessionStore,
    );
    return { image: p.biImagePage.image, texts: p.biImagePage.imageDetails.map((d) => d.text), p };
  };

  it('draws each benefit picture with its own texts', async () => {
    // Regular pay means paying for the whole policy term, so `ppt` is raised to 20 together with
    // the option.
    const endRegular = await texts({
      maturityBenefitOption: 'Endowment',
      planOption: 'Regular Pay',
      ppt: 20,
    });
    expect(endRegular.image).toBe('assets/images/18_dorrick_rp_end.png');
    expect(endRegular.texts).toHaveLength(7);
    const endLimited = await texts({ maturityBenefitOption: 'Endowment' });
    expect(endLimited.texts).toHaveLength(8);
    // Limited pay has one text more than regular pay; index 6 holds the end of the paying term,
    // year 10.
    expect(endLimited.texts[6]).toBe('10');
    const mbRegular = await texts({ planOption: 'Regular Pay', ppt: 20 });
    expect(mbRegular.image).toBe('assets/images/18_dorrick_rp_mb.png');
    expect(['1', '15', '19', '20'].every((t) => mbRegular.texts.includes(t))).toBe(true);
    const mbLimited = await texts({});
    expect(mbLimited.image).toBe('assets/images/18_dorrick_lp_mb.png');
    // The pattern keeps texts made of digits only, which leaves the year marks and drops amounts
    // such as "₹ 75,000".
    expect(mbLimited.texts.filter((t) => /^\d+$/.test(t))).toEqual(['1', '10', '19', '20']);
    expect(mbLimited.texts).toContain('₹ 75,000');
    const first = mbLimited.p.biImagePage.imageDetails[0];
    expect([first?.text, first?.superScript]).toEqual(['annual premium# of', '#']);
    expect(mbLimited.p.biImagePage.imageDetails[1]?.superScript).toBeUndefined();
    expect(
      mbLimited.p.biImagePage.disclaimer?.endsWith('exclusive of rider benefits and premium, if any.'),
    ).toBe(true);
  });

  it('fills both tables, "-" for the premium after the paying term, the 8 % table its own bonus and total columns', async () => {
    const { p } = await texts({});
    const t4 = p.biTablePage;
    const t8 = p.biTable8PerPage;
    expect(t4.header).toEqual([
      'End of Policy Year',
      'Annualized\nPremium',
      'Survival Benefit',
      'Guaranteed Death Benefit',
      'Reversionary Bonus @4%',
      'Maturity Benefit @4%',
      'Total Death Benefit @4%',
    ]);
    expect(t4.rows).toHaveLength(20);
    // Row 9 is policy year 10, the last one with a premium; the rows from index 10 on are years 11
    // to 20.
    expect(t4.rows[9]?.[1]).toBe('10,000');
    expect(t4.rows.slice(10).every((r) => r[1] === '-')).toBe(true);
    // The answer carries no total at 8 %: the guaranteed death benefit and the 8 % bonus.
    expect(t8.rows[19]).toEqual(['20', '-', '0', '5,50,019', '119', '12,00,000', '5,50,138']);
    // Columns 2 and 3, the survival and guaranteed death benefits, do not depend on the growth
    // rate, so both tables must agree on them.
    expect(t4.rows[19]?.slice(2, 4)).toEqual(t8.rows[19]?.slice(2, 4));
    expect(t4.rows[19]?.[6]).toBe('6,00,019');
    const endowment = await texts({ maturityBenefitOption: 'Endowment' });
    expect(endowment.p.biTablePage.header).not.toContain('Survival Benefit');
  });

  // The fractions make rounding visible. At 4 %, the cells round to 1,09,99,99,999 and
  // 42,00,00,000, which add up to 1,51,99,99,999, while the record's total of 1,51,99,99,998.2
  // would round to one rupee less. The printed total must follow the cells.
  it('prints each total death benefit as its death benefit and bonus cells add up, at the largest amounts', async () => {
    const years = (v: number) => Array.from({ length: 20 }, () => v);
    const p = await PlanPresentationUtil.getPlanPresentation(
      input(),
      output({
        calcDeathBenefit: years(1_099_999_998.6),
        calcReversionaryBonus: [...years(419_999_999.6), ...years(839_999_999.6)],
        calcTotalDeathBenefit: years(1_519_999_998.2),
      }),
      TITLE,
      moduleServices().sessionStore,
    );
    for (const table of [p.biTablePage, p.biTable8PerPage]) {
      // Skips the maturity cell between bonus and total. These positions hold for Money Back, the
      // default here; Endowment has no survival column, which would shift them by one. The commas
      // go because `Number` cannot read grouped digits.
      const [death, bonus, , totalDeath] = table.rows[0]!.slice(3).map((c) => Number(c.replaceAll(',', '')));
      expect(totalDeath, table.header.at(-1)).toBe(death! + bonus!);
    }
  });

  it('shows the plain instalment on plan details one and the riders in the highlights', async () => {
    const { p } = await texts({});
    // This row leaves the riders out, while the highlights sentence adds their 201 to the same
    // 10,000.
    expect(p.planDetailPage1.rows2).toContainEqual(['Amount of Instalment Premium (in Rs.)', '₹ 10,000']);
    expect(p.highlightsPage.features[0]).toBe('Pay Yearly premium of ₹ 10,201 plus GST for 10 years.');
    expect(
      p.planDetailPage2.disclaimer?.endsWith(
        'Riders are not mandatory and are available at an additional cost.',
      ),
    ).toBe(true);
    // The separator must match exactly, spaces included, for the text to split into its eight
    // parts.
    expect(p.disclaimerPage.description?.split('\n       \n\n')).toHaveLength(8);
    expect(p.disclaimerPage1.description).toBeUndefined();
  });

  it('signs with the stored signature, and builds without one', async () => {
    // The unsigned case has to come first, before the signature is stored. The stored text is
    // split by line breaks, and its first line becomes the name.
    expect((await texts({})).p.name).toBe('');
    await SharedPref.setUserSignature('Asha Rao\nAdviser\nMumbai\n9999999999');
    const { p } = await texts({});
    expect(p.name).toBe('Asha Rao');
    expect(p.titlePage.signature?.startsWith('Prepared by\nAsha Rao')).toBe(true);
    expect(p.signaturePage.signature?.startsWith('Presented by\nAsha Rao')).toBe(true);
  });
});
