/*
 * Checks how the riders are priced, how their rates are looked up and how an engine's answer is
 * copied, using a sample rate database. The helpers `plan` and `base` build the input and the
 * output that pricing reads, and a test overrides just the fields it is about. Many expected
 * premiums are worked out from rates that `LookupDatabase` reads from the same database, so those
 * tests pin the arithmetic, the lookup keys and the tax, not the rate figures themselves. The
 * callback below supplies the `db` handle, which must be set before a test body uses it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { withSampleRateDatabase } from '@/test_support/sample_rate_database';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { NoRateError } from '../utils/plan_calc_errors';
import { RiderCalcUtil } from './v1_rider_calc_util';
import { LookupDatabase } from './v1_rider_lookup_database';
import { RiderInputPojo, RiderOutputPojo } from './rider_pojos';

let db: Database;
withSampleRateDatabase((opened) => (db = opened));

function plan(rider: Partial<RiderInputPojo>, fields: Partial<PlanInputPojo> = {}): PlanInputPojo {
  // Plan fields are spread last, so a test can replace any default. The tests pass no modal factor
  // to `calcRiderPremiums`, so `planId` and `premiumPaymentMode` must have a row in the sample
  // factor table.
  return Object.assign(new PlanInputPojo(), {
    planId: 15,
    age: 30,
    gender: 'Male',
    ppt: 10,
    premiumPaymentMode: 'Yearly',
    policyCategory: 'Individual',
    rider: Object.assign(new RiderInputPojo(), rider),
    ...fields,
  });
}

/** A plan output as the frame leaves it before the rider step. */
function base(kerala: boolean, fields: Partial<PlanOutputPojo> = {}): PlanOutputPojo {
  // The plan's own tax is 450 in year 1 (10450 - 10000) and 225 from year 2 (10225 - 10000).
  // Pricing recovers it by the same subtraction, so the three premium figures must stay consistent
  // with each other.
  return Object.assign(new PlanOutputPojo(), {
    calcModalPremium: 10000,
    calcY1ModalPremiumWithGst: 10450,
    calcY2ModalPremiumWithGst: 10225,
    calcKeralaGst: kerala,
    hasDefenseExtra: false,
    isNsap: false,
    rider: new RiderOutputPojo(),
    ...fields,
  });
}

describe('rider premiums priced in the module', () => {
  it.each([false, true])(
    'without any rider (Kerala cess %s) the totals are the plan premium and extras',
    async (kerala) => {
      // The extra is added only while `hasDefenseExtra` is true. Its tax figures are 4.5 % and
      // 2.25 % of 300, and pricing takes them as given instead of working them out.
      const o = base(kerala, {
        hasDefenseExtra: true,
        defenseExtra: 300,
        defenseExtraY1GST: 13.5,
        defenseExtraY2GST: 6.75,
      });
      const r = await RiderCalcUtil.calcRiderPremiums(db, plan({}), o);
      // Pricing fills the record already on the output and returns that same object; it makes a
      // new one only when the output has none.
      expect(r).toBe(o.rider);
      expect([
        r.calcHcbrPremium,
        r.calcAdbPremium,
        r.calcAdbsPremium,
        r.calcAdptPremium,
        r.calcLtPremium,
        r.calcPwcPremium,
        r.calcPwdPremium,
      ]).toEqual([0, 0, 0, 0, 0, 0, 0]);
      expect([
        r.calcTotalRirdersPremium,
        r.calcTotalRidersPremiumY1GST,
        r.calcTotalRidersPremiumY2GST,
      ]).toEqual([0, 0, 0]);
      expect(r.calcGSTPercentage).toBe(kerala ? 19 : 18);
      // With no rider the sum is 10763.5 in year 1 and 10531.75 from year 2. The age-proof extra
      // adds nothing because `isNsap` is false.
      expect(o.y1GstWithPremium).toBe(10450 + 300 + 13.5);
      expect(o.y2GstWithPremium).toBe(10225 + 300 + 6.75);
      expect(o.y1Gst).toBe(450 + 13.5);
      // All twelve code keys are there, with no value for the riders not chosen.
      expect(r.riderRlsCodeMap.size).toBe(12);
      // Six code prefixes give two keys each. ADPT is priced but has no prefix, so it never
      // appears in this map.
      expect([...r.riderRlsCodeMap.values()].every((v) => v === null)).toBe(true);
    },
  );

  it.each([
    // Kerala cess, rider tax rate: the ADPT rider keeps its own tax with or without the cess
    [false, 0.18],
    [true, 0.19],
  ])('taxes the riders (Kerala cess %s) and the ADPT rider on its own scale', async (kerala, g) => {
    const input = plan(
      {
        isAdb: true,
        adbSa: 500000,
        isLt: true,
        ltPolicyTerm: 10,
        ltSa: 1000000,
        isAdpt: true,
        adptopt: 'Return of Premium',
        adptPT: 10,
        adptPPT: 10,
        adptSa: 1000000,
      },
      { premiumPaymentMode: 'Half Yearly' },
    );
    // The plan instalment stays 10000 whatever the premium mode, because `base` does not derive
    // it; the mode reaches only the rider premiums, through the factor.
    const o = base(kerala);
    const r = await RiderCalcUtil.calcRiderPremiums(db, input, o);
    // The factor the sample database must hold for a half-yearly instalment of this plan.
    const m = 0.51;
    const lt = await LookupDatabase.getLookupLtPrem(30, 'Male', 10, db);
    const adpt = await LookupDatabase.getLookupAdptPrem('ROP', 10, 10, db);
    // 0.8 per 1,000 on 500000 is 400 a year, and 204 for a half-yearly instalment. `toBe` compares
    // floating-point numbers exactly, so the expected values keep a fixed order of operations; an
    // algebraically equal formula could differ in the last bit.
    expect(r.calcAdbPremium).toBe((0.8 * 500000 * m) / 1000);
    expect(r.calcLtPremium).toBe((lt * 1000000 * m) / 1000);
    const a = (adpt * 1000000 * m) / 1000;
    expect(r.calcAdptPremium).toBe(a);
    expect(r.calcAdptAnnualPremium).toBe(a / m);
    expect(r.calcAdptRidersPremiumY1GST).toBe(0.045 * a);
    expect(r.calcAdptRidersPremiumY2GST).toBe(0.0225 * a);
    // The record carries the exact total (a quote request reads it), and the tax on it; only the
    // pages round each rider to the rupee.
    const t = r.calcTotalRirdersPremium ?? NaN;
    // A missing figure becomes NaN here, which makes the expected sum NaN and matches no real
    // total.
    const [adb, ltPremium] = [r.calcAdbPremium ?? NaN, r.calcLtPremium ?? NaN];
    // The terms follow the order of the priced riders (hcbr, adb, adbs, adpt, lt, pwc, pwd), with
    // zeros for those not chosen, so that rounding in the addition is the same.
    expect(t).toBe(0 + adb + 0 + a + ltPremium + 0 + 0);
    // ADPT is taken out of the total before the general rate applies, then brings its own 4.5 % in
    // year 1 and 2.25 % later. The 204 of the accidental death rider thus bears 38.76 with the
    // cess and 36.72 without.
    expect(r.calcTotalRidersPremiumY1GST).toBe((t - a) * g + 0.045 * a);
    expect(r.calcTotalRidersPremiumY2GST).toBe((t - a) * g + 0.0225 * a);
    expect(o.y1GstWithPremium).toBe(10450 + 0 + 0 + t + (r.calcTotalRidersPremiumY1GST ?? NaN));
  });

  it('taxes an ADPT rider without return of premium at 18 %', async () => {
    const input = plan({
      isAdpt: true,
      adptopt: 'Without Return of Premium',
      adptPT: 15,
      adptPPT: 10,
      adptSa: 200000,
    });
    // The cess is switched on here, yet both years are expected at 18 %: it does not raise the
    // ADPT tax to 19 %.
    const r = await RiderCalcUtil.calcRiderPremiums(db, input, base(true));
    expect(r.calcAdptRidersPremiumY1GST).toBe(0.18 * (r.calcAdptPremium ?? NaN));
    expect(r.calcAdptRidersPremiumY2GST).toBe(0.18 * (r.calcAdptPremium ?? NaN));
    // Any option text other than exactly "Return of Premium" selects the WROP rows. No factor
    // appears in the formula because the yearly one is 1.
    expect(r.calcAdptPremium).toBe(
      ((await LookupDatabase.getLookupAdptPrem('WROP', 15, 10, db)) * 200000) / 1000,
    );
  });

  it('leaves no year-2 tax when nothing is payable after year 1', async () => {
    const o = base(false, { calcY2ModalPremiumWithGst: 0 });
    const r = await RiderCalcUtil.calcRiderPremiums(db, plan({ isAdb: true, adbSa: 100000 }), o);
    // Without the test for a positive year-2 premium, the subtraction of the 10000 instalment
    // would give a negative tax.
    expect(o.y2Gst).toBe(0);
    // The rider part is still counted: 80 of premium (0.8 × 100000 / 1000) and 14.4 of tax, 94.4
    // in all.
    expect(o.y2GstWithPremium).toBe(
      0 + (r.calcTotalRirdersPremium ?? NaN) + (r.calcTotalRidersPremiumY2GST ?? NaN),
    );
  });

  it('puts both premium waivers under one plan code with one RLS code, and the codes of the others', async () => {
    const input = plan({
      isPwc: true,
      isPwd: true,
      isProposer: true,
      proposerAge: 40,
      proposerGender: 'Male',
      isLt: true,
      ltPolicyTerm: 10,
      ltSa: 100000,
    });
    const r = await RiderCalcUtil.calcRiderPremiums(db, input, base(false));
    // Spreading the map compares the order of the keys as well as their values, so reordering the
    // code prefixes breaks this test.
    expect([...r.riderRlsCodeMap]).toEqual([
      ['ltPlanCode', 'TERM10'],
      ['ltRLSCode', '1234'],
      ['hcbPlanCode', null],
      ['hcbRLSCode', null],
      ['adbPlanCode', null],
      ['adbRLSCode', null],
      ['adbsPlanCode', null],
      ['adbsRLSCode', null],
      ['pwcPlanCode', 'PWPDTC'],
      ['pwcRLSCode', '50300'],
      ['pwdPlanCode', 'PWPDTC'],
      ['pwdRLSCode', '50300'],
    ]);
    // A waiver rate is a percentage of the plan instalment, which is already per instalment, so no
    // modal factor is applied again.
    expect(r.calcPwdPremium).toBe(((await LookupDatabase.getLookupPwdPrem(40, 10, db)) * 10000) / 100);
  });

  it.each([
    ['the critical-illness waiver alone', { isPwc: true }, 'pwc'],
    ['the death & TPD waiver alone', { isPwd: true }, 'pwd'],
    ['the accidental death rider alone', { isAdb: true, adbSa: 100000 }, 'adb'],
    ['the Ravenglass accident rider alone', { isAdbs: true, adbsSa: 100000 }, 'adbs'],
    ['the hospital cash rider alone', { isHcbr: true, hcbrPolicyTerm: '10', hcbrOption: 'Gold' }, 'hcb'],
  ] as const)('%s keeps its own plan code, not the joint one', async (_, waiver, prefix) => {
    const input = plan({ ...waiver, isProposer: true, proposerAge: 40, proposerGender: 'Male' });
    const r = await RiderCalcUtil.calcRiderPremiums(db, input, base(false));
    const own = r.riderRlsCodeMap.get(`${prefix}PlanCode`);
    expect(own).toEqual(expect.any(String));
    expect(own).not.toBe('PWPDTC');
    expect(r.riderRlsCodeMap.get(`${prefix}RLSCode`)).toEqual(expect.any(String));
    // One waiver is checked for absence: the death waiver when the critical-illness waiver is
    // chosen, and the critical-illness waiver in the other cases.
    const other = prefix === 'pwc' ? 'pwd' : 'pwc';
    expect([r.riderRlsCodeMap.get(`${other}PlanCode`), r.riderRlsCodeMap.get(`${other}RLSCode`)]).toEqual([
      null,
      null,
    ]);
  });

  it('fails on a rider rate without a row instead of pricing it', async () => {
    // Age 70 must have no row in the term rider table. The rejection comes out of the pricing
    // step, before the instalments with riders are written to the output.
    const input = plan({ isLt: true, ltPolicyTerm: 10, ltSa: 100000 }, { age: 70 });
    await expect(RiderCalcUtil.calcRiderPremiums(db, input, base(false))).rejects.toThrow(
      'No rate for these inputs in lookup_lt_prem',
    );
  });
});

describe('rider rates', () => {
  it.each([
    // proposer gender, proposer age, the age the waivers are rated at
    ['Female', 19, 18],
    ['Female', 40, 37],
    ['Male', 40, 40],
    ['Transgender', 40, 37],
  ])('rates a %s proposer aged %i at age %i for both waivers', async (proposerGender, proposerAge, age) => {
    // At 19 the three-year reduction would give 16, so the floor of 18 applies. A transgender
    // proposer gets the reduction, since the mapping to "Male" is applied to the life assured and
    // not to the proposer.
    const input = plan({ isProposer: true, proposerGender, proposerAge });
    expect(await RiderCalcUtil.getLookupPwdPremium(db, input)).toBe(
      await LookupDatabase.getLookupPwdPrem(age, 10, db),
    );
    expect(await RiderCalcUtil.getLookupPwcPremium(db, input)).toBe(
      await LookupDatabase.getLookupPwcPrem(age, 10, db),
    );
  });

  it('rates the critical-illness waiver on the life assured unless the policy is an individual one', async () => {
    // The two lives give different ages, so a wrong choice shows: the life assured is rated at 25
    // - 3 = 22, the proposer would be rated at 50.
    const input = plan(
      { isProposer: true, proposerGender: 'Male', proposerAge: 50 },
      { policyCategory: 'HUF', age: 25, gender: 'Female' },
    );
    expect(await RiderCalcUtil.getLookupPwcPremium(db, input)).toBe(
      await LookupDatabase.getLookupPwcPrem(22, 10, db),
    );
  });

  it('rates a transgender life assured as male for the critical-illness waiver', async () => {
    // The gender is mapped to "Male" before the waiver age is worked out, which keeps 40 instead
    // of 37.
    const input = plan({}, { gender: 'Transgender', age: 40 });
    expect(await RiderCalcUtil.getLookupPwcPremium(db, input)).toBe(
      await LookupDatabase.getLookupPwcPrem(40, 10, db),
    );
  });

  it('rates a transgender life assured as male for the term and hospital cash riders', async () => {
    const rider = { ltPolicyTerm: 10, hcbrPolicyTerm: '10', hcbrOption: 'Gold' };
    const t = plan(rider, { gender: 'Transgender' });
    const m = plan(rider, { gender: 'Male' });
    // The mapping happens inside `LookupDatabase`, so both inputs bind the same values. The rate
    // methods do not look at `isLt` or `isHcbr`, which is why the rider sets only terms and an
    // option.
    expect(await RiderCalcUtil.getLookupLtPremium(db, t)).toBe(await RiderCalcUtil.getLookupLtPremium(db, m));
    expect(await RiderCalcUtil.getLookupHcbrPremium(db, t)).toBe(
      await RiderCalcUtil.getLookupHcbrPremium(db, m),
    );
  });

  it.each([
    ['To Age 75', 'Gold', 'term_to_age_75_gold'],
    ['20', 'Silver', 'Term20_silver'],
    ['5', 'Diamond', 'pt_5_diamond'],
  ])('reads the hospital cash term %s, option %s from %s', async (term, option, column) => {
    expect(LookupDatabase.hcbrColumn(term, option)).toBe(column);
    // Reading a rate as well proves that the composed column exists in the table; a name with no
    // column would reject.
    expect(typeof (await LookupDatabase.getLookupHcbrPrem(30, 'Female', term, option, db))).toBe('number');
  });

  it('has a rate for every term rider and hospital cash term the forms offer, at every age they are offered', async () => {
    for (let term = 5; term <= 25; term += 1)
      expect(typeof (await LookupDatabase.getLookupLtPrem(30, 'Male', term, db))).toBe('number');
    // Eighteen reads, all for "Male" and "Diamond"; a missing column, a missing row or an empty
    // cell would reject and fail the test.
    for (const term of ['5', '7', '10', '15', '20', 'To Age 75'])
      for (const age of [0, 17, 65])
        expect(typeof (await LookupDatabase.getLookupHcbrPrem(age, 'Male', term, 'Diamond', db))).toBe(
          'number',
        );
  });

  it("tells a rider term the rate file has no column for as a missing rate, in the adviser's words", async () => {
    // Dropping the column leads to the one failure that carries the adviser's wording; a missing
    // row or an empty cell gives an error without it.
    await db.execute('ALTER TABLE lookup_lt_prem DROP COLUMN pt_8');
    // Turning the rejection into a value lets both its class and its message be checked. If the
    // lookup succeeded, the number returned would fail the class check.
    const failure = await LookupDatabase.getLookupLtPrem(30, 'Male', 8, db).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NoRateError);
    expect((failure as NoRateError).userMessage).toBe(
      'The rate file has no rate for the Term Rider of 8 years at age 30, Male.',
    );
  });

  it('refuses a term or option that would put anything but digits and letters into the column name', () => {
    // `hcbrColumn` throws at once instead of returning a rejected promise, hence the wrapping
    // function. Column names cannot be bound as SQL parameters, so their parts are checked before
    // being joined.
    expect(() => LookupDatabase.hcbrColumn('10; DROP', 'Gold')).toThrow(RangeError);
    expect(() => LookupDatabase.hcbrColumn('10', 'gold_x')).toThrow(RangeError);
  });

  it('reads the yearly factor for a single premium, and an empty RLS code for an unknown plan code', async () => {
    expect(await LookupDatabase.getLookupModalFactor(15, 'Single', db)).toBe(1);
    expect(await LookupDatabase.getRlsPlanCodeFromLookup(db, 'NOPE')).toBe('');
    // An unknown premium mode is a missing rate and fails, whereas the unknown plan code above is
    // answered with text.
    await expect(LookupDatabase.getLookupModalFactor(15, 'Weekly', db)).rejects.toBeInstanceOf(NoRateError);
  });

  it("reads a rider's RLS code once while the rate file stays open", async () => {
    // The spy still runs the real query and counts from here on, so the code must not have been
    // read on this handle before.
    const reads = vi.spyOn(db, 'rawQueryValues');
    const code = await LookupDatabase.getRlsPlanCodeFromLookup(db, 'ADB01');
    expect(code).toMatch(/^\d+$/);
    expect(await LookupDatabase.getRlsPlanCodeFromLookup(db, 'ADB01')).toBe(code);
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('rider premiums copied from the engine', () => {
  it.each([
    [false, 18],
    [true, 19],
  ])('an answer without rider keys gives zeros (Kerala cess %s)', async (kerala, percent) => {
    const r = await RiderCalcUtil.calcRiderPremiumsFromResponse(new Map(), kerala);
    expect([
      r.calcHcbrPremium,
      r.calcAdbPremium,
      r.calcTotalRirdersPremium,
      r.calcAdbsRidersPremiumY1GST,
    ]).toEqual([0, 0, 0, 0]);
    // ADPT stays null, not zero, because the copied record leaves that rider's figures unset.
    expect(r.calcAdptPremium).toBeNull();
    expect(r.calcGSTPercentage).toBe(percent);
    expect(r.calcNumberOfRows).toBe(0);
  });

  it('copies the figures, maps and lists, and fails on a value of the wrong kind', async () => {
    const answer = new Map<string, unknown>([
      ['calcLtPremium', 1234.5],
      ['calcTotalRirdersPremium', 1234.5],
      ['riderPremiumMap', new Map([['ltModalPremium', 1234.5]])],
      [
        'riderRlsCodeMap',
        new Map<string, string | null>([
          ['ltPlanCode', 'TERM10'],
          ['adbPlanCode', null],
        ]),
      ],
      ['calcNumberOfRows', 3],
      ['calcRiderDeathBenefit', [1, 2, 3]],
    ]);
    const r = await RiderCalcUtil.calcRiderPremiumsFromResponse(answer, false);
    expect(r.calcLtPremium).toBe(1234.5);
    // A code without a value is dropped when copied, unlike in the priced record, where a rider
    // not chosen keeps its keys with null.
    expect([...r.riderRlsCodeMap]).toEqual([['ltPlanCode', 'TERM10']]);
    expect(r.riderPremiumMap.get('ltModalPremium')).toBe(1234.5);
    expect(r.calcRiderDeathBenefit).toEqual([1, 2, 3]);
    // Text that looks like a number is not converted; the error names the key that held it.
    await expect(
      RiderCalcUtil.calcRiderPremiumsFromResponse(new Map([['calcLtPremium', '12']]), false),
    ).rejects.toThrow(/calcLtPremium/);
    // 2.5 is a number, but a row count must also be whole.
    await expect(
      RiderCalcUtil.calcRiderPremiumsFromResponse(new Map([['calcNumberOfRows', 2.5]]), false),
    ).rejects.toThrow(/whole number/);
  });
});
