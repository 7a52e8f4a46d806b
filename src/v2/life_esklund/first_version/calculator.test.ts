/**
 * The first version's rules, rate file and calculator: the option table, the band edges and sum
 * assured, every rate the screen can ask of the sample file, two illustrations worked by hand over
 * a small rate fixture, the missing-rate failure and the record conversions.
 */
import { moduleServices } from '@/ui/module_services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { LookupDatabase as RateDatabase } from '@/data/local/lookup_database';
import { copyLookupDb } from '@/data/local/lookup_db_copy';
import { SharedPref } from '@/data/local/shared_pref';
import { logger } from '@/platform/logger/common/logger';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { NoRateError, NO_RATE } from '@/plans/utils/plan_calc_errors';
import { PlanInputPojo as GlobalInputPojo } from '@/plans/pojo/plan_input_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { withBuiltAssets, withStoreTestPlatform } from '@/test_support/local_store_env';
import { LookupDatabase } from './lookup_database';
import {
  extractPlanOption,
  extractPPT,
  extractPT,
  filterByAge,
  filterByAgeAndPlanOption,
  filterByAgeAndPlanOptionandPT,
  getAssociatePartner,
  validations,
} from './option_rules';
import { PlanCalcUtil, type RateSource } from './plan_calc_util';
import { PlanInputPojo, PlanOutputPojo } from './records';
import { summaryRows } from './summary_view';

/**
 * The assets are built while the file loads, because the directory they return is what the
 * platform set-up on the next statement is pointed at. One name is this plan's rate file, the
 * other the shared lookup database that is copied before each test.
 */
const assets = withBuiltAssets(['db016_lesk_v1', 'lookup']);
withStoreTestPlatform({ assetsDir: assets });
beforeEach(async () => {
  logger.setLevel('warn');
  await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
});
// This handle belongs to the shared lookup database, imported here under the name RateDatabase.
// The plan's own LookupDatabase is a different class, reached through rateFile, and is not closed
// by this hook.
afterEach(() => RateDatabase.db.closeDb());

/**
 * The rule tables list options by partner text, so the tests take this name from the partner rule
 * itself instead of repeating it. A channel and code without a partner of their own, such as
 * AGENCY with an empty code, come out as 'All'.
 */
const PARTNER = getAssociatePartner('BANCA', 'FC');

/**
 * Builds a fresh record on each call with the flags set to false, so a test that alters its riders
 * cannot affect the next. With no rider chosen the illustration never queries the rider databases,
 * which is what noRiderDbs below relies on.
 */
function noRiders(): RiderInputPojo {
  return Object.assign(new RiderInputPojo(), {
    isProposer: false,
    isHcbr: false,
    isAdb: false,
    isAdbs: false,
    isAdpt: false,
    isLt: false,
    isPwc: false,
    isPwd: false,
  });
}

/**
 * The base case is a man of 30 paying 1,00,000 a year for 10 years over a term of 20. The changes
 * are spread last and so win over these values. Object.assign onto a real PlanInputPojo keeps its
 * methods, which the record conversions need. A bsa of 0 means the sum assured is to be worked out
 * from the premium.
 */
function input(changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    planId: 16,
    name: 'Ravi Kumar',
    age: 30,
    gender: 'Male',
    policyTerm: 20,
    ppt: 10,
    premium: 100000,
    bsa: 0,
    premiumPaymentMode: 'Yearly',
    planOption: 'Endowment',
    basedOn: 'Annual Premium',
    ageProof: 'Aadhaar Card',
    defensePersonnel: 'No',
    policyCategory: 'Individual',
    isTalvickNorunEmployee: false,
    hasOnlineDiscount: false,
    registeredUnderGSTIN: false,
    coverageCity: 'OTHERS',
    rider: noRiders(),
    ...changes,
  });
}

/** A database handle the riders never reach when none is chosen. */
const untouched = {
  // Rejecting instead of returning no rows makes an unexpected rider lookup fail the test loudly,
  // where an empty result could pass as a zero premium.
  rawQuery: () => Promise.reject(new Error('no rider is priced')),
} as unknown as DatabaseExecutor;
const noRiderDbs = { riderDatabase: untouched, planDatabase: untouched, session: SharedPref };

// The three helpers follow the order in which the screen narrows its choices: age and partner give
// the options, adding an option gives the terms, and adding a term gives the paying terms. Each
// filters the rule rows first and then extracts the one column from what is left.
describe('the option rules', () => {
  const options = (age: number, partner: string) => extractPlanOption(filterByAge(age, partner));
  const terms = (age: number, option: string, partner: string) =>
    extractPT(filterByAgeAndPlanOption(age, option, partner));
  const ppts = (age: number, option: string, pt: number, partner: string) =>
    extractPPT(filterByAgeAndPlanOptionandPT(age, option, pt, partner));

  it('holds 21 rows, with the seven partners named as the partner rule names them', () => {
    expect(validations()).toHaveLength(21);
    expect(new Set(validations().flatMap((r) => r.partner))).toContain(PARTNER);
    expect(getAssociatePartner('AGENCY', '')).toBe('All');
  });

  // The ages sit on both sides of the entry limits. For the named partner, Deferred Income has
  // gone by 51, Short-term Income is the last option left at 65, and 66 leaves nothing. Outside
  // the limits the answer is an empty list, not an error.
  it.each([
    [30, 'All', ['Long-term Income', 'Deferred Income']],
    [11, 'All', ['Deferred Income']],
    [4, 'All', []],
    [61, 'All', []],
    [30, PARTNER, ['Endowment', 'Short-term Income', 'Long-term Income', 'Deferred Income']],
    [51, PARTNER, ['Endowment', 'Short-term Income', 'Long-term Income']],
    [0, PARTNER, ['Endowment']],
    [65, PARTNER, ['Short-term Income']],
    [66, PARTNER, []],
  ])('age %i, partner %s offers %j', (age, partner, expected) => {
    expect(options(age, partner)).toEqual(expected);
  });

  // Arrays are compared place by place, so the order of the terms is part of the rule: 15 comes
  // first at age 30 but third at 51. The lower-case 'endowment' row shows that option names are
  // matched by exact case and that an unknown one gives an empty list.
  it.each([
    [30, 'Long-term Income', 'All', [6]],
    [11, 'Deferred Income', 'All', [11, 13]],
    [30, 'Endowment', PARTNER, [15, 10, 12, 14, 16, 20, 22, 24]],
    [51, 'Endowment', PARTNER, [10, 12, 15, 14, 16, 20, 22, 24]],
    [0, 'Endowment', PARTNER, [20, 22, 24]],
    [63, 'Short-term Income', PARTNER, [11, 12, 13]],
    [30, 'endowment', PARTNER, []],
  ])('age %i, %s (%s) gives the terms %j', async (age, option, partner, expected) => {
    expect(await terms(age, option, partner)).toEqual(expected);
  });

  // Age can remove a paying term while the policy term stays: term 15 offers 1, 5 and 7 at age 30,
  // but a single premium is no longer offered at 51.
  it.each([
    [30, 'Long-term Income', 6, 'All', [5]],
    [11, 'Deferred Income', 11, 'All', [1, 6]],
    [11, 'Deferred Income', 13, 'All', [6, 8]],
    [30, 'Endowment', 15, PARTNER, [1, 5, 7]],
    [51, 'Endowment', 15, PARTNER, [5, 7]],
  ])('age %i, %s term %i (%s) gives the paying terms %j', (age, option, pt, partner, expected) => {
    expect(ppts(age, option, pt, partner)).toEqual(expected);
  });
});

describe('bands and sum assured', () => {
  // Single and regular premiums have separate band edges. A single premium of 499,999 still
  // belongs to band 2, the same figure that serves further down as the top of band 2 and the floor
  // of band 3. A regular premium is already in band 2 at 35,001.
  it.each([
    [1, 499999, 2],
    [10, 35001, 2],
  ])('ppt %i, premium %i is band %i', async (ppt, premium, band) => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    expect(await PlanCalcUtil.getBand(db, input({ ppt, policyTerm: ppt === 1 ? 15 : 20, premium }))).toBe(
      band,
    );
  });

  // Zero needs its own case. A regular premium's band 1 starts just under 0, as the -20 further
  // down shows, so comparing a premium of 0 with the edges alone would put it in band 1.
  it('gives band 0 to a case with neither premium nor sum assured, regular pay included', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    expect(await PlanCalcUtil.getBand(db, input({ premium: 0, bsa: 0 }))).toBe(0);
  });

  // The income options do not take this rate from the band. Ten-year pay costs 90.9 per 1,000, so
  // 1,00,000 × 1,000 / 90.9 rounds to 11,00,110. Single pay costs 100 per 1,000, so 50,000 × 1,000
  // / 100 is 5,00,000.
  it.each([
    ['Short-term Income', 10, 11, 100000, 1100110],
    ['Deferred Income', 1, 11, 50000, 500000],
  ])(
    '%s ppt %i buys its sum assured at the fixed rate',
    async (planOption, ppt, policyTerm, premium, bsa) => {
      const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
      expect(await PlanCalcUtil.calcBsa(db, input({ planOption, ppt, policyTerm, premium }))).toBe(bsa);
    },
  );

  // Both minimums equal the cost of a sum assured of 25,000 at the fixed rates: 25,000 × 100 /
  // 1,000 is 2,500, and 25,000 × 90.9 / 1,000 is 2,272.5, given as 2,273. Ages 5 and 40 are tried
  // to show that age does not move the result.
  it.each([
    [1, 11, 2500],
    [10, 11, 2273],
  ])('the income options have the minimum premium of ppt %i: %i', async (ppt, policyTerm, minimum) => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    for (const age of [5, 40])
      expect(
        await PlanCalcUtil.calcMinPremium(db, input({ planOption: 'Deferred Income', ppt, policyTerm, age })),
      ).toBe(minimum);
  });

  // A woman of 40 is rated three years younger, at 37, and the Transgender row comes down from 10
  // to 7 in the same way. For a girl of 2 that would be -1, so a floor applies: the rate age is 6,
  // which is 18 less the term of 12.
  it.each([
    ['Female', 2, 12, 6],
    ['Female', 40, 20, 37],
    ['Male', 40, 20, 40],
    ['Transgender', 10, 11, 7],
  ])('rates a %s aged %i with term %i at age %i', (gender, age, policyTerm, rateAge) => {
    expect(PlanCalcUtil.rateAge(input({ gender, age, policyTerm }))).toBe(rateAge);
  });

  // The two discounts do not add up in full: an endowment with both gets 0.0155, just 0.0005 above
  // the online discount alone. Deferred Income shows the same step on single pay, 0.003 against
  // 0.0025. The check is toBe, so the result must be the exact double.
  it.each([
    ['Endowment', 10, true, true, 0.0155],
    ['Endowment', 10, false, true, 0.015],
    ['Short-term Income', 10, true, false, 0.0255],
    ['Long-term Income', 10, false, true, 0.01],
    ['Deferred Income', 1, true, false, 0.003],
    ['Deferred Income', 1, false, true, 0.0025],
    ['Deferred Income', 10, true, false, 0.0105],
    ['Deferred Income', 10, false, false, 0],
  ])('%s ppt %i (employee %s, online %s) is discounted %d', (planOption, ppt, employee, online, d) => {
    expect(
      PlanCalcUtil.getDiscount(
        input({ planOption, ppt, isTalvickNorunEmployee: employee, hasOnlineDiscount: online }),
      ),
    ).toBe(d);
  });

  it("gives each band its smallest and largest sum assured at the band's own rate", async () => {
    // 40, 50, 60 and 80 per 1,000 of sum assured in bands 0 to 3.
    const rates = fixtureRates({ premiumRate: async (_age, band) => [0.4, 0.5, 0.6, 0.8][band]! });
    // Premium and sum assured are both 0 here because the band is passed in by the caller and must
    // not be read from the record.
    const single = input({ ppt: 1, policyTerm: 15, premium: 0, bsa: 0 });
    const at = (premium: number, per1000: number) => Math.round((premium * 1000) / per1000);
    const min = (band: number, record = single) => PlanCalcUtil.minBsaForBand(band, rates, record);
    const max = (band: number) => PlanCalcUtil.maxBsaForBand(band, rates, single);
    // The dearer the band's rate, the smaller the sum assured its floor buys. Band 1 gives 49,999
    // × 1,000 / 50 = 9,99,980, and band 3 gives 4,99,999 × 1,000 / 80 = 62,49,987.5, rounded to
    // 62,49,988.
    expect(await Promise.all([1, 2, 3].map((b) => min(b)))).toEqual([
      at(49999, 50),
      at(99999, 60),
      at(499999, 80),
    ]);
    // Neighbouring bands share a premium edge but not a sum assured, since each uses its own rate.
    // The edge of 49,999 is 12,49,975 at band 0's 40 per 1,000 but 9,99,980 at band 1's 50, so the
    // ranges overlap.
    expect(await Promise.all([0, 1, 2].map(max))).toEqual([at(49999, 40), at(99999, 50), at(499999, 60)]);
    // A regular premium's band 1 starts a little under 0: every sum assured above 0 reaches it.
    expect(await min(1, input({ ppt: 10, policyTerm: 20, premium: 0, bsa: 0 }))).toBe(-20);
    await expect(min(0)).rejects.toThrow('Band 0 has no lowest premium');
    // A sum assured on band 3's floor is rated in band 3.
    const record = input({ ppt: 1, policyTerm: 15, premium: 0, bsa: await min(3) });
    // Rounding the floor up is what puts it inside the band: 62,49,988 × 80 / 1,000 is
    // 4,99,999.04, just over the edge. The call is made for its effect on the record, whose
    // premium is then written as 4,99,999.
    await PlanCalcUtil.calcBsa(rates, record);
    expect(record.premium).toBe(Math.round((at(499999, 80) * 80) / 1000));
  });

  // calcBsa works both ways. With a premium it returns the sum assured; with an entered sum
  // assured it returns that figure untouched and changes the record it was given. Code that needs
  // the premium must therefore read it after this call has finished.
  it('keeps an entered sum assured and writes the premium it costs into the record', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    const record = input({ premium: 0, bsa: 1500000, basedOn: 'Sum Assured' });
    expect(await PlanCalcUtil.calcBsa(db, record)).toBe(1500000);
    const rate = await PlanCalcUtil.lookedUpBsa(db, record, 3);
    expect(record.premium).toBe(Math.round((1500000 * rate) / 1000));
  });
});

describe('the sample rate file', () => {
  // Walks the rule table itself, so a row added there is checked against the file without a change
  // here. Gaps are gathered in a list and compared at the end, so one run names them all instead
  // of stopping at the first. The long timeout is for the many queries this makes.
  it('answers every rate the screen can ask: each rule row, entry age, gender, band and mode', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    const missing: string[] = [];
    for (const row of validations()) {
      const [pt, ppt, minAge, maxAge] = row.data;
      for (let age = minAge; age <= maxAge; age++) {
        // The multiple selects the surrender row for a single-pay endowment, so both of its
        // values, 1.25 and 10, have to be present. Elsewhere it plays no part and 0 is passed.
        const ssvMultiples = row.planOption === 'Endowment' && ppt === 1 ? [1.25, 10] : [0];
        for (const multiple of ssvMultiples) {
          const scale = await LookupDatabase.specialSurrenderScale(
            db,
            age,
            multiple,
            row.planOption,
            ppt,
            pt,
          );
          // The scale lookups put the NO_RATE marker in the place of a missing year and do not
          // throw, so the list has to be searched for it. The premium rate lookups below do throw,
          // hence the catch there.
          if (scale.includes(NO_RATE))
            missing.push(`special surrender ${row.planOption} ${pt}/${ppt} age ${age}`);
        }
        for (const gender of ['Male', 'Female']) {
          // Rates are stored by rate age, not entry age, so the sweep must convert first. The two
          // genders usually land on different rows, and young female lives on the floor.
          const rateAge = PlanCalcUtil.rateAge(input({ age, gender, policyTerm: pt }));
          for (let band = 0; band <= 3; band++) {
            try {
              if (row.planOption === 'Endowment')
                await LookupDatabase.getLookupBsa(rateAge, band, db, pt, ppt);
              else {
                const variant = PlanCalcUtil.getVariant(input({ planOption: row.planOption }));
                await LookupDatabase.lookupIncomePercentage(rateAge, band, db, pt, ppt, variant);
              }
            } catch {
              missing.push(`${row.planOption} ${pt}/${ppt} rate age ${rateAge} band ${band}`);
            }
          }
        }
      }
      // Endowments are asked for the scale on premiums paid, and for the one on guaranteed
      // additions unless the premium is single. Income options pass an empty list because their
      // scale does not depend on a surrender type.
      const types =
        row.planOption === 'Endowment'
          ? ['Premium Paid', ...(ppt === 1 ? [] : ['Guaranteed Additions'])]
          : [];
      for (const scale of await LookupDatabase.minSurrenderScales(db, row.planOption, ppt, pt, types))
        if (scale.includes(NO_RATE)) missing.push(`min surrender ${row.planOption} ${pt}/${ppt}`);
    }
    for (const mode of ['Single', 'Yearly', 'Half Yearly', 'Monthly'])
      await expect(LookupDatabase.getLookupModalFactor(16, mode, db)).resolves.toBeGreaterThan(0);
    expect(missing).toEqual([]);
  }, 120_000);

  it('reads the single-value lookups by their keys, and their markers and failures without a row', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    // The first argument is the plan id. A single premium uses the yearly factor, so paying once
    // carries no loading for instalments.
    expect(await LookupDatabase.getLookupModalFactor(16, 'Single', db)).toBe(
      await LookupDatabase.getLookupModalFactor(16, 'Yearly', db),
    );
    // The first argument is the policy year's tax column, 1 for the first year and 2 for later
    // ones, and the last says whether the Kerala rate applies.
    expect(await LookupDatabase.getLookupGst(1, 16, db, false)).toBe(0.045);
    expect(await LookupDatabase.getLookupGst(2, 16, db, true)).toBe(0.023);
    // A single-pay income row ignores the multiple; an endowment row is chosen by it.
    const di = await LookupDatabase.getLookupESKSpecialSurrenderValue(
      30,
      db,
      10,
      'Deferred Income',
      1,
      11,
      3,
    );
    expect(di).toBeGreaterThan(0);
    const e125 = await LookupDatabase.getLookupESKSpecialSurrenderValue(30, db, 1.25, 'Endowment', 1, 15, 3);
    const e10 = await LookupDatabase.getLookupESKSpecialSurrenderValue(30, db, 10, 'Endowment', 1, 15, 3);
    expect(e125).not.toBe(e10);
    // An income option ignores the surrender type.
    expect(
      await LookupDatabase.getLookupESKMinSurrenderValue(db, 'Long-term Income', 5, 6, 3, {
        gsvType: 'Anything',
      }),
    ).toBeGreaterThan(0);
    // A missing row is reported in two ways. Surrender lookups return the NO_RATE marker, which
    // the caller must test for before using it as a number, while premium, modal and tax lookups
    // reject with NoRateError.
    expect(await LookupDatabase.getLookupESKSpecialSurrenderValue(30, db, 0, 'Endowment', 9, 9, 1)).toBe(
      NO_RATE,
    );
    expect(await LookupDatabase.getLookupESKMinSurrenderValue(db, 'Endowment', 9, 9, 1)).toBe(NO_RATE);
    await expect(LookupDatabase.getLookupBsa(30, 0, db, 9, 9)).rejects.toBeInstanceOf(NoRateError);
    await expect(LookupDatabase.getLookupModalFactor(16, 'Weekly', db)).rejects.toBeInstanceOf(NoRateError);
    // A column name comes from a checked whole number only.
    await expect(LookupDatabase.getLookupGst(3, 16, db, false)).rejects.toBeInstanceOf(NoRateError);
  });

  it('shares one pending open between overlapping first callers, and a reset gives a new handle', async () => {
    // Both calls are made before either promise settles, which is the case that could open the
    // file twice. The toBe check compares identity, so two equal but separate handles would fail.
    const [a, b] = await Promise.all([
      moduleServices().rateFile(LookupDatabase.file).getDatabase(),
      moduleServices().rateFile(LookupDatabase.file).getDatabase(),
    ]);
    expect(a).toBe(b);
    const [c, d] = await Promise.all([
      moduleServices().rateFile(LookupDatabase.file).reopen(),
      moduleServices().rateFile(LookupDatabase.file).reopen(),
    ]);
    expect(c).toBe(d);
    expect(c).not.toBe(a);
    // After a reopen the new handle is the one later callers receive. A handle kept from before,
    // like a, is no longer the shared one, so code should ask for the database each time it needs
    // it.
    expect(await moduleServices().rateFile(LookupDatabase.file).getDatabase()).toBe(c);
  });
});

/** A small rate fixture with round figures, so the illustrations can be worked by hand. */
function fixtureRates(changes: Partial<RateSource> = {}): RateSource {
  // A case replaces single lookups through changes, which is spread last. Premium rates are scaled
  // by 100 to reach a cost per 1,000, so 0.5 means 50.
  return {
    premiumRate: async () => 0.5, // 50 per 1,000 of sum assured
    incomePercentage: async () => 0.2,
    // Year i + 1 has the factor 10 × (i + 1) per 1,000, a different value for each year, so an
    // illustration reading the wrong year gives a visibly wrong amount.
    specialSurrenderScale: async (_a, _m, _o, _p, pt) => Array.from({ length: pt }, (_, i) => 10 * (i + 1)),
    // Returns one list per requested type in the order requested, since the caller matches them by
    // position. An empty request still gives one list, the 0.4 scale, which the income options
    // use.
    minSurrenderScales: async (_o, _p, pt, types) =>
      (types.length === 0 ? ['Premium Paid'] : types).map((type) =>
        Array.from({ length: pt }, () => (type === 'Guaranteed Additions' ? 0.5 : 0.4)),
      ),
    // The pair is the first year's rate and the rate of later years, as fractions. On 1,00,000
    // they give 1,04,500 and then 1,02,250.
    gstRates: async (_id, kerala) => (kerala ? [0.05, 0.05] : [0.045, 0.0225]),
    modalFactor: async () => 1,
    ...changes,
  };
}

describe('the illustration, worked by hand', () => {
  it('an endowment of 1,00,000 a year, paid for 10 years over 20', async () => {
    const out = await PlanCalcUtil.getOutputPojo(input(), fixtureRates(), noRiderDbs);
    // Band 3, 50 per 1,000: B = 1,00,000 × 1,000 / 50.
    expect([out.calcNumberOfRows, out.band, out.variation, out.calcBsa]).toEqual([20, 3, -1, 2000000]);
    expect([out.calcModalPremium, out.calcY1ModalPremiumWithGst, out.calcY2ModalPremiumWithGst]).toEqual([
      100000, 104500, 102250,
    ]);
    expect(out.calcGuaranteedPayout?.slice(0, 3)).toEqual([10000, 20000, 30000]);
    // The additions are a running total, not yearly amounts: year 20 holds 2,00,000. Maturity
    // therefore adds just this last figure to the sum assured, 20,00,000 + 2,00,000 = 22,00,000,
    // and the filter on the next line shows that no other year pays.
    expect(out.calcGuaranteedPayout?.[19]).toBe(200000);
    expect(out.calcMaturityBenefit?.filter((v) => v !== 0)).toEqual([2200000]);
    // With P = 1,00,000 the candidates are 11,00,000, 20,00,000 and 1,05,000, so the sum assured
    // decides. The year's additions are put on top after the maximum is taken.
    expect(out.calcMaturityBenefit?.[19]).toBe(2200000);
    // Year 1: max(11 × P, max(B, 1.05 × P)) + GA(1).
    expect(out.calcDeathBenefit?.[0]).toBe(2000000 + 10000);
    // Year 5: n = 5, 5 × 1,00,000 × 0.4 + GA(5) × 0.5.
    expect(out.calcMinSurrenderValue?.[4]).toBe(200000 + 25000);
    // B × factor / 1,000: year 3 has factor 30.
    expect(out.calcSpecialSurrenderValue?.[2]).toBe(60000);
    expect([out.y1GstWithPremium, out.y1Gst, out.y2Gst]).toEqual([104500, 4500, 2250]);
    expect(out.isKeralaCess).toBe(false);
  });

  it('a long-term income of 50,000 for 5 years: 30 payouts and the premiums back with the last', async () => {
    const out = await PlanCalcUtil.getOutputPojo(
      input({ planOption: 'Long-term Income', policyTerm: 6, ppt: 5, premium: 50000, age: 40 }),
      fixtureRates(),
      noRiderDbs,
    );
    // The rows run past the policy term: 6 years of term plus 30 payout years make 36. Lists are
    // indexed from 0, so index 5 is the last policy year and index 6 the first payout.
    expect([out.calcPayoutPeroid, out.calcNumberOfRows, out.variation]).toEqual([30, 36, 3]);
    // 0.2 plus no discount, of the premium.
    expect(out.calcMaturityBenefit?.slice(5, 8)).toEqual([0, 10000, 10000]);
    // The last row holds the ordinary income of 0.2 × 50,000 and the five premiums of 50,000
    // together.
    expect(out.calcMaturityBenefit?.[35]).toBe(10000 + 250000);
    expect(out.calcGuaranteedPayout?.every((v) => v === 0)).toBe(true);
    // 14.25 − 40/20 = 12.25 times the premium beats B = 50,000 × 1,000 / 90.9.
    expect(out.calcDeathBenefit?.[0]).toBe(12.25 * 50000);
    expect(out.calcDeathBenefit?.[6]).toBe(0);
    // After the term nothing is surrendered; payouts already made are taken off (never below 0).
    expect(out.calcMinSurrenderValue?.[5]).toBe(5 * 50000 * 0.4);
    expect(out.calcSpecialSurrenderValue?.slice(6).every((v) => v === 0)).toBe(true);
  });

  it('a half-yearly deferred income: the annual premium is what the instalments come to, as the premiums it returns', async () => {
    const out = await PlanCalcUtil.getOutputPojo(
      input({
        planOption: 'Deferred Income',
        policyTerm: 11,
        ppt: 6,
        premium: 50000,
        age: 30,
        premiumPaymentMode: 'Half Yearly',
      }),
      fixtureRates({ modalFactor: async () => 0.51 }),
      noRiderDbs,
    );
    // Two instalments of 25,500 a year: 51,000, six times over, returned with the last payout.
    expect(out.calcAnnualisedPremium?.slice(5, 7)).toEqual([51000, 0]);
    // Summing the annualised premiums gives 6 × 51,000 = 3,06,000. The income beside it is still
    // 0.2 of the entered 50,000, which is 10,000 and not 10,200, so the two parts of the last
    // payout rest on different premiums.
    const paid = (out.calcAnnualisedPremium ?? []).reduce<number>((a, b) => a + (b ?? 0), 0);
    expect(out.calcMaturityBenefit?.[35]).toBe(10000 + paid);
    // The cover's multiple is of the entered annual premium: 14.25 − 30/20 = 12.75 times 50,000.
    expect(out.calcDeathBenefit?.[0]).toBe(12.75 * 50000);
  });

  it('adds both extras, taxed, for a defence life with a non-standard age proof', async () => {
    const out = await PlanCalcUtil.getOutputPojo(
      input({ defensePersonnel: 'Defence - Other than CRPF', ageProof: 'Ration Card' }),
      fixtureRates(),
      noRiderDbs,
    );
    expect([out.isDp, out.isNsap]).toEqual([true, true]);
    expect(out.defenseExtra).toBe(6000);
    expect(out.nSAPExtra).toBe(5000);
    // The extras of 6,000 and 5,000 join the premium and are taxed at the first-year rate:
    // 1,04,500 + 11,000 + 495 = 1,15,995. The comparison allows for floating-point error in the
    // tax.
    expect(out.y1GstWithPremium).toBeCloseTo(104500 + 11000 + 11000 * 0.045, 6);
  });

  it('charges the Kerala cess only with the setting on, in Kerala and not registered for GST', async () => {
    // The cess depends on a stored setting as well as on the record, so it must be switched on
    // before the calculation starts. The second case below changes nothing but the GST
    // registration, and that alone turns the cess off.
    await SharedPref.setKeralaCess(true);
    const kerala = await PlanCalcUtil.getOutputPojo(
      input({ coverageCity: 'KERALA' }),
      fixtureRates(),
      noRiderDbs,
    );
    expect([kerala.isKeralaCess, kerala.y1GstPercentage]).toEqual([true, 5]);
    const registered = await PlanCalcUtil.getOutputPojo(
      input({ coverageCity: 'KERALA', registeredUnderGSTIN: true }),
      fixtureRates(),
      noRiderDbs,
    );
    expect(registered.isKeralaCess).toBe(false);
  });

  it('stops with "no rate for these inputs" when a surrender year has no row, never showing a negative', async () => {
    const rates = fixtureRates({
      // Index 4 spoils year 5 alone, which shows that one missing year stops the whole
      // illustration even though the other years have rates.
      specialSurrenderScale: async (_a, _m, _o, _p, pt) =>
        Array.from({ length: pt }, (_, i) => (i === 4 ? NO_RATE : 5)),
    });
    // The promise is kept so that its error class and its message can both be checked from a
    // single calculation.
    const failure = PlanCalcUtil.getOutputPojo(input(), rates, noRiderDbs);
    await expect(failure).rejects.toBeInstanceOf(NoRateError);
    await expect(failure).rejects.toThrow(/No rate for these inputs/);
    const noMinimum = fixtureRates({
      minSurrenderScales: async (_o, _p, pt, types) => types.map(() => Array<number>(pt).fill(NO_RATE)),
    });
    await expect(PlanCalcUtil.getOutputPojo(input(), noMinimum, noRiderDbs)).rejects.toBeInstanceOf(
      NoRateError,
    );
  });

  it('refuses an option the plan does not have', async () => {
    await expect(
      PlanCalcUtil.getOutputPojo(input({ planOption: 'Endowment Option' }), fixtureRates(), noRiderDbs),
    ).rejects.toThrow(/not a plan option/);
  });

  it('calculates every option over the sample file without a missing rate', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    for (const [planOption, policyTerm, ppt] of [
      ['Endowment', 15, 1],
      ['Endowment', 24, 12],
      ['Short-term Income', 13, 12],
      ['Long-term Income', 11, 10],
      ['Deferred Income', 13, 8],
    ] as const) {
      // The opened database is passed where the other cases pass a fixture; getOutputPojo accepts
      // either as its source of rates.
      const out = await PlanCalcUtil.getOutputPojo(
        input({
          planOption,
          policyTerm,
          ppt,
          premiumPaymentMode: ppt === 1 ? 'Single' : 'Monthly',
          gender: 'Female',
        }),
        db,
        noRiderDbs,
      );
      // If the list itself were absent, the optional call would give undefined and not true, so
      // the check fails for a missing list as well as for a missing or negative year.
      expect(out.calcSpecialSurrenderValue?.every((v) => v !== undefined && v >= 0)).toBe(true);
    }
  });
});

describe('the records', () => {
  it('go to the app-wide input and back unchanged, the rider as a copy', () => {
    const local = input({
      planCode: 'EKZ10',
      leadId: 'L-1',
      agentPhone: '9876543210',
      agentEmail: 'a@b.example',
      needAnalyzerModel: new NeedAnalyzerModel(),
      isEmployeeDiscount: true,
      hasEmployeeDiscount: true,
    });
    const shared = local.toGlobalInputPojo();
    expect(shared).toBeInstanceOf(GlobalInputPojo);
    const back = PlanInputPojo.toLocalInputPojo(shared);
    // The rider is taken out and compared through its JSON because the conversion makes a new
    // object. The identity check after it guards the copy: with a shared rider, a change on one
    // side would show up in the other record.
    const { rider, ...rest } = back;
    const { rider: original, ...expected } = local;
    expect(rest).toEqual(expected);
    expect(rider?.toJson()).toEqual(original?.toJson());
    expect(rider).not.toBe(original);
  });

  it('leave the need analysis and the riders out of the log map when unset, and the extras always', () => {
    const bare = Object.assign(new PlanInputPojo(), { rider: null, needAnalyzerModel: null });
    expect([...bare.toMap().keys()]).not.toContain('needAnalyzerModel');
    expect([...bare.toMap().keys()]).not.toContain('rider');
    // These fields are set on purpose, to show that toMap leaves them out even when they hold
    // values, unlike the riders and the need analysis, which are left out when null.
    const out = Object.assign(new PlanOutputPojo(), { isDp: true, defenseExtra: 1, y1GstWithPremium: 2 });
    expect([...out.toMap().keys()]).not.toContain('isDp');
    expect([...out.toMap().keys()]).not.toContain('y1GstWithPremium');
  });

  it('give the app-wide output the defence, Kerala and rider fields under its names', () => {
    const out = Object.assign(new PlanOutputPojo(), { isDp: true, isKeralaCess: true, calcBsa: 5 });
    const shared = out.toGlobalOutputPojo();
    // Two names change on the way: isDp becomes hasDefenseExtra and isKeralaCess becomes
    // calcKeralaGst, while calcBsa keeps its name. A field added to one record needs its
    // counterpart in the conversion.
    expect([shared.hasDefenseExtra, shared.calcKeralaGst, shared.calcBsa]).toEqual([true, true, 5]);
  });
});

describe('the summary instalment', () => {
  it('adds the parts each to the rupee, as the premium page does', () => {
    // 4,312.4 + 150.4 + 27.4 is 4,490.2 unrounded; the premium page prints 4,312 + 150 + 27.
    const output = Object.assign(new PlanOutputPojo(), {
      calcBsa: 500000,
      calcY1ModalPremiumWithGst: 4312.4,
      calcY2ModalPremiumWithGst: 4216.4,
      y1GstWithPremium: 4490.2,
      y2GstWithPremium: 4394.2,
      riderOutput: Object.assign(new RiderOutputPojo(), {
        calcTotalRirdersPremium: 150.4,
        calcTotalRidersPremiumY1GST: 27.4,
        calcTotalRidersPremiumY2GST: 27.4,
      }),
    });
    // The stored totals of 4,490.2 and 4,394.2 would print as 4,490 and 4,394, so reading them
    // instead of the parts fails here. Year 2 is 4,216 + 150 + 27 = 4,393. Rows are looked up by
    // their label text, so rewording a label breaks this test too.
    const rows = new Map(summaryRows(input(), output).map((r) => [r[0]?.text, r[1]?.text]));
    expect([rows.get('Year 1 (incl of GST)'), rows.get('Year 2 onwards (incl of GST)')]).toEqual([
      '₹ 4,489',
      '₹ 4,393',
    ]);
  });
});
