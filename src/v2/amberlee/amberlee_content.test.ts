/**
 * The Amberlee records' conversions, the reading of an engine answer, the summary and the
 * presentation content, on small hand-made records.
 */
import { moduleServices } from '@/ui/module_services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode } from '@/generated/json/base/json_value';
import { SharedPref } from '@/data/local/shared_pref';
import { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { PlanUtil } from '@/plans/plan_util';
import { DropDownData } from '@/plans/custom_fields/field_data';
import { offerPayingTermModes } from '@/plans/utils/unit_linked';
import { MODES } from '@/v2/kit/discount_answers';
import { setupNodePlatform } from '@/test_support/node_platform';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import { PlanInputPojo, PlanOutputPojo } from './amberlee_records';
import { featureSentences, isSinglePay, minimumPremiumOf, pptYears } from './amberlee_rules';
import { PlanCalcUtil } from './plan_calc_util';
import { deathBenefitRule, PlanPresentationUtil } from './presentation_content';
import { PlanSummaryUtil, riderRecords, summaryRows } from './summary_content';
import { inputRecord } from '@/test_support/plan_records';

/**
 * Holds the teardown of the platform the current test runs on. It is replaced before each test and
 * awaited after it, so a test must store whatever it needs itself, as the signature tests below
 * do.
 */
let cleanup: () => Promise<void>;
beforeEach(async () => {
  cleanup = (await setupNodePlatform()).cleanup;
});
afterEach(async () => {
  await cleanup();
});

/**
 * Expected texts built with this use the app's own formatter, so they check which figure is chosen
 * and how it is rounded, not the currency format. The literal "₹ 5,00,000" style texts further
 * down pin the format.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * The overrides are spread last, so a test's value wins over the default. The paying term equals
 * the policy term of 3 by default, which makes the plain record a regular-pay one.
 */
function input(overrides: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return inputRecord(PlanInputPojo, ['Ravi Kumar', 35, '01/01/1991', 'Male'], {
    policyTerm: 3,
    ppt: 3,
    premium: 40000,
    premiumPaymentMode: 'Yearly',
    planOption: '1',
    investmentStrategy: 'Self-Managed',
    ...overrides,
  });
}

/** Three policy years: 4 % rows then 8 % rows. */
function output(overrides: Partial<PlanOutputPojo> = {}): PlanOutputPojo {
  // With n = 3 rows, policy year k is at index k - 1 for 4 % and n + k - 1 for 8 %, so year 3 of
  // the fund is 121000 at index 2 and 130000 at index 5. An override replaces a whole list, so a
  // changed row count needs lists of matching length.
  return Object.assign(new PlanOutputPojo(), {
    calcNumberOfRows: 3,
    calcPremiumFreq: 1,
    calcModalPremium: 40000,
    calcBsa: 800000,
    y1GstWithPremium: 40000.5,
    calcAnnualisedPremium: [40000, 40000, 40000],
    calcFundAfterBonus: [38000, 79000, 121000, 39000, 83000, 130000],
    calcDeathBenefit: [800000, 790000, 805000, 810000, 700000, 820000],
    riderOutput: new RiderOutputPojo(),
    ...overrides,
  });
}

describe('Amberlee records', () => {
  it('convert to the app-wide record by name and back, the fund split from the saved JSON', () => {
    const local = input({ keralaCessEnabled: true, leadId: 'LEAD123456' });
    local.rider = Object.assign(new RiderInputPojo(), { isPwc: true });
    // The map is keyed by the fund's own id, and the lookup by 1 after the round trip relies on
    // the key coming back as a number, not as JSON's text key.
    local.fundAllocationMap = new Map([
      [1, new FundAllocationPojo({ id: 1, fundName: 'Equity', userAllocation: 0.4 })],
    ]);
    const shared = local.toGlobalInputPojo();
    expect(shared).toMatchObject({
      name: 'Ravi Kumar',
      policyTerm: 3,
      isKeralaCess: true,
      leadId: 'LEAD123456',
    });
    // The conversion has to build a new rider record: with a shared one, a later change to either
    // plan record would show in the other. The next check makes sure the copy still carries the
    // choice.
    expect(shared.rider).not.toBe(local.rider);
    expect(shared.rider?.isPwc).toBe(true);
    // Going through real JSON text means the fund split must survive as plain values, not as the
    // in-memory Map.
    const json = jsonDecode(jsonEncode(shared.toJsonWithFundAllocation()));
    // The inner conversion gets no JSON and the outer one does, so the record makes two trips and
    // the saved JSON is handed over only at the last step.
    const back = PlanInputPojo.toLocalInputPojo(
      PlanInputPojo.toLocalInputPojo(shared).toGlobalInputPojo(),
      json,
    );
    // The cess choice went out as `isKeralaCess` true, yet the local record made from the shared
    // one has it false, so a caller can't rely on it coming back.
    expect(back.keralaCessEnabled).toBe(false);
    expect(back.fundAllocationMap?.get(1)?.userAllocation).toBe(0.4);
    // Pins the order of the last four keys as well as their names; a field added after
    // "agentEmail" changes this result.
    expect([...back.toMap().keys()].slice(-4)).toEqual([
      'investmentStrategy',
      'lead_id',
      'agentPhone',
      'agentEmail',
    ]);
  });

  it('carry the output under the app-wide names', () => {
    const shared = output({ isDp: true, isKeralaCess: true }).toGlobalOutputPojo();
    expect(shared).toMatchObject({ hasDefenseExtra: true, calcKeralaGst: true, calcBsa: 800000 });
    // Both halves of the list go across, 3 rows at 4 % and 3 at 8 %, not just the first
    // `calcNumberOfRows` entries.
    expect(shared.calcFundAfterBonus).toHaveLength(6);
    expect(shared.rider).toBeInstanceOf(RiderOutputPojo);
  });
});

describe('Amberlee rules', () => {
  it.each([
    ['Single Pay', 150000, ['Yearly'], false],
    ['10', 35000, ['Yearly', 'Half Yearly', 'Quarterly', 'Monthly'], true],
  ])('paying term %s: floor %i, modes %j', (ppt, floor, modes, enabled) => {
    expect(minimumPremiumOf(ppt)).toBe(floor);
    const record = new DropDownData<string>();
    // Fills the record in place. A single pay leaves "Yearly" as the one choice and disables the
    // field, since there is nothing to choose.
    offerPayingTermModes(record, isSinglePay(ppt), MODES);
    expect({ modes: record.items, enabled: record.isEnabled }).toEqual({ modes, enabled });
    expect(pptYears(ppt)).toBe(ppt === 'Single Pay' ? 1 : 10);
  });

  // A paying term of 1 drops both the mode and the year count, even though the figures say
  // "Monthly". The tax only decides whether "plus GST" appears; its amount is not printed.
  it.each([
    [1, 0, 'Pay single premium of ₹ 50,000.'],
    [5, 0, 'Pay Monthly premium of ₹ 50,000 for 5 years'],
    [1, 90, 'Pay single premium of ₹ 50,000 plus GST.'],
    [5, 90, 'Pay Monthly premium of ₹ 50,000 plus GST for 5 years'],
  ])('with a paying term of %i and a tax of %i the premium sentence reads %j', (ppt, gst, sentence) => {
    const figures = {
      ppt,
      gst,
      policyTerm: 10,
      premiumPaymentMode: 'Monthly',
      premium: 50000,
      fund4: 1,
      fund8: 2,
      cover4: 3,
      cover8: 4,
    };
    expect(featureSentences(figures)[0]).toBe(sentence);
  });
});

describe('Amberlee engine answer', () => {
  it('reads the figures, the tax rate in percent and one extra premium for each loading', async () => {
    const answer: PlanOutputResult = new Map<string, never>(
      Object.entries({
        calcBsa: 800000,
        calcModalPremium: 10000,
        calcY1ModalPremiumWithGst: 11800,
        calcFundAfterBonus: [1, 2],
        calcDeathBenefit: [500000, null, 'abc', '520000'],
        planCode: 'AZQ',
        taxRate: 0.18,
        nsapPrem: 500,
        y1Gst: 1800,
      }) as never,
    );
    const out = await PlanCalcUtil.getOutputPojoFromResponse(
      answer,
      input({
        premiumPaymentMode: 'Half Yearly',
        policyTerm: 1,
        ageProof: 'Ration Card',
        defensePersonnel: 'Defence - Other than CRPF',
      }),
      SharedPref,
    );
    // The rate 0.18 becomes 18, and half-yearly gives a frequency of 2. The row count follows the
    // policy term of 1, not the length of the lists in the answer.
    expect(out).toMatchObject({
      calcPremiumFreq: 2,
      calcNumberOfRows: 1,
      y1GstPercentage: 18,
      y1GstWithPremium: 11800,
    });
    // Both loadings stay flagged although the amount sits on one of them. The tax on it is 500 ×
    // 18 % = 90.
    expect(out).toMatchObject({
      isNsap: true,
      isDp: true,
      nSAPExtra: 500,
      // The one extra figure is counted once: as the age-proof extra.
      defenseExtra: 0,
      nSAPExtraY1GST: 90,
    });
    // Lists the answer lacks come out empty, not undefined.
    expect([out.calcMaturityBenefit, out.calcDeathBenefitA]).toEqual([[], []]);
    // A year the answer does not give as a number counts 0, as a missing figure does.
    expect(out.calcDeathBenefit).toEqual([500000, 0, 0, 520000]);
    expect(out.planCode).toBe('AZQ');
    // Half-yearly 10,000 with 1,800 tax and no riders is 23,600 a year for the channel test.
    const { firstYearYearlyPremium } = await import('../kit');
    expect(firstYearYearlyPremium(out)).toBe(23600);
    // An unknown mode gives 0 instead of an error, so a yearly total multiplied by this frequency
    // would be 0.
    expect(PlanCalcUtil.calcPremiumFreq({ premiumPaymentMode: 'Fortnightly' })).toBe(0);
  });
});

describe('Amberlee summary', () => {
  it('takes the fund and cover figures from each half of the yearly lists', async () => {
    // The signature must be stored before the summary is built, because the summary takes it from
    // the session store.
    await SharedPref.setUserSignature('Asha\na@x.in\nAdviser\n98');
    const summary = await PlanSummaryUtil.getPlanSummary(input(), output(), moduleServices().sessionStore);
    // Maturity uses the last year of each half: index 2 gives 121000 and index 5 gives 130000.
    expect(summary.features[1]).toBe(
      `Get maturity benefit^ of ${money(121000)} @4% p.a and ${money(130000)} @8% p.a at policy year 3`,
    );
    // The minimum is taken within each half: 790000 from the first three values and 700000 from
    // the last three. A minimum over the whole list would print 700000 twice.
    expect(summary.features[3]).toBe(
      `Minimum Life cover of ${money(790000)} @4% p.a and ${money(700000)} @8% p.a till the end of policy year 3`,
    );
    expect(summary.signatureText).toBe('Asha\na@x.in\nAdviser\n98');
  });

  it('rows: plan option, the rounded premium row, and no rider block without riders', () => {
    // The premium page's total: its base row (the engine's instalment, taxed on nothing) rounded.
    const texts = summaryRows(input({ planOption: '' }), output({ calcModalPremium: 40000.5, y1Gst: 0 })).map(
      (r) => r.map((c) => c.text),
    );
    expect(texts).toContainEqual(['Plan Option', 'Joint Life']);
    expect(texts).toContainEqual(['Premium*', money(40001)]);
    // The output still carries a rider record with nothing set in it; that alone must not bring in
    // the heading.
    expect(texts.flat()).not.toContain('Riders');
    const single = summaryRows(input({ ppt: 1 }), output()).map((r) => r[0]?.text);
    expect(single).toContain('Single Premium');
  });

  it('lists the chosen riders with their premium with tax', () => {
    const rider = Object.assign(new RiderInputPojo(), {
      isLt: true,
      ltSa: 500000,
      ltPolicyTerm: 10,
      isPwd: true,
    });
    const riderOutput = Object.assign(new RiderOutputPojo(), {
      calcLtPremium: 1000,
      calcPwdPremium: 200,
      calcGSTPercentage: 18,
    });
    const rows = riderRecords(input({ rider }), output({ riderOutput }));
    // Tax is added at 18 %: 1,000 becomes 1,180 and 200 becomes 236. The waiver has no sum assured
    // of its own, hence the dash.
    expect(rows.map((r) => r.cells)).toEqual([
      ['Term Rider', '₹ 5,00,000', '10', '₹ 1,000', '₹ 1,180'],
      ['Premium Waiver (Death & TPD)', '-', '3', '₹ 200', '₹ 236'],
    ]);
  });
});

describe('Amberlee presentation', () => {
  // The picture depends on the paying term against the policy term of 3: 1 is single, 3 matches
  // the term and is regular, 2 is shorter and is limited.
  it.each([
    [1, 'assets/images/ostrander_single_premium.png', 'You pay single premium'],
    [3, 'assets/images/ostrander_regular_premium.png', 'annual premium# of'],
    [2, 'assets/images/ostrander_limited_premium.png', 'annual premium# of'],
  ])('paying term %i draws %s', async (ppt, image, label) => {
    const p = await PlanPresentationUtil.getPlanPresentation(
      input({ ppt }),
      output(),
      'Talvik Norun Life Amberlee Plan',
      moduleServices().sessionStore,
    );
    expect(p.biImagePage.image).toBe(image);
    const texts = p.biImagePage.imageDetails.map((d) => d.text);
    expect(texts).toContain(label);
    // The match is on a whole text, so this shows that the number of paying years is drawn as a
    // separate text for limited pay alone.
    expect(texts.includes('2')).toBe(ppt === 2);
    expect(p.biImagePage.disclaimer?.endsWith('rider benefits and premium, if any.')).toBe(true);
  });

  // For regular pay a factor of 20 comes down to 10, a missing one counts as 10, and 7 is kept.
  // Single pay keeps its 1.25 and names the single premium instead of the annualised one.
  it.each([
    // paying term, sum-assured factor, the rule's opening
    [3, 20, 'Higher of (10 times of Annualized Premium,'],
    [3, undefined, 'Higher of (10 times of Annualized Premium,'],
    [3, 7, 'Higher of (7 times of Annualized Premium,'],
    [1, 1.25, 'Higher of (1.25 times of Single Premium,'],
  ])('paying term %i with a sum assured %s times the premium prints "%s…"', (ppt, factor, opening) => {
    const rule = deathBenefitRule(input({ ppt, sumAssuredFactor: factor }));
    expect(rule.startsWith(opening)).toBe(true);
    expect(rule.endsWith(', 105% of total premiums paid)')).toBe(true);
  });

  it("states the picture's annual premium as the table's first annualised premium, not the instalments", async () => {
    // A monthly instalment of ₹ 3,500 is ₹ 42,000 a year with its loading; the table shows ₹ 40,000.
    const p = await PlanPresentationUtil.getPlanPresentation(
      input({ premiumPaymentMode: 'Monthly' }),
      output({ calcPremiumFreq: 12, calcModalPremium: 3500 }),
      'Talvik Norun Life Amberlee Plan',
      moduleServices().sessionStore,
    );
    // The instalments would give 3,500 × 12 = 42,000; the expected 40,000 is the first entry of
    // `calcAnnualisedPremium`. The picture adds the rupee sign and the table cell leaves it out.
    expect(p.biImagePage.imageDetails.map((d) => d.text)).toContain('₹ 40,000');
    expect(p.biTablePage.rows[0]?.[1]).toBe('40,000');
  });

  it('fills both tables from the same premium column, the 8 % rows n further on, and signs the pages', async () => {
    await SharedPref.setUserSignature('Asha Rao\n\nAdviser\n98200');
    const p = await PlanPresentationUtil.getPlanPresentation(
      input(),
      output({ calcAnnualisedPremium: [40000, 40000] }),
      'Talvik Norun Life Amberlee Plan',
      moduleServices().sessionStore,
    );
    expect(p.biTablePage.rows[0]).toEqual(['1', '40,000', '38,000', '8,00,000']);
    // Row 2 reads index 2 + 3 = 5 of the fund and cover lists. The premium list was cut to two
    // entries, so the third year's premium cell is blank, not 0.
    expect(p.biTable8PerPage.rows[2]).toEqual(['3', '', '1,30,000', '8,20,000']);
    expect(p.biTable8PerPage.headerInfo).toEqual(['', '@8% p.a.']);
    expect(p.name).toBe('Asha Rao');
    // The stored second and third lines change places in print, so the blank second line ends up
    // between "Adviser" and the number.
    expect(p.signaturePage.signature).toBe('Presented by\nAsha Rao\nAdviser\n\n98200');
    // The split needs the exact separator, blanks included, so a change to that spacing alters the
    // count of 14 paragraphs.
    expect(p.disclaimerPage.description?.split('\n           \n\n')).toHaveLength(14);
  });
});
