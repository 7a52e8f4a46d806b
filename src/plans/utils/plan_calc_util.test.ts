/*
 * Runs `PlanCalcUtil` against a sample rate database and compares its figures with numbers worked
 * by hand or rebuilt from single-rate lookups. Some tests fill a bare output record and call one
 * operation on it; others run `getOutputPojo` and read the finished record, and a later group
 * replays the single operations on such a record to show that both ways agree. Lists hold one
 * entry per policy year, so index 0 is year 1, and some Marlowe lists carry a second run of years
 * after the first. The remaining tests cover refusals, and surrender scales read whole against the
 * same scales read cell by cell.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { LookupDatabase, LookupTypeError } from '@/data/local/lookup_database';
import { buildScaleCopies } from '@/data/local/lookup_scale_copies';
import { SharedPref } from '@/data/local/shared_pref';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { withSampleRateDatabase } from '@/test_support/sample_rate_database';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { RiderInputPojo } from '../riders/rider_pojos';
import { NoRateError, PlanCalcValidationError } from './plan_calc_errors';
import { LookupCalcSource } from './plan_calc_source';
import { PlanCalcUtil } from './plan_calc_util';
import {
  getLookupLifemarlowe,
  getLookupMarloweBonusSurrenderValue,
  getLookupMarloweMinSurrenderValue,
  getLookupMarloweSpecialSurrenderValue,
  marloweBonusSurrenderScale,
  marloweMinSurrenderScale,
  marloweSpecialSurrenderScale,
} from '@/plans/life_marlowe/marlowe_lookups';
import { getSelkirkPremium } from '@/plans/selkirk/selkirk_lookups';
import {
  brisburyMinSurrenderScale,
  brisburySpecialSurrenderScale,
  getLookupBrisburyMinSurrenderValue,
  getLookupBrisburySpecialSurrenderValue,
} from '@/plans/brisbury/brisbury_lookups';
import {
  getLookupYzwMinSurrenderValue,
  getLookupYzwSpecialSurrenderValue,
  yzwMinSurrenderScale,
  yzwSpecialSurrenderScale,
} from '@/plans/yarrowby/yarrowby_lookups';

/**
 * The `it.each` tables further down mention `db` only inside arrow functions, so it is read when a
 * case runs and not when the table is built. A direct use of `db` in a table row would break that.
 */
let db: Database;
withSampleRateDatabase((opened) => (db = opened));

/**
 * `fields` is assigned last, so it wins over the defaults, and a key given as undefined also
 * replaces its default. Each call makes its own input and rider, which matters because a
 * calculation can write to the input it is given, as the accidental-death cap does.
 */
function input(fields: Partial<PlanInputPojo>): PlanInputPojo {
  return Object.assign(
    new PlanInputPojo(),
    { premiumPaymentMode: 'Yearly', gender: 'Male', age: 30, rider: new RiderInputPojo() },
    fields,
  );
}

/**
 * A bare record lacks whatever `getOutputPojo` would have filled in beforehand, so a test that
 * calls one operation has to supply the fields it reads, usually `calcNumberOfRows` and `calcBsa`.
 */
function output(fields: Partial<PlanOutputPojo>): PlanOutputPojo {
  return Object.assign(new PlanOutputPojo(), fields);
}

/** The yearly premium that buys exactly `sa` of Marlowe cover at the sample rate. */
async function marlowePremiumFor(sa: number, age: number, ppt: number): Promise<number> {
  // Turns the sum-assured formula round: the rate is per 1,000, so premium = rate × sa / 1000. A
  // calculation from this premium comes back to the round sum assured, which lets the tests state
  // bonuses as whole figures such as 750.
  return ((await getLookupLifemarlowe(age, db, 'male', ppt)) * sa) / 1000;
}

describe('Marlowe bonuses and maturity (plan 15, term 20, paying term 5, sum assured 100,000)', () => {
  const plan15 = () => input({ planId: 15, policyTerm: 20, ppt: 5 });
  const out = () => output({ calcNumberOfRows: 20, calcBsa: 100000 });

  it('gives the worked reversionary and terminal bonuses and maturity benefit', async () => {
    // The order of the next three calls matters. The terminal bonus builds on the reversionary
    // bonus, and the maturity benefit adds both, so each result is stored on the record before the
    // next operation runs.
    const o = out();
    o.calcReversionaryBonus = await PlanCalcUtil.calcReversionaryBonus(plan15(), o);
    o.calcTerminalBonus = await PlanCalcUtil.calcTerminalBonus(plan15(), o);
    const maturity = await PlanCalcUtil.calcMaturityBenefit(plan15(), o);
    const rb = o.calcReversionaryBonus;
    const tb = o.calcTerminalBonus;
    expect(rb).toHaveLength(40);
    // The 40 entries are two runs of 20 years laid end to end, so indexes 0 and 19 are the first
    // and last year of one run and 20 and 39 those of the other. The bonus accrues: 750 a year
    // gives 750 × 20 = 15,000 in year 20, and the second run is twice that.
    expect([rb[0], rb[20], rb[19], rb[39]]).toEqual([750.0, 1500.0, 15000.0, 30000.0]);
    expect(tb.slice(0, 9).every((v) => v === 0)).toBe(true);
    // Year 10 is the first with a terminal bonus: 7,500 accrued × 0.145 = 1,087.5. By year 20
    // eleven such years count, so 15,000 × 0.145 × 11 = 23,925. Index 29 is year 10 of the second
    // run.
    expect([tb[9], tb[29], tb[19]]).toEqual([1087.5, 2175.0, 23925.0]);
    // The sum of the three parts in year 20: 100,000 assured + 15,000 reversionary + 23,925
    // terminal = 138,925.
    expect(maturity?.[19]).toBe(138925.0);
    expect(maturity?.filter((v) => v !== 0)).toHaveLength(2);
    const maturityA = await PlanCalcUtil.calcMaturityBenefitA(plan15(), o);
    // Keeps only the non-zero entries as index and value pairs, so a payment in a wrong year fails
    // as well as a wrong amount. This list has a single run and leaves the bonuses out, hence the
    // bare 100,000.
    expect(maturityA.map((v, i) => (v !== 0 ? [i, v] : null)).filter(Boolean)).toEqual([[19, 100000.0]]);
  });

  it('uses the 25-year rates and starts the terminal bonus in year 15 for paying term 7', async () => {
    const i = input({ planId: 15, policyTerm: 25, ppt: 7 });
    const o = output({ calcNumberOfRows: 25, calcBsa: 100000 });
    o.calcReversionaryBonus = await PlanCalcUtil.calcReversionaryBonus(i, o);
    o.calcTerminalBonus = await PlanCalcUtil.calcTerminalBonus(i, o);
    expect([o.calcReversionaryBonus[0], o.calcReversionaryBonus[25]]).toEqual([1250, 2500]);
    expect(o.calcTerminalBonus[13]).toBe(0);
    // The accrued bonus in year 15 is 1,250 × 15 = 18,750, and the first terminal year takes 0.11
    // of it once, which is 2,062.5. Index 13, year 14, must still be zero.
    expect(o.calcTerminalBonus[14]).toBeCloseTo(1250 * 15 * 0.11 * 1, 9);
  });

  it('refuses a paying term without a terminal-bonus rule', async () => {
    const o = out();
    // The bonus list is filled with the valid paying term of 5 first, so that the later refusal
    // comes from the paying term of 6 and not from a list the terminal bonus lacks.
    o.calcReversionaryBonus = await PlanCalcUtil.calcReversionaryBonus(plan15(), o);
    await expect(
      PlanCalcUtil.calcTerminalBonus(input({ planId: 15, policyTerm: 20, ppt: 6 }), o),
    ).rejects.toThrow(/paying term of 6/);
  });
});

describe('survival and cash benefits', () => {
  it.each([
    // plan, term, paying term, [year: expected share of the sum assured]
    // Yarrowby: the sum assured at maturity with its five guaranteed additions of 10 %.
    [2, 16, 8, { survival: { 15: 0.5 }, maturity: { 16: 1.5 } }],
    [
      14,
      20,
      10,
      {
        survival: Object.fromEntries([10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map((y) => [y, 0.06])),
        maturity: { 20: 1 },
      },
    ],
  ] as const)('plan %i, term %i', async (planId, pt, ppt, expected) => {
    const i = input({ planId, policyTerm: pt, ppt });
    const o = output({ calcNumberOfRows: pt, calcBsa: 1000000 });
    // Turns a list into an object of policy year to share of the sum assured and drops the zero
    // years: 500,000 at index 14 becomes { 15: 0.5 }. Comparing whole objects then also fails on a
    // payment in a year the table does not name.
    const shares = (list: readonly number[]) =>
      Object.fromEntries(list.flatMap((v, k) => (v !== 0 ? [[k + 1, v / 1000000]] : [])));
    expect(shares(await PlanCalcUtil.calcSurvivalBenefit(i, o))).toEqual(expected.survival);
    expect(shares((await PlanCalcUtil.calcMaturityBenefit(i, o)) ?? [])).toEqual(expected.maturity);
  });

  it('pays Brisbury cash benefits from year 7 to the last row', async () => {
    const i = input({ planId: 14, policyTerm: 20, ppt: 10 });
    const o = output({ calcNumberOfRows: 20, calcBsa: 100000 });
    const eight = await PlanCalcUtil.calcCashBenefitEightPercent(i, o);
    const four = await PlanCalcUtil.calcCashBenefitFourPercent(i, o);
    expect(eight.slice(0, 6)).toEqual([0, 0, 0, 0, 0, 0]);
    // Index 6 is year 7. Putting the rest into a set checks that every year from there to the last
    // row pays the same amount, here 5.7 % of the 100,000 assured, and 1 % in the other list.
    expect(new Set(eight.slice(6))).toEqual(new Set([5700]));
    expect(new Set(four.slice(6))).toEqual(new Set([1000]));
  });
});

describe('a full Marlowe illustration', () => {
  it('carries the worked bonuses into the death benefit, and every list and total', async () => {
    const premium = await marlowePremiumFor(100000, 30, 5);
    const i = input({ planId: 15, planCode: 'TERM10', policyTerm: 20, ppt: 5, premium });
    const o = await PlanCalcUtil.getOutputPojo(i, db, db, SharedPref);
    expect(o.calcBsa).toBe(100000);
    expect([o.planCode, o.rLSCode]).toEqual(['TERM10', '1234']);
    expect(o.calcNumberOfRows).toBe(20);
    expect(o.calcReversionaryBonus?.[0]).toBe(750);
    expect(o.calcReversionaryBonus?.[20]).toBe(1500);
    // The NaN fallback makes a missing first entry show up as a failure below, because no real
    // amount equals NaN + 750.
    const g0 = o.calcDeathBenefitA?.[0] ?? NaN;
    expect(o.calcDeathBenefit).toHaveLength(40);
    // Both runs start from the same first-year amount in `calcDeathBenefitA`; index 0 adds that
    // run's bonus of 750 and index 20, year 1 of the second run, adds 1,500.
    expect(o.calcDeathBenefit?.[0]).toBe(g0 + 750);
    expect(o.calcDeathBenefit?.[20]).toBe(g0 + 1500);
    expect(o.calcMaturityBenefit?.[19]).toBe(138925);
    expect(o.calcAnnualisedPremium?.map((v) => (v === 0 ? 0 : 1))).toEqual([
      ...Array(5).fill(1),
      ...Array(15).fill(0),
    ]);
    // The guaranteed values have one run of 20 years and the special values two. These length
    // checks also support the next one, since `every` passes on an empty list; there, a missing
    // entry counts as -1 and fails.
    expect(o.calcMinSurrenderValue).toHaveLength(20);
    expect(o.calcSpecialSurrenderValue).toHaveLength(40);
    expect(
      [...(o.calcMinSurrenderValue ?? []), ...(o.calcSpecialSurrenderValue ?? [])].every(
        (v) => (v ?? -1) >= 0,
      ),
    ).toBe(true);
    expect(o.y1GstPercentage).toBe(4.5);
    // The yearly mode has a modal factor of 1, so the instalment equals the entered premium and
    // only the 4.5 % tax is added to it.
    expect(o.calcY1ModalPremiumWithGst).toBeCloseTo(premium * 1.045, 9);
    // No rider chosen: the totals are the plan's own instalments with tax.
    expect(o.rider?.calcTotalRirdersPremium).toBe(0);
    expect(o.y1GstWithPremium).toBe(o.calcY1ModalPremiumWithGst);
    // An extra that does not apply is left undefined and not set to 0, so code that adds the
    // extras up needs a fallback.
    expect(o.isNsap).toBe(false);
    expect(o.nSAPExtra).toBeUndefined();
    expect(o.defenseExtra).toBeUndefined();
  });

  it('rates a transgender life as male and leaves the entered gender as it was', async () => {
    const premium = await marlowePremiumFor(100000, 30, 5);
    const male = await PlanCalcUtil.getOutputPojo(
      input({ planId: 15, policyTerm: 20, ppt: 5, premium }),
      db,
      db,
      SharedPref,
    );
    const entered = input({ planId: 15, policyTerm: 20, ppt: 5, premium, gender: 'Transgender' });
    const other = await PlanCalcUtil.getOutputPojo(entered, db, db, SharedPref);
    // The input belongs to the caller, so rating the life as male must not show in it. This is
    // checked after the whole illustration and again after `calcBsa` on its own, since either
    // could write the changed gender back.
    expect(entered.gender).toBe('Transgender');
    expect(other.calcBsa).toBe(male.calcBsa);
    expect(other.calcSpecialSurrenderValue).toEqual(male.calcSpecialSurrenderValue);
    expect(await PlanCalcUtil.calcBsa(db, entered)).toBe(100000);
    expect(entered.gender).toBe('Transgender');
  });
});

describe('a rate without a row', () => {
  // Each row leaves out a different rate: age 70 has no Marlowe or Selkirk premium rate, and the
  // weekly mode has no modal factor. The last column is the table the message must name.
  it.each([
    ['a premium rate', { planId: 15, policyTerm: 20, ppt: 5, premium: 10000, age: 70 }, 'lookup_lifemarlowe'],
    [
      'a modal factor',
      { planId: 15, policyTerm: 20, ppt: 5, premium: 10000, premiumPaymentMode: 'Weekly' },
      'lookup_modal_factor',
    ],
    [
      'a Selkirk rate',
      { planId: 3, policyTerm: 20, ppt: 20, bsa: 5000000, age: 70, premiumPaymentOption: 'Regular Pay' },
      'lookup_selkirk_premium',
    ],
  ] as const)('stops the calculation at %s, naming the table', async (_what, fields, table) => {
    // The calculation runs once and its rejected promise is examined twice, for the error class
    // and then for the message.
    const failure = PlanCalcUtil.getOutputPojo(input(fields), db, db, SharedPref);
    await expect(failure).rejects.toBeInstanceOf(NoRateError);
    await expect(failure).rejects.toThrow(`No rate for these inputs in ${table}`);
  });

  it('stops at a surrender factor whose row is gone, instead of showing a negative value', async () => {
    // Only the bonus surrender factors for age 30 and paying term 5 go. The premium rate is in
    // another table, so the premium can still be worked out and the calculation gets as far as the
    // surrender values before it stops.
    await db.execute('DELETE FROM lookup_lifemarlowe_bonus_surrender_values WHERE age = 30 AND ppt = 5');
    const premium = await marlowePremiumFor(100000, 30, 5);
    await expect(
      PlanCalcUtil.getOutputPojo(input({ planId: 15, policyTerm: 20, ppt: 5, premium }), db, db, SharedPref),
    ).rejects.toThrow('No rate for these inputs in lookup_lifemarlowe_bonus_surrender_values');
  });

  // A rate that is not found reads as -1.0. Put into premium × 1,000 / rate, it would turn this
  // premium of 20,000 into a sum assured of -20,000,000, so `calcBsa` has to refuse even when
  // called outside a full illustration.
  it('never turns a missing rate into a negative sum assured for the view models either', async () => {
    await expect(
      PlanCalcUtil.calcBsa(db, input({ planId: 13, policyTerm: 20, ppt: 10, premium: 20000, age: 70 })),
    ).rejects.toThrow(/No rate for these inputs in lookup_pos/);
  });
});

describe('Selkirk (plan 3) premium', () => {
  // Returns the record along with the instalment, because `calcModalPremium` also writes the band
  // and the annualised premium to it for this plan. The row count is taken from the merged input,
  // so a term passed in `fields` sizes the lists too.
  async function selkirk(fields: Partial<PlanInputPojo>) {
    const i = input({
      planId: 3,
      policyTerm: 20,
      ppt: 20,
      premiumPaymentOption: 'Regular Pay',
      isSmoker: false,
      bsa: 10000000,
      ...fields,
    });
    const o = output({ calcNumberOfRows: i.policyTerm ?? 0 });
    const modal = await PlanCalcUtil.calcModalPremium(db, i, { outputPojo: o });
    return { modal, o };
  }

  // The edges differ: 10,000,000 still belongs to band 1, while 30,000,000 already belongs to band
  // 3. The rows sit on both sides of each edge.
  it.each([
    [10000000, 1],
    [10000001, 2],
    [29999999, 2],
    [30000000, 3],
  ])('puts a sum assured of %i in band %i', async (bsa, band) => {
    const { modal, o } = await selkirk({ bsa });
    expect(o.band).toBe(band);
    const rate = await getSelkirkPremium(db, 30, 20, false, 'Regular Pay', false, String(band));
    // `toBe` allows no rounding difference, so the expected value divides the rate by 1,000 before
    // multiplying, the order in which the result is reproduced exactly.
    expect(modal).toBe((rate / 1000) * bsa * 1);
  });

  // A female life is rated three years younger but not below 18: 40 becomes 37, and 20 would be 17
  // but becomes 18. The to-age-75 column goes by the entered age, as 40 + 35 = 75 selects it
  // although the rated age is 37.
  it.each([
    // gender, age, term, the age and to-age-75 column the rate is read at
    ['Female', 20, 20, 18, false],
    ['Female', 40, 35, 37, true],
    ['Male', 40, 20, 40, false],
    ['Transgender', 40, 20, 40, false],
  ] as const)(
    'rates %s aged %i with term %i at age %i (to age 75: %s)',
    async (gender, age, pt, rateAge, toAge75) => {
      const { modal } = await selkirk({ gender, age, policyTerm: pt, bsa: 1000000 });
      const rate = await getSelkirkPremium(db, rateAge, pt, toAge75, 'Regular Pay', false, '1');
      expect(modal).toBe((rate / 1000) * 1000000);
    },
  );

  it('gives an employee 95 % of the instalment but keeps the full annualised premium', async () => {
    const full = await selkirk({ bsa: 1000000 });
    const staff = await selkirk({ bsa: 1000000, isTalvickNorunEmployee: true });
    // The reduction applies to the instalment alone. The annualised premium keeps the full amount,
    // so figures based on it are the same for both customers.
    expect(staff.modal).toBe(full.modal * 0.95);
    expect(staff.o.calcAnnualisedPremium?.[0]).toBe(full.modal);
  });

  it('computes a whole Selkirk illustration with the entered sum assured', async () => {
    const i = input({
      planId: 3,
      policyTerm: 10,
      ppt: 5,
      premiumPaymentOption: 'Limited Pay',
      isSmoker: false,
      bsa: 2000000,
    });
    const o = await PlanCalcUtil.getOutputPojo(i, db, db, SharedPref);
    expect(o.calcBsa).toBe(2000000);
    expect(o.calcSpecialSurrenderValue).toEqual(Array(10).fill(0));
    const a = (o.calcModalPremium ?? 0) * 1;
    // Year 3 of a ten-year term with five paying years: 70 % of the three premiums paid, times the
    // share paid (3/5), times the share of the term left (7/10), which comes to 0.882 of a yearly
    // premium. In year 10 no term is left, so the value is 0.
    expect(o.calcMinSurrenderValue?.[2]).toBeCloseTo(0.7 * (3 * a) * ((3 * a) / (5 * a)) * (7 / 10), 6);
    expect(o.calcMinSurrenderValue?.[9]).toBe(0);
    expect(o.y1GstPercentage).toBe(18);
  });

  it('counts a single premium as paid once, in year 1, and surrenders 70 % of it scaled down over the term', async () => {
    const i = input({
      planId: 3,
      policyTerm: 10,
      ppt: 1,
      premiumPaymentMode: 'Single',
      premiumPaymentOption: 'Single Pay',
      isSmoker: false,
      bsa: 2000000,
    });
    const o = await PlanCalcUtil.getOutputPojo(i, db, db, SharedPref);
    const single = o.calcModalPremium ?? NaN;
    // Rules out the NaN fallback and a zero premium, with which the comparisons below would prove
    // nothing.
    expect(single).toBeGreaterThan(0);
    expect(o.calcPremiumFreq).toBe(1);
    expect(o.calcPremiumPaidYearly).toEqual([single, ...Array(9).fill(0)]);
    // With a paying term of 1 the whole premium is paid in year 1, so only the remaining term
    // scales the value: 0.7 × 9/10 = 63 % of the premium after year 1, falling to 0 after year 10.
    o.calcMinSurrenderValue?.forEach((v, k) =>
      expect(v).toBeCloseTo((0.7 * single * (10 - (k + 1))) / 10, 6),
    );
  });
});

describe('Dunmere (plan 6) accidental-death cap', () => {
  const dunmere = (fields: Partial<PlanInputPojo>) =>
    input({
      planId: 6,
      age: 18,
      policyTerm: 5,
      ppt: 5,
      planOption: 'Life Cover + Major Illness Cover',
      hcBenefitRider: 2000,
      ...fields,
    });

  it('brings a too-costly cover down to 1,000,000 and prices it at 800 a year', async () => {
    const i = dunmere({ bsa: 2000000, ADBRider: 2000000 });
    const o = await PlanCalcUtil.getOutputPojo(i, db, db, SharedPref);
    // The reduced cover is written back to the input, so the caller sees the cover that was
    // actually priced. The 800 is 0.8 per 1,000 on 1,000,000.
    expect(i.ADBRider).toBe(1000000);
    expect(o.calcADBRaiderPremium).toBe(800);
    expect(o.calcMaturityBenefit).toBeUndefined();
    expect(o.calcMinSurrenderValue).toBeUndefined();
    expect(new Set(o.calcAnnualisedPremium)).toEqual(new Set([o.calcModalPremium]));
  });

  it('keeps a cover whose premium is within the limit', async () => {
    // The covers are those of the first case and only the age and terms differ, which brings the
    // premium within the limit. The cover stays at 2,000,000 and costs 1,600, the same 0.8 per
    // 1,000.
    const i = dunmere({ age: 30, policyTerm: 20, ppt: 20, bsa: 2000000, ADBRider: 2000000 });
    const o = await PlanCalcUtil.getOutputPojo(i, db, db, SharedPref);
    expect(i.ADBRider).toBe(2000000);
    expect(o.calcADBRaiderPremium).toBe(1600);
  });

  it('reports a breach instead of raising a cover that is already at or below the cap', async () => {
    // The cover already equals the cap of 1,000,000, so bringing it down to the cap cannot cure
    // the breach. The calculation rejects with a validation error, and the input must come out
    // unchanged.
    const i = dunmere({ bsa: 500000, ADBRider: 1000000 });
    await expect(PlanCalcUtil.getOutputPojo(i, db, db, SharedPref)).rejects.toBeInstanceOf(
      PlanCalcValidationError,
    );
    expect(i.ADBRider).toBe(1000000);
  });

  it('fails on a plan option without a critical-illness cover instead of pricing a missing rate', async () => {
    await expect(
      PlanCalcUtil.getOutputPojo(
        dunmere({ planOption: 'Life Cover', bsa: 2000000, ADBRider: 2000000 }),
        db,
        db,
        SharedPref,
      ),
    ).rejects.toThrow(/lookup_dunmere_premium/);
  });
});

describe('tax and Kerala cess', () => {
  // The cess needs three things together: the setting on, KERALA as the city, and a registration
  // that is not true, so null counts as unregistered. It lifts the rider tax from 18 to 19
  // percent, and plan 2 follows with a quarter of that in year 1 (4.75) and an eighth in year 2
  // (2.375). Plan 15 keeps 4.5 and 2.25 even when the cess flag is set.
  it.each([
    // plan, setting, city, registered, cess applies, year-1 and year-2 percent
    [2, true, 'KERALA', false, true, 4.75, 2.375],
    [2, true, 'KERALA', null, true, 4.75, 2.375],
    [2, true, 'KERALA', true, false, 4.5, 2.25],
    [2, true, 'OTHERS', false, false, 4.5, 2.25],
    [2, false, 'KERALA', false, false, 4.5, 2.25],
    [15, true, 'KERALA', false, true, 4.5, 2.25],
  ] as const)(
    'plan %i, setting %s, %s, registered %s',
    async (planId, setting, coverageCity, registeredUnderGSTIN, cess, y1, y2) => {
      // The setting lives in shared preferences and outlasts a single call, so every row sets it
      // before calculating and does not depend on the row before it.
      await SharedPref.setKeralaCess(setting);
      const i = input({
        planId,
        // A term pair each plan's form offers.
        policyTerm: 20,
        ppt: planId === 2 ? 10 : 5,
        premium: 100000,
        coverageCity,
        registeredUnderGSTIN,
        planOption: 'Without Extended Life Cover',
      });
      const o = await PlanCalcUtil.getOutputPojo(i, db, db, SharedPref);
      expect(o.calcKeralaGst).toBe(cess);
      expect(o.y1GstPercentage).toBeCloseTo(y1, 9);
      expect(o.y2GstPercentage).toBeCloseTo(y2, 9);
      expect(o.rider?.calcGSTPercentage).toBe(cess ? 19 : 18);
    },
  );
});

describe('extra premiums', () => {
  // The two extras are independent: the age proof decides the first and the defence employment the
  // second, so the rows cover each of the four combinations. The CRPF entry brings no defence
  // extra.
  it.each([
    ['Voters ID', 'Defence - Other than CRPF', true, true],
    ['PAN Card', 'Central Reserve Police Force (CRPF)', false, false],
    ['Ration Card', 'No', true, false],
    ['PAN Card', 'Defence - Other than CRPF', false, true],
  ] as const)('age proof %s and %s', async (ageProof, defensePersonnel, nsap, dp) => {
    const premium = await marlowePremiumFor(100000, 30, 5);
    const o = await PlanCalcUtil.getOutputPojo(
      input({
        planId: 15,
        policyTerm: 20,
        ppt: 5,
        premium,
        premiumPaymentMode: 'Monthly',
        ageProof,
        defensePersonnel,
      }),
      db,
      db,
      SharedPref,
    );
    expect([o.isNsap, o.hasDefenseExtra]).toEqual([nsap, dp]);
    const m = 0.0875;
    // The extras are rates per 1,000 of the sum assured, scaled to one monthly instalment: 2.5
    // gives 250 × 0.0875 = 21.875, and 3 gives 300 × 0.0875 = 26.25.
    expect(o.nSAPExtra).toBe(nsap ? ((100000 * 2.5) / 1000) * m : undefined);
    expect(o.defenseExtra).toBe(dp ? ((100000 * 3) / 1000) * m : undefined);
    const extras = (o.nSAPExtra ?? 0) + (o.defenseExtra ?? 0);
    // The extras bear the same tax as the instalment, 4.5 % in year 1 and 2.25 % in year 2. With
    // both present, 48.125 is added before tax.
    expect(o.y1GstWithPremium).toBeCloseTo((o.calcY1ModalPremiumWithGst ?? 0) + extras * 1.045, 6);
    expect(o.y2GstWithPremium).toBeCloseTo((o.calcY2ModalPremiumWithGst ?? 0) + extras * 1.0225, 6);
  });
});

describe('Tolland (plan 13)', () => {
  // Here the upper edge belongs to the lower band both times: 15,000 is still band 1 and 45,000
  // still band 2, with one more rupee moving to the next.
  it.each([
    [15000, 1],
    [15001, 2],
    [45000, 2],
    [45001, 3],
  ])('buys the sum assured of a premium of %i at the band-%i rate', async (premium, band) => {
    const rate = await LookupDatabase.getLookupPos(band, 20, 10, 30, db);
    // The rate is per 1,000 of sum assured, so the premium is multiplied by 1,000 and divided by
    // it, then rounded to a whole amount.
    expect(await PlanCalcUtil.calcBsa(db, input({ planId: 13, policyTerm: 20, ppt: 10, premium }))).toBe(
      Math.round((premium * 1000) / rate),
    );
  });

  it('has no riders, no totals with riders and no surrender values; death by accident pays double', async () => {
    const o = await PlanCalcUtil.getOutputPojo(
      input({ planId: 13, policyTerm: 20, ppt: 10, premium: 30000 }),
      db,
      db,
      SharedPref,
    );
    expect(o.rider).toBeUndefined();
    expect([o.y1GstWithPremium, o.y2GstWithPremium, o.y1Gst, o.y2Gst]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(o.calcMinSurrenderValue).toBeUndefined();
    // The accidental-death list must be exactly twice the ordinary one in every year, so a change
    // to the ordinary death benefit carries through to it.
    expect(o.calcDeathBenefitA).toEqual(o.calcDeathBenefitOta?.map((v) => 2 * (v ?? 0)));
  });

  it.each(['Half Yearly', 'Quarterly', 'Monthly'])(
    'takes 11 times the annualised premium, without the %s loading, and a share of the premiums paid with it',
    async (mode) => {
      const premium = 30000;
      const o = await PlanCalcUtil.getOutputPojo(
        input({ planId: 13, policyTerm: 20, ppt: 10, premium, premiumPaymentMode: mode }),
        db,
        db,
        SharedPref,
      );
      const mf = await LookupDatabase.getLookupModalFactor(13, mode, db);
      const perYear = { 'Half Yearly': 2, Quarterly: 4, Monthly: 12 }[mode]!;
      const sa = o.calcBsa ?? NaN;
      // Premiums paid include the modal loading (factor times instalments a year), whereas the
      // 11-times multiple uses the bare premium. By year 10 the 105 % share is 10.5 loaded
      // premiums, so it overtakes 11 bare ones only when the loading exceeds about 4.8 %.
      const paid = (n: number) => n * premium * mf * perYear;
      // Every year of the term, the last too; the premiums paid stop growing after the paying term.
      expect(o.calcDeathBenefitOta).toHaveLength(20);
      o.calcDeathBenefitOta?.forEach((v, k) =>
        expect(v).toBeCloseTo(Math.max(sa, 11 * premium, 1.05 * paid(Math.min(k + 1, 10))), 6),
      );
      expect(o.calcDeathBenefitOta?.[0]).toBe(Math.max(sa, 11 * premium));
    },
  );
});

describe('Yarrowby (plan 2) and Brisbury (plan 14)', () => {
  it('runs the extended cover past the term: 24 rows, the sum assured after year 16 and nothing to surrender', async () => {
    const o = await PlanCalcUtil.getOutputPojo(
      input({ planId: 2, policyTerm: 16, ppt: 8, premium: 50000, planOption: 'With Extended Life Cover' }),
      db,
      db,
      SharedPref,
    );
    const bsa = o.calcBsa ?? NaN;
    expect(o.calcNumberOfRows).toBe(24);
    expect(o.calcDeathBenefit?.slice(16)).toEqual(Array(8).fill(bsa));
    // In year 1 the largest of 550,000, the sum assured and 52,500 is taken, and the extended
    // cover adds one more sum assured on top. From index 16, year 17, only that sum assured
    // remains.
    expect(o.calcDeathBenefit?.[0]).toBe(Math.max(11 * 50000, bsa, 1.05 * 50000) + bsa);
    expect(o.calcMinSurrenderValue?.slice(16)).toEqual(Array(8).fill(0));
    expect(o.calcSpecialSurrenderValue?.slice(16)).toEqual(Array(8).fill(0));
  });

  it('adds 10 % to 50 % of the sum assured in the five years before the last', async () => {
    const i = input({
      planId: 2,
      policyTerm: 20,
      ppt: 10,
      premium: 5000,
      planOption: 'Without Extended Life Cover',
    });
    // The sum assured is set far above 11 premiums (55,000) and 105 % of the ten paid (52,500), so
    // it is the largest of the three and whatever lies above it in the result is the guaranteed
    // addition.
    const bsa = 1000000;
    const death = await PlanCalcUtil.calcDeathBenefit(db, i, output({ calcNumberOfRows: 20, calcBsa: bsa }));
    // Expresses the excess in tenths of the sum assured: 1,300,000 gives 3. Rounding removes
    // floating-point noise. The additions fall in years 15 to 19, and year 20 has none in its
    // death benefit.
    const additions = (death ?? []).map((v) => Math.round((v - bsa) / bsa / 0.1));
    expect(additions).toEqual([...Array(14).fill(0), 1, 2, 3, 4, 5, 0]);
  });

  it('gives Brisbury no surrender value in year 1 and takes the survival benefits paid off the guaranteed value', async () => {
    const o = await PlanCalcUtil.getOutputPojo(
      input({ planId: 14, policyTerm: 20, ppt: 10, premium: 50000 }),
      db,
      db,
      SharedPref,
    );
    expect([o.calcMinSurrenderValue?.[0], o.calcSpecialSurrenderValue?.[0]]).toEqual([0, 0]);
    const g = await getLookupBrisburyMinSurrenderValue(12, 10, db);
    const sb = o.calcSurvivalBenefit ?? [];
    // Index 11 is year 12. All ten premiums are paid by then, and the survival benefits of years
    // 10 and 11 come off; the one for year 12 itself does not.
    expect(o.calcMinSurrenderValue?.[11]).toBeCloseTo(10 * 50000 * g - ((sb[9] ?? 0) + (sb[10] ?? 0)), 6);
  });
});

describe('surrender scales read whole', () => {
  const years = 30;
  const perCell = async (n: number, read: (y: number) => Promise<number>) =>
    Promise.all(Array.from({ length: n }, (_, i) => read(i + 1)));

  // Each row pairs a whole-scale reader with the single-cell lookup for the same key. The argument
  // order differs between plans, so the two calls in a row have to be kept in step by hand.
  it.each([
    [
      'Yarrowby guaranteed',
      (s: LookupCalcSource) => yzwMinSurrenderScale(s, 16, 8, years),
      (y: number) => getLookupYzwMinSurrenderValue(y, 16, 8, db),
    ],
    [
      'Yarrowby special',
      (s: LookupCalcSource) => yzwSpecialSurrenderScale(s, 20, 10, 35, 2, years),
      (y: number) => getLookupYzwSpecialSurrenderValue(y, 20, 10, 35, 2, db),
    ],
    [
      'Brisbury guaranteed',
      (s: LookupCalcSource) => brisburyMinSurrenderScale(s, 10, years),
      (y: number) => getLookupBrisburyMinSurrenderValue(y, 10, db),
    ],
    [
      'Brisbury special',
      (s: LookupCalcSource) => brisburySpecialSurrenderScale(s, 66, 6, 24),
      (y: number) => getLookupBrisburySpecialSurrenderValue(66, 6, y, db),
    ],
    [
      'Marlowe guaranteed',
      (s: LookupCalcSource) => marloweMinSurrenderScale(s, 12, 85),
      (y: number) => getLookupMarloweMinSurrenderValue(y, 12, db),
    ],
    [
      'Marlowe special',
      (s: LookupCalcSource) => marloweSpecialSurrenderScale(s, 60, 12, 45),
      (y: number) => getLookupMarloweSpecialSurrenderValue(60, 12, y, db),
    ],
    [
      'Marlowe bonus',
      (s: LookupCalcSource) => marloweBonusSurrenderScale(s, 66, 5, years),
      (y: number) => getLookupMarloweBonusSurrenderValue(66, 5, y, db),
    ],
  ])(
    '%s gives the factors of the single-cell lookups, -1.0 where they find none',
    async (_name, whole, cell) => {
      const scale = await whole(new LookupCalcSource(db));
      expect(scale).toEqual(await perCell(scale.length, cell));
      // Requires at least one year without a factor in each scale, so that the comparison above
      // also covers how the two readers report a missing one. The year counts in the table have to
      // reach such a year.
      expect(scale).toContain(-1);
    },
  );

  it.each([
    [
      'a text in a guaranteed scale',
      "UPDATE lookup_lifemarlowe_min_surrender_values SET ppt_12 = 'n/a' WHERE Year = 3",
      (s: LookupCalcSource) => marloweMinSurrenderScale(s, 12, years),
      () => getLookupMarloweMinSurrenderValue(3, 12, db),
      /ppt_12 holds text/,
    ],
    [
      'a text in a per-year-column scale',
      "UPDATE lookup_lifemarlowe_special_surrender_values SET Year_5 = 'x' WHERE age = 60 AND ppt = 12",
      (s: LookupCalcSource) => marloweSpecialSurrenderScale(s, 60, 12, years),
      () => getLookupMarloweSpecialSurrenderValue(60, 12, 5, db),
      /Year_5 holds/,
    ],
  ])('refuses %s, as the single-cell lookup does', async (_name, change, whole, cell, message) => {
    await db.execute(change);
    // The copies are rebuilt after the direct change to the table, so that copies made from the
    // old cell cannot answer the reads below. Each read also gets a new source, so nothing kept
    // from the first can serve the second.
    await buildScaleCopies(db);
    await expect(whole(new LookupCalcSource(db))).rejects.toThrow(LookupTypeError);
    await expect(whole(new LookupCalcSource(db))).rejects.toThrow(message);
    await expect(cell()).rejects.toThrow(LookupTypeError);
  });

  it('reads an empty cell as no rate in both kinds of scale', async () => {
    await db.execute('UPDATE lookup_lifemarlowe_min_surrender_values SET ppt_12 = NULL WHERE Year = 3');
    await db.execute(
      'UPDATE lookup_lifemarlowe_special_surrender_values SET Year_5 = NULL WHERE age = 60 AND ppt = 12',
    );
    await buildScaleCopies(db);
    const source = new LookupCalcSource(db);
    // The two tables are laid out differently: this one has a row per year, so Year = 3 is index
    // 2, while the special scale has a column per year, so Year_5 is index 4. An empty cell gives
    // -1 in both, unlike text, which is refused.
    expect((await marloweMinSurrenderScale(source, 12, years))[2]).toBe(-1);
    expect((await marloweSpecialSurrenderScale(source, 60, 12, years))[4]).toBe(-1);
  });
});

it('refuses a plan the module does not calculate', async () => {
  await expect(PlanCalcUtil.getOutputPojo(input({ planId: 10 }), db, db, SharedPref)).rejects.toThrow(
    'Plan 10 is not calculated in the module',
  );
});

// Each operation is named by the record field it fills, so its answer can be compared with that
// field of a finished illustration. An operation added to `PlanCalcUtil` is covered here once it
// has an entry in this table.
describe('each operation on its own, as the view models call it', () => {
  /** What each operation answers for a finished illustration's input and record, by the field it fills. */
  const operations: [keyof PlanOutputPojo, (i: PlanInputPojo, o: PlanOutputPojo) => Promise<unknown>][] = [
    ['calcNumberOfRows', async (i) => PlanCalcUtil.calcNumberOfRows(i)],
    ['calcPremiumFreq', async (i) => PlanCalcUtil.calcPremiumFreq(i)],
    ['calcBsa', (i) => PlanCalcUtil.calcBsa(db, i)],
    ['calcModalPremium', (i, o) => PlanCalcUtil.calcModalPremium(db, i, { outputPojo: o })],
    ['calcY1ModalPremiumWithGst', (i, o) => PlanCalcUtil.calcModalPremiumGst(db, i, o, 1, SharedPref)],
    ['calcY2ModalPremiumWithGst', (i, o) => PlanCalcUtil.calcModalPremiumGst(db, i, o, 2, SharedPref)],
    ['calcAnnualisedPremium', (i, o) => PlanCalcUtil.calcAnnualizedPremium(i, o, { database: db })],
    ['calcPremiumPaidYearly', (i, o) => PlanCalcUtil.calcPremiumPaidYearly(db, i, o)],
    ['calcReversionaryBonus', (i, o) => PlanCalcUtil.calcReversionaryBonus(i, o)],
    ['calcTerminalBonus', (i, o) => PlanCalcUtil.calcTerminalBonus(i, o)],
    ['calcMaturityBenefit', (i, o) => PlanCalcUtil.calcMaturityBenefit(i, o)],
    ['calcMaturityBenefitA', (i, o) => PlanCalcUtil.calcMaturityBenefitA(i, o)],
    ['calcSurvivalBenefit', (i, o) => PlanCalcUtil.calcSurvivalBenefit(i, o)],
    ['calcCashBenefitEightPercent', (i, o) => PlanCalcUtil.calcCashBenefitEightPercent(i, o)],
    ['calcCashBenefitFourPercent', (i, o) => PlanCalcUtil.calcCashBenefitFourPercent(i, o)],
    ['calcDeathBenefit', (i, o) => PlanCalcUtil.calcDeathBenefit(db, i, o)],
    ['calcDeathBenefitOta', (i, o) => PlanCalcUtil.calcDeathBenefitOta(db, i, o)],
    ['calcDeathBenefitA', (i, o) => PlanCalcUtil.calcDeathBenefitA(i, o)],
    ['calcMinSurrenderValue', (i, o) => PlanCalcUtil.calcMinSurrenderValue(db, i, o)],
    ['calcSpecialSurrenderValue', (i, o) => PlanCalcUtil.calcSpecialSurrenderValue(db, i, o)],
  ];

  it.each([
    ['Marlowe', { planId: 15, policyTerm: 20, ppt: 5, premium: 20000, premiumPaymentMode: 'Quarterly' }],
    ['Tolland', { planId: 13, policyTerm: 20, ppt: 10, premium: 30000, premiumPaymentMode: 'Monthly' }],
    ['Brisbury', { planId: 14, policyTerm: 20, ppt: 10, premium: 50000, premiumPaymentMode: 'Half Yearly' }],
    [
      'Yarrowby',
      { planId: 2, policyTerm: 16, ppt: 8, premium: 50000, planOption: 'With Extended Life Cover' },
    ],
    [
      'Dunmere',
      {
        planId: 6,
        policyTerm: 20,
        ppt: 20,
        bsa: 2000000,
        ADBRider: 2000000,
        planOption: 'Life Cover + Major Illness Cover',
        hcBenefitRider: 2000,
      },
    ],
  ] as const)(
    '%s gives the figures of its whole illustration, and refuses the steps it has not',
    async (_plan, fields) => {
      // One input object serves both the illustration and the replays, so any change the
      // illustration makes to it is also what the single operations see.
      const i = input(fields);
      const o = await PlanCalcUtil.getOutputPojo(i, db, db, SharedPref);
      // For an empty field the operation may either answer undefined or reject with the refusal
      // naming the plan. Both handlers go to one `then`, so a failed expectation in the first is
      // not caught by the second. `field` is passed as the message to show which operation failed.
      for (const [field, operation] of operations) {
        // A step the plan has not is refused; one it has may leave its field empty (Dunmere's maturity).
        if (o[field] === undefined)
          await operation(i, o).then(
            (answer) => expect(answer, field).toBeUndefined(),
            (e: unknown) => expect(String(e), field).toContain(`is not calculated for plan ${fields.planId}`),
          );
        else expect(await operation(i, o), field).toEqual(o[field]);
      }
    },
  );

  it('refuses every operation for a plan it does not calculate, or does not know', async () => {
    const i = input({ planId: 10, policyTerm: 20, ppt: 10, premium: 30000, bsa: 1000000 });
    // The record holds the rows, sum assured, payments a year and instalment, so that a refusal is
    // due to the plan and not to a field left empty.
    const o = output({ calcNumberOfRows: 20, calcBsa: 1000000, calcPremiumFreq: 1, calcModalPremium: 30000 });
    // The payments a year and the tax on an instalment follow from the mode and the tax rate alone.
    const ruled = operations.filter(([field]) => !/PremiumFreq|WithGst/.test(field));
    // The async wrapper turns an error thrown directly into a rejection, so operations that throw
    // and operations that reject are checked the same way.
    for (const [field, operation] of ruled)
      await expect((async () => operation(i, o))(), field).rejects.toThrow('is not calculated for plan 10');
    await expect(PlanCalcUtil.calcBsa(db, input({ planId: 999, premium: 30000 }))).rejects.toThrow(
      'The sum assured from a premium is not calculated for plan 999',
    );
  });

  it('answers what needs no rate without the rate database, and refuses the rest', async () => {
    const dunmere = input({ planId: 6, policyTerm: 20, ppt: 20, bsa: 2000000 });
    // This plan's sum assured is entered by the customer, so no rate is read and null is enough.
    // Plan 15 buys its sum assured with the premium and cannot do without the rate.
    expect(await PlanCalcUtil.calcBsa(null, dunmere)).toBe(2000000);
    await expect(PlanCalcUtil.calcBsa(null, input({ planId: 15, premium: 20000 }))).rejects.toThrow(
      'The sum assured needs the rate database',
    );
    await expect(
      PlanCalcUtil.calcAnnualizedPremium(dunmere, output({ calcNumberOfRows: 20 })),
    ).rejects.toThrow('The annualised premium of plan 6 needs the rate database');
    const marlowe = input({ planId: 15, policyTerm: 20, ppt: 5, premium: 20000 });
    // The annualised premium here is just the entered premium in the five paying years and zero
    // after them, which needs no rate. For plan 6 it depends on a rate, so the same call without a
    // database is refused.
    expect(await PlanCalcUtil.calcAnnualizedPremium(marlowe, output({ calcNumberOfRows: 20 }))).toEqual([
      ...Array(5).fill(20000),
      ...Array(15).fill(0),
    ]);
    await expect(PlanCalcUtil.calcModalPremium(db, dunmere)).rejects.toThrow(
      'The modal premium of plan 6 needs the output record',
    );
    // Plan 15 needs only the modal factor, which is 1 for yearly payment, so the instalment is the
    // entered 20,000 and no record is required.
    expect(await PlanCalcUtil.calcModalPremium(db, marlowe)).toBe(20000);
  });
});

describe('the premium figures of an instalment other than yearly', () => {
  it.each([
    [15, 'Quarterly', 4, { policyTerm: 20, ppt: 5 }],
    [14, 'Half Yearly', 2, { policyTerm: 20, ppt: 10 }],
    [13, 'Monthly', 12, { policyTerm: 20, ppt: 10 }],
  ] as const)(
    'plan %i, %s: the instalment, the premium paid each year and the guaranteed surrender value',
    async (planId, mode, perYear, terms) => {
      const premium = 40000;
      const o = await PlanCalcUtil.getOutputPojo(
        input({ planId, premium, premiumPaymentMode: mode, ...terms }),
        db,
        db,
        SharedPref,
      );
      const mf = await LookupDatabase.getLookupModalFactor(planId, mode, db);
      // With a factor of 1 the instalment would equal the entered premium, and the test could not
      // tell whether the factor was applied at all.
      expect(mf).not.toBe(1);
      expect(o.calcModalPremium).toBeCloseTo(premium * mf, 6);
      const yearly = premium * mf * perYear;
      // Years after the paying term hold 0 and the list still runs to the end of the term. The
      // amount is the sum of a year's instalments, loading included, and so not the entered
      // 40,000.
      o.calcPremiumPaidYearly?.forEach((v, k) => expect(v).toBeCloseTo(k < terms.ppt ? yearly : 0, 6));
      expect(o.calcPremiumPaidYearly).toHaveLength(terms.policyTerm);
      if (planId === 14) {
        // Brisbury: the premiums paid times the year's factor, less the survival benefits paid by then.
        const g = await getLookupBrisburyMinSurrenderValue(12, 10, db);
        const sb = o.calcSurvivalBenefit ?? [];
        expect(o.calcMinSurrenderValue?.[11]).toBeCloseTo(
          10 * yearly * g - ((sb[9] ?? 0) + (sb[10] ?? 0)),
          6,
        );
        // The death benefit, every year of the term: the most of ten yearly premiums, the sum
        // assured and 105 % of the premiums paid by then.
        const sa = o.calcBsa ?? NaN;
        expect(o.calcDeathBenefit).toHaveLength(20);
        o.calcDeathBenefit?.forEach((v, k) =>
          expect(v).toBeCloseTo(Math.max(10 * premium, sa, 1.05 * Math.min(k + 1, 10) * yearly), 6),
        );
      }
      if (planId === 15) {
        const g = await getLookupMarloweMinSurrenderValue(3, 5, db);
        // Year 3 of five paying years: three loaded yearly premiums times that year's factor.
        // Unlike Brisbury, nothing is taken off for survival benefits.
        expect(o.calcMinSurrenderValue?.[2]).toBeCloseTo(3 * yearly * g, 6);
      }
    },
  );
});
