/*
 * Checks the two-rate calculator at two levels. The first groups call single operations on
 * hand-filled record pairs, so a year's figure can be worked out from round numbers; the last
 * group runs whole illustrations against a sample rate database and recomputes the expected
 * figures from the same lookups. In both, the outer record holds the lower return and its
 * `per8Pojo` the 8 % one, and index i of a year list is policy year i + 1. The calculator finds
 * each plan's rules through the plan registry, so the plans have to be loaded before a test runs;
 * the bare import is there for that effect.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { withSampleRateDatabase } from '@/test_support/sample_rate_database';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { RiderInputPojo } from '../riders/rider_pojos';
import { NoRateError, PlanCalcInputError } from './plan_calc_errors';
import { PlanCalcUtil1 } from './plan_calc_two_rate';
import {
  getLookupPendleAccruedBonusSurrenderValue,
  getLookupPendleMinSurrenderValue,
  getLookupPendleSpecialSurrenderValue,
  getPendlePremium,
} from '@/plans/pendle/pendle_lookups';
import {
  getArdenvalePlus,
  getLookupArdenvaleMinSurrenderValue,
  getLookupArdenvaleSpecialSurrenderValue,
} from '@/plans/ardenvale_plus/ardenvale_lookups';

function input(fields: Partial<PlanInputPojo>): PlanInputPojo {
  // Later sources win in `Object.assign`, so a test's own fields replace these defaults. The
  // defaults describe a life without extras: the age proof and defence answer here lead to no
  // loading, and the city brings no Kerala cess.
  return Object.assign(
    new PlanInputPojo(),
    {
      premiumPaymentMode: 'Yearly',
      gender: 'Male',
      age: 30,
      ageProof: 'PAN Card',
      defensePersonnel: 'No',
      coverageCity: 'OTHERS',
      rider: new RiderInputPojo(),
    },
    fields,
  );
}

/**
 * The default term of 12 goes with paying term 6; tests that change one usually change the other,
 * because the multiples hang on the paying term and the bonus rate on the policy term.
 */
const pendle = (fields: Partial<PlanInputPojo> = {}) =>
  input({ planId: 11, ppt: 6, policyTerm: 12, premium: 100000, ...fields });
const ardenvale = (fields: Partial<PlanInputPojo> = {}) =>
  input({ planId: 10, ppt: 7, policyTerm: 55, premium: 50000, ...fields });

/**
 * The lists the whole-illustration test expects to be filled on both records. Surrender values are
 * left out because the 8 % record may lack them.
 */
const YEAR_LISTS = [
  'calcRevisionaryBonus',
  'calcDeathBenefit',
  'calcSurvivalBenefit',
  'calcMaturityBenefit',
  'calcAnnualisedPremium',
  'calcPremiumPaidYearly',
  'calcTotalDeathBenefit',
] as const;

/** A record pair with the premium figures the frame sets before the year loop. */
function pair(rows: number, planId: number, fields: Partial<PlanOutputPojo>): PlanOutputPojo {
  const r = PlanOutputPojo.fromRow(rows, planId, { initPer8: true });
  Object.assign(r, fields);
  // The 8 % record gets the same starting figures, so a later difference between the two comes
  // from the operation under test. Arrays in `fields` are shared by both records, not copied.
  Object.assign(r.per8Pojo!, fields);
  return r;
}

/** Runs one benefit operation over every year of both records. */
function everyYear(
  op: (i: PlanInputPojo, r: PlanOutputPojo, y: number) => void,
  inp: PlanInputPojo,
  r: PlanOutputPojo,
): void {
  // One operation runs through the whole term before the next starts, while the real frame runs
  // its steps within each year. Both orders work as long as an operation comes after those whose
  // entries it reads for the same year.
  for (let y = 0; y < r.calcNumberOfRows!; y++) for (const rec of [r, r.per8Pojo!]) op(inp, rec, y);
}

describe('benefits of plan 11 (Pendle)', () => {
  it('sum assured 1,000,000 on (6, 12): simple bonus, maturity and total death benefit at both returns', () => {
    const inp = pendle();
    const r = pair(12, 11, { calcBsa: 1000000 });
    const p8 = r.per8Pojo!;
    // The order matters: the total death benefit reads the death benefit and the bonus already
    // stored on the same record, so it has to come last.
    for (const op of [
      PlanCalcUtil1.calcRevisionaryBonus,
      PlanCalcUtil1.calcDeathBenefit,
      PlanCalcUtil1.calcMaturityBenefit,
      PlanCalcUtil1.calcTotalDeathBenefit,
    ]) {
      everyYear(op, inp, r);
    }
    // The bonus is simple, not compound: sum assured × rate / 100 × year. At 0.3 % that is 3,000
    // for year 1 and 12 × 3,000 = 36,000 for year 12; at 3.15 % it is 31,500 and 378,000.
    expect(r.calcRevisionaryBonus![0]).toBeCloseTo(3000, 6);
    expect(p8.calcRevisionaryBonus![0]).toBeCloseTo(31500, 6);
    expect(r.calcRevisionaryBonus![11]).toBeCloseTo(36000, 6);
    expect(p8.calcRevisionaryBonus![11]).toBeCloseTo(378000, 6);
    // Maturity pays 1.1 times the bonus accrued by the last year: 1.1 × 36,000 = 39,600 and 1.1 ×
    // 378,000 = 415,800. Earlier years must hold 0, not a gap.
    expect(r.calcMaturityBenefit![11]).toBeCloseTo(39600, 6);
    expect(p8.calcMaturityBenefit![11]).toBeCloseTo(415800, 6);
    expect(r.calcMaturityBenefit!.slice(0, 11).every((v) => v === 0)).toBe(true);
    expect(p8.calcMaturityBenefit!.slice(0, 11).every((v) => v === 0)).toBe(true);
    // The same 1.1 share of the bonus is added on death, so the final year's total exceeds the
    // plain death benefit by exactly the maturity amount.
    expect(r.calcTotalDeathBenefit![11]).toBeCloseTo(r.calcDeathBenefit![11]! + 39600, 6);
    expect(p8.calcTotalDeathBenefit![11]).toBeCloseTo(p8.calcDeathBenefit![11]! + 415800, 6);
  });

  it('premium 100,000 on paying term 6: death benefit 12.5 times the premium, survival 1.05 times after year 6', () => {
    const inp = pendle();
    const r = pair(12, 11, { calcBsa: 900000 });
    everyYear(PlanCalcUtil1.calcDeathBenefit, inp, r);
    everyYear(PlanCalcUtil1.calcSurvivalBenefit, inp, r);
    for (const rec of [r, r.per8Pojo!]) {
      // 12.5 × 100,000 = 1,250,000 beats the sum assured of 900,000. A set with one member shows
      // that the figure is the same in each year and on both records.
      expect(new Set(rec.calcDeathBenefit)).toEqual(new Set([1250000]));
      expect(rec.calcSurvivalBenefit!.slice(0, 6)).toEqual([0, 0, 0, 0, 0, 0]);
      // Index 6 is year 7, the first year after the paying term. The small tolerance absorbs the
      // rounding of 1.05 × 100,000 in floating point.
      expect(rec.calcSurvivalBenefit!.slice(6).every((v) => Math.abs(v! - 105000) < 1e-6)).toBe(true);
    }
    // A sum assured above the premium multiple is the death benefit.
    const big = pair(12, 11, { calcBsa: 2000000 });
    everyYear(PlanCalcUtil1.calcDeathBenefit, inp, big);
    expect(big.calcDeathBenefit![0]).toBe(2000000);
  });

  it.each([
    [8, 16, 13.5, 1.1, 0.45, 3.4],
    [12, 24, 15.5, 1.2, 0.6, 3.9],
  ])(
    'paying term %i on term %i uses its own multiples and bonus rates',
    (ppt, pt, death, survival, low, high) => {
      const inp = pendle({ ppt, policyTerm: pt, premium: 10000 });
      const r = pair(pt, 11, { calcBsa: 100000 });
      everyYear(PlanCalcUtil1.calcRevisionaryBonus, inp, r);
      everyYear(PlanCalcUtil1.calcDeathBenefit, inp, r);
      everyYear(PlanCalcUtil1.calcSurvivalBenefit, inp, r);
      // With a premium of 10,000 the multiples give 135,000 and 155,000, both above the sum
      // assured of 100,000, so a wrong multiple would show here.
      expect(r.calcDeathBenefit![0]).toBe(Math.max(death * 10000, 100000));
      // Index `ppt` is policy year ppt + 1, the first one that pays a survival benefit.
      expect(r.calcSurvivalBenefit![ppt]).toBeCloseTo(10000 * survival, 9);
      // Index 1 is year 2, hence the factor 2: for term 16 the lower bonus is 100,000 × 0.45 / 100
      // × 2 = 900 and the higher one 6,800.
      expect(r.calcRevisionaryBonus![1]).toBeCloseTo(((100000 * low) / 100) * 2, 9);
      expect(r.per8Pojo!.calcRevisionaryBonus![1]).toBeCloseTo(((100000 * high) / 100) * 2, 9);
    },
  );

  it('refuses a paying term or policy term it has no rule for', () => {
    const r = pair(10, 11, { calcBsa: 100000 });
    // An unknown term must throw instead of borrowing the nearest rule. The two operations are
    // called directly and are synchronous, so the error reaches `expect` through a plain callback.
    expect(() => PlanCalcUtil1.calcDeathBenefit(pendle({ ppt: 7 }), r, 0)).toThrow(/paying term of 7/);
    expect(() => PlanCalcUtil1.calcRevisionaryBonus(pendle({ policyTerm: 10 }), r, 0)).toThrow(
      /policy term of 10/,
    );
  });
});

describe('benefits of plan 10 (Ardenvale Plus)', () => {
  // Half-yearly figures: each instalment is 25,500 and a year's premiums come to 51,000, slightly
  // more than the yearly premium of 50,000.
  const figures = {
    calcBsa: 600000,
    lookupModalFactor: 0.51,
    calcPremiumFreq: 2,
    calcModalPremium: 50000 * 0.51,
  };

  it('counts the premium years in the death benefit only up to the paying term', () => {
    // Yearly, paying term 15: 1.05 × the premiums paid passes the floor (11 yearly premiums) in year 11.
    const inp = ardenvale({ ppt: 15, premiumPaymentMode: 'Yearly' });
    const r = pair(55, 10, {
      calcBsa: 500000,
      lookupModalFactor: 1,
      calcPremiumFreq: 1,
      calcModalPremium: 50000,
    });
    everyYear(PlanCalcUtil1.calcDeathBenefit, inp, r);
    const db = r.calcDeathBenefit!;
    // The floor is 11 × 50,000 = 550,000, above the sum assured of 500,000. In year 10 the
    // premiums give only 1.05 × 500,000 = 525,000; in year 11 they give 577,500 and take over.
    expect(db.slice(0, 10).every((v) => v === 550000)).toBe(true);
    expect(db[10]).toBeCloseTo(1.05 * 11 * 50000, 6);
    expect(db[14]).toBeCloseTo(1.05 * 15 * 50000, 6);
    // Premiums stop after year 15, so the benefit stays at 1.05 × 750,000 = 787,500 to the end of
    // the term.
    expect(db.slice(14).every((v) => v === db[14])).toBe(true);
    // This plan's death benefit does not depend on the assumed return, so both records must agree.
    expect(r.per8Pojo!.calcDeathBenefit).toEqual(db);

    // Paying term 7 never passes the floor: every year from 7 on equals year 7.
    const seven = pair(55, 10, figures);
    everyYear(PlanCalcUtil1.calcDeathBenefit, ardenvale(), seven);
    expect(new Set(seven.calcDeathBenefit!.slice(6))).toEqual(new Set([seven.calcDeathBenefit![6]]));
    // Seven years of premiums, 1.05 × 7 × 51,000 = 374,850, stay below both 550,000 and the sum
    // assured, so 600,000 is paid.
    expect(seven.calcDeathBenefit![6]).toBe(Math.max(600000, 11 * 50000));
  });

  it.each([
    [true, 0.055],
    [false, 0.06],
  ])('pays survival benefits in years 10 to PT - 1 only (to age 100: %s)', (till100, share) => {
    const inp = ardenvale({ isTill100Years: till100 });
    const r = pair(55, 10, figures);
    everyYear(PlanCalcUtil1.calcSurvivalBenefit, inp, r);
    everyYear(PlanCalcUtil1.calcMaturityBenefit, inp, r);
    const sb = r.calcSurvivalBenefit!;
    expect(sb.slice(0, 9).every((v) => v === 0)).toBe(true);
    // Index 54 is year 55, the last one: the survival benefit stops there and the maturity benefit
    // takes its place. Indexes 9 to 53 are years 10 to 54.
    expect(sb[54]).toBe(0);
    expect(sb.slice(9, 54).every((v) => v === 600000 * share)).toBe(true);
    // Collects the indexes of the non-zero entries, which proves both that the last year pays and
    // that no other year does.
    expect(r.calcMaturityBenefit!.map((v, i) => (v !== 0 ? i : -1)).filter((i) => i >= 0)).toEqual([54]);
    expect(r.calcMaturityBenefit![54]).toBe(600000);
  });

  // The row for paying term 12 has no bonus rates and expects zeros, not an error. That differs
  // from plan 11, where an unknown paying term is refused by the death benefit.
  it.each([
    [7, 0.0065, 0.081],
    [10, 0.0055, 0.07],
    [15, 0.0035, 0.0635],
    [12, 0, 0],
  ])(
    'cash bonus on paying term %i: nothing in years 1 to 5, then %f / %f of the sum assured to the end',
    (ppt, low, high) => {
      const inp = ardenvale({ ppt });
      const r = pair(55, 10, figures);
      everyYear(PlanCalcUtil1.calcCashBonus, inp, r);
      expect(r.calcCashBonus!.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
      // The bonus is level, not accrued: at paying term 7 it is 0.0065 × 600,000 = 3,900 a year at
      // the lower return and 48,600 at the higher one.
      expect(new Set(r.calcCashBonus!.slice(5))).toEqual(new Set([low * 600000]));
      expect(new Set(r.per8Pojo!.calcCashBonus!.slice(5))).toEqual(new Set([high * 600000]));
    },
  );
});

describe('premium pieces that need no rates', () => {
  // The two columns differ only for "Single": 0 instalments for the plans calculated here, 1 for
  // those read from the engine. An unknown label gives 0 in both.
  it.each([
    ['Yearly', 1, 1],
    ['Half Yearly', 2, 2],
    ['Quarterly', 4, 4],
    ['Monthly', 12, 12],
    ['Single', 0, 1],
    ['Weekly', 0, 0],
  ])('%s: %i instalments for plans 10 and 11, %i for the engine plans', (mode, local, any) => {
    const r = new PlanOutputPojo();
    PlanCalcUtil1.calcPremiumFreq(pendle({ premiumPaymentMode: mode }), r);
    expect(r.calcPremiumFreq).toBe(local);
    expect(PlanCalcUtil1.getPremiumFreq(pendle({ premiumPaymentMode: mode }))).toBe(any);
  });

  // Rows are not always policy years: plan 8 gives 12 × 15 = 180, and plan 4 depends on its payout
  // as well as its term. An unknown payout or plan yields 0, which the illustration later turns
  // into an error.
  it.each([
    [{ planId: 1, policyTerm: 10 }, 20],
    [{ planId: 4, policyTerm: 10, payoutFrequency: 'Lumpsum' }, 10],
    [{ planId: 4, policyTerm: 10, payoutFrequency: 'Annuity' }, 14],
    [{ planId: 4, policyTerm: 10, payoutFrequency: 'Monthly' }, 0],
    [{ planId: 7, policyTerm: 15 }, 15],
    [{ planId: 8, policyTerm: 15 }, 180],
    [{ planId: 38, policyTerm: 40 }, 40],
    [{ planId: 13, policyTerm: 40 }, 0],
    [{ planId: 999, policyTerm: 40 }, 0],
  ])('rows of %o: %i', (fields, rows) => {
    expect(PlanCalcUtil1.calcNumberOfRows(input(fields))).toBe(rows);
  });

  // The steps are wrapped in functions so that they throw inside `expect`. The second case fills
  // in year 1 of the death benefit and bonus because both entries are read before the rule is
  // looked up; without them another error could come first.
  it.each([
    [
      'a cash bonus of Pendle',
      () => PlanCalcUtil1.calcCashBonus(pendle(), pair(12, 11, {}), 0),
      /No cash-bonus rule for plan 11/,
    ],
    [
      'a total death benefit of Ardenvale Plus',
      () =>
        PlanCalcUtil1.calcTotalDeathBenefit(
          ardenvale(),
          pair(55, 10, { calcDeathBenefit: [600000], calcRevisionaryBonus: [0] }),
          0,
        ),
      /No total death benefit rule for plan 10/,
    ],
  ])('refuses %s, a step its card has no rule for', (_what, step, message) => {
    expect(step).toThrow(PlanCalcInputError);
    expect(step).toThrow(message);
  });

  it('premium paid and annualised premium stop after the paying term', () => {
    const inp = pendle({ premiumPaymentMode: 'Quarterly' });
    const r = pair(12, 11, { lookupModalFactor: 0.26, calcModalPremium: 26000, calcPremiumFreq: 4 });
    everyYear(PlanCalcUtil1.calcPremiumPaidYearly, inp, r);
    everyYear(PlanCalcUtil1.calcAnnualisedPremium, inp, r);
    // Premium paid follows the instalments, 4 × 26,000 = 104,000, while the annualised premium is
    // the entered 100,000 without the modal loading. Both drop to 0 from year 7.
    expect(r.calcPremiumPaidYearly).toEqual([...Array(6).fill(104000), ...Array(6).fill(0)]);
    expect(r.calcAnnualisedPremium).toEqual([...Array(6).fill(100000), ...Array(6).fill(0)]);
  });
});

describe('the whole illustration from the sample rates', () => {
  let db: Database;
  // The database arrives through this callback, so `db` may be read inside a test but not in the
  // case tables, which are built while the tests are being collected.
  withSampleRateDatabase((opened) => (db = opened));

  // Reads the rate for a given band straight from the table. Plan 10 is rated by paying term and
  // plan 11 by policy term, so swapping the last argument would pick a wrong column.
  const rate = (planId: number, band: number, inp: PlanInputPojo) =>
    planId === 10
      ? getArdenvalePlus(db, band, inp.age!, inp.gender!, inp.ppt!)
      : getPendlePremium(db, band, inp.age!, inp.gender!, inp.policyTerm!);

  it('plan 11: both records, surrender values on the result, special value alone on the 8 % record', async () => {
    const inp = pendle({
      ppt: 8,
      policyTerm: 16,
      premium: 60000,
      premiumPaymentMode: 'Half Yearly',
      planCode: 'TERM15',
    });
    // A text snapshot taken before the call shows that the calculation leaves the caller's input
    // as it was, nested rider included if the JSON holds it.
    const before = JSON.stringify(inp.toJson());
    const r = await PlanCalcUtil1.getOutputPojo(inp, db, SharedPref);
    const p8 = r.per8Pojo!;
    expect(JSON.stringify(inp.toJson())).toBe(before);

    expect(r.calcNumberOfRows).toBe(16);
    expect(r.planCode).toBe('TERM15');
    expect(r.rLSCode).toBe('50101');
    // One entry a policy year in every year list of both records, none past the term.
    for (const rec of [r, p8]) {
      for (const list of YEAR_LISTS) expect(rec[list], list).toHaveLength(16);
    }
    const band2 = await rate(11, 2, inp);
    // Band 2 needs a premium above what a sum assured of 500,000 costs at the band-2 rate. The
    // rate is per 1,000 of cover, hence the division by 1,000 here and the multiplication below.
    expect(r.band).toBe(60000 > (band2 / 1000) * 500000 ? 2 : 1);
    const used = await rate(11, r.band!, inp);
    expect(r.calcBsa).toBeCloseTo((60000 * 1000) / used, 9);
    expect(p8.calcBsa).toBe(r.calcBsa);
    expect(r.lookupModalFactor).toBe(0.51);
    // 60,000 × 0.51 = 30,600 an instalment; with tax that is 31,977 in year 1 and 31,288.50 from
    // year 2.
    expect(r.calcModalPremium).toBeCloseTo(30600, 9);
    expect(r.y1GstPercentage).toBeCloseTo(4.5, 9);
    expect(r.y2GstPercentage).toBeCloseTo(2.25, 9);
    expect(r.calcY1ModalPremiumWithGst).toBeCloseTo(30600 * 1.045, 9);
    expect(r.calcY2ModalPremiumWithGst).toBeCloseTo(30600 * 1.0225, 9);
    // Plan 11's frame stores the taxed premiums on the result alone, so a reader of the 8 % record
    // must not expect them there.
    expect(p8.calcY1ModalPremiumWithGst).toBeUndefined();
    expect(r.calcPremiumPaidYearly![0]).toBeCloseTo(61200, 9);

    expect(r.calcMinSurrenderValue).toHaveLength(16);
    expect(r.calcSpecialSurrenderValue).toHaveLength(16);
    expect(p8.calcMinSurrenderValue).toBeUndefined();
    expect(p8.calcSpecialSurrenderValue).toHaveLength(16);
    // The 8 % record's special value carries its larger bonus.
    expect(p8.calcSpecialSurrenderValue![10]!).toBeGreaterThan(r.calcSpecialSurrenderValue![10]!);

    // Year 10: premiums paid less the survival benefits of years 9 (paid) and half of year 10's.
    const g = await getLookupPendleMinSurrenderValue(10, 8, db);
    const sb = 60000 * 1.1;
    // Premiums stop at paying term 8, so year 10 still counts 8 × 61,200 = 489,600. From that
    // amount times the factor come off 66,000 for year 9 and 33,000 for half of year 10.
    expect(r.calcMinSurrenderValue![9]).toBeCloseTo(Math.max(8 * 61200 * g - sb - 0.5 * sb, 0), 6);
    const a = await getLookupPendleAccruedBonusSurrenderValue(10, 8, db);
    const s = await getLookupPendleSpecialSurrenderValue(30, 8, r.band!, 10, db);
    // Two parts, each with a factor per 1,000: one on the sum assured and one on 1.1 times the
    // accrued bonus.
    expect(r.calcSpecialSurrenderValue![9]).toBeCloseTo(
      (r.calcBsa! * s) / 1000 + (r.calcRevisionaryBonus![9]! * 1.1 * a) / 1000,
      6,
    );
    // Year 1's special factor is empty, read as nothing.
    expect(r.calcSpecialSurrenderValue![0]).toBeCloseTo((r.calcRevisionaryBonus![0]! * 1.1 * 230) / 1000, 6);

    expect(r.isNsap).toBe(false);
    expect(r.hasDefenseExtra).toBe(false);
    expect(r.nSAPExtra).toBeUndefined();
    expect(r.rider?.calcTotalRirdersPremium).toBe(0);
    // Without riders or extras the instalment payable is just the taxed premium.
    expect(r.y1GstWithPremium).toBeCloseTo(r.calcY1ModalPremiumWithGst!, 9);
  });

  it('plan 10: premiums with tax copied to the 8 % record, surrender values on the result only', async () => {
    const inp = ardenvale({ ppt: 10, policyTerm: 55, premium: 80000, isTill100Years: false });
    const r = await PlanCalcUtil1.getOutputPojo(inp, db, SharedPref);
    const p8 = r.per8Pojo!;
    expect(r.calcNumberOfRows).toBe(55);
    expect(p8.calcY1ModalPremiumWithGst).toBe(r.calcY1ModalPremiumWithGst);
    expect(p8.calcY2ModalPremiumWithGst).toBe(r.calcY2ModalPremiumWithGst);
    expect(p8.calcMinSurrenderValue).toBeUndefined();
    expect(p8.calcSpecialSurrenderValue).toBeUndefined();
    // Index 5 is year 6, the first with a cash bonus. Both records bought the same cover, so the
    // result's sum assured serves for both checks.
    expect(r.calcCashBonus![5]).toBeCloseTo(0.0055 * r.calcBsa!, 9);
    expect(p8.calcCashBonus![5]).toBeCloseTo(0.07 * r.calcBsa!, 9);

    // After year 30 the guaranteed factor of year 30 applies; this year's survival benefit is deducted.
    const g30 = await getLookupArdenvaleMinSurrenderValue(30, 10, db);
    // The slice takes in years 1 to 40, so the benefit of year 40 itself is deducted too. Plan 11
    // above deducts just half of the current year's.
    const paidOut = r.calcSurvivalBenefit!.slice(0, 40).reduce((t, v) => t! + v!, 0)!;
    expect(r.calcMinSurrenderValue![39]).toBeCloseTo(Math.max(10 * 80000 * g30 - paidOut, 0), 6);
    const s = await getLookupArdenvaleSpecialSurrenderValue(30, 10, 40, 85, db);
    expect(r.calcSpecialSurrenderValue![39]).toBeCloseTo((r.calcBsa! * s) / 1000, 6);
    expect(r.calcMinSurrenderValue!.every((v) => v !== undefined && v >= 0)).toBe(true);
  });

  it("plan 10: the last policy year's surrender values, from the rate files", async () => {
    // A term of 20 keeps the survival benefits low enough for a positive value in the last year,
    // so the formula itself is checked and not the floor at 0.
    const inp = ardenvale({ age: 65, ppt: 10, policyTerm: 20, premium: 80000, isTill100Years: false });
    const r = await PlanCalcUtil1.getOutputPojo(inp, db, SharedPref);
    const rate1 = await rate(10, 1, inp);
    const rate2 = await rate(10, 2, inp);
    const sa = 80000 > (rate2 / 1000) * 400000 ? (80000 * 1000) / rate2 : (80000 * 1000) / rate1;
    expect(r.calcBsa).toBeCloseTo(sa, 6);
    // Survival benefits of 6 % of the cover in years 10 to 19 are paid by year 20.
    const paidOut = 10 * 0.06 * sa;
    const g = await getLookupArdenvaleMinSurrenderValue(20, 10, db);
    const s = await getLookupArdenvaleSpecialSurrenderValue(65, 10, 20, 85, db);
    expect(r.calcMinSurrenderValue).toHaveLength(20);
    expect(r.calcMinSurrenderValue![19]).toBeCloseTo(10 * 80000 * g - paidOut, 6);
    // Confirms that the floor played no part, which is why the expected value above needs no
    // `Math.max`.
    expect(r.calcMinSurrenderValue![19]).toBeGreaterThan(0);
    expect(r.calcSpecialSurrenderValue![19]).toBeCloseTo((sa * s) / 1000, 6);
  });

  // Each `change` is the tail of an UPDATE with its own WHERE, chosen to hit the row the default
  // input reads: plan 11, or age 30 with paying term 7.
  it.each([
    ['modal factor', 'lookup_modal_factor', 'lookup_modal_factor = 0 WHERE plan_id = 11', pendle()],
    ['premium rate', 'lookup_ardenvale', 'PT_7 = 0 WHERE age = 30', ardenvale()],
  ])('a %s of zero in the table is no rate: the calculation stops', async (_what, table, change, inp) => {
    await db.execute(`UPDATE ${table} SET ${change}`);
    // One promise serves both assertions, so the calculation runs once and its error is checked
    // for class and for the table name.
    const failure = PlanCalcUtil1.getOutputPojo(inp, db, SharedPref);
    await expect(failure).rejects.toBeInstanceOf(NoRateError);
    await expect(failure).rejects.toThrow(table);
  });

  it('plan 10: a premium exactly at the band-2 threshold keeps rate 1; an employee buys 1 / 0.95 more cover', async () => {
    const base = ardenvale({ ppt: 15, policyTerm: 70, age: 30, isTill100Years: true });
    const rate1 = await rate(10, 1, base);
    const rate2 = await rate(10, 2, base);
    const threshold = (rate2 / 1000) * 400000;
    const at = new PlanOutputPojo();
    // `calcBSA` fills an empty record, so for this plan it needs no earlier step. Exactly at the
    // threshold rate 1 still applies; one rupee more moves the whole premium to rate 2.
    await PlanCalcUtil1.calcBSA(db, ardenvale({ ...base, premium: threshold }), at);
    expect(at.calcBsa).toBeCloseTo((threshold * 1000) / rate1, 9);
    const above = new PlanOutputPojo();
    await PlanCalcUtil1.calcBSA(db, ardenvale({ ...base, premium: threshold + 1 }), above);
    expect(above.calcBsa).toBeCloseTo(((threshold + 1) * 1000) / rate2, 9);
    const employee = new PlanOutputPojo();
    await PlanCalcUtil1.calcBSA(
      db,
      ardenvale({ ...base, premium: threshold + 1, isTalvickNorunEmployee: true }),
      employee,
    );
    // Dividing by 0.95 is the same as cutting the rate by 5 %: cover of 950,000 becomes 1,000,000
    // for the same premium.
    expect(employee.calcBsa).toBeCloseTo(above.calcBsa! / 0.95, 6);
    // The premium check starts from the band-1 threshold: between the two it keeps rate 1.
    expect(await PlanCalcUtil1.getLookupBSA(db, threshold + 1, 30, 'Male', 15)).toBe(rate1);
    // This lookup switches at the band-1 threshold and includes it: a premium exactly there
    // already reads rate 2, whereas `calcBSA` keeps rate 1 at its own threshold.
    expect(await PlanCalcUtil1.getLookupBSA(db, (rate1 / 1000) * 400000, 30, 'Male', 15)).toBe(rate2);
  });

  it('plan 11: band 2 only above the 5-lakh threshold; a transgender life is rated as male without changing the input', async () => {
    const base = pendle({ age: 40 });
    const rate2 = await rate(11, 2, base);
    const threshold = (rate2 / 1000) * 500000;
    for (const [premium, band] of [
      [threshold, 1],
      [threshold + 0.01, 2],
    ] as const) {
      const r = new PlanOutputPojo();
      await PlanCalcUtil1.calcBSA(db, pendle({ age: 40, premium }), r);
      expect(r.band).toBe(band);
    }
    const trans = pendle({ age: 40, gender: 'Transgender' });
    const r = new PlanOutputPojo();
    await PlanCalcUtil1.calcBSA(db, trans, r);
    // The expected rate comes from `base`, whose gender is male. The record's band is used so that
    // the check follows whichever band the premium reached.
    expect(r.calcBsa).toBeCloseTo((100000 * 1000) / (await rate(11, r.band!, base)), 9);
    expect(trans.gender).toBe('Transgender');
  });

  it('both extras for a non-standard age proof and defence service; none for the CRPF', async () => {
    const both = await PlanCalcUtil1.getOutputPojo(
      pendle({
        ageProof: 'Ration Card',
        defensePersonnel: 'Defence - Other than CRPF',
        premiumPaymentMode: 'Monthly',
      }),
      db,
      SharedPref,
    );
    expect(both.isNsap).toBe(true);
    expect(both.hasDefenseExtra).toBe(true);
    // Each extra is a yearly charge per 1,000 of cover times the monthly factor: on 1,000,000 the
    // age proof adds 2,500 × 0.0875 = 218.75 an instalment and defence service 262.50.
    expect(both.nSAPExtra).toBeCloseTo(((both.calcBsa! * 2.5) / 1000) * 0.0875, 9);
    expect(both.defenseExtra).toBeCloseTo(((both.calcBsa! * 3) / 1000) * 0.0875, 9);
    expect(both.nSAPExtraY1GST).toBeCloseTo(both.nSAPExtra! * 0.045, 9);
    expect(both.defenseExtraY2GST).toBeCloseTo(both.defenseExtra! * 0.0225, 9);
    // The rider step adds both extras and their tax to the instalment payable.
    expect(both.y1GstWithPremium).toBeCloseTo(
      both.calcY1ModalPremiumWithGst! +
        both.nSAPExtra! +
        both.nSAPExtraY1GST! +
        both.defenseExtra! +
        both.defenseExtraY1GST!,
      6,
    );

    const crpf = await PlanCalcUtil1.getOutputPojo(
      pendle({ defensePersonnel: 'Central Reserve Police Force (CRPF)' }),
      db,
      SharedPref,
    );
    // This force is left out of the defence loading, so the flag is false and the amount stays
    // unset, not 0.
    expect(crpf.hasDefenseExtra).toBe(false);
    expect(crpf.defenseExtra).toBeUndefined();
  });

  it.each([
    [false, 'KERALA', true, 4.75],
    [true, 'KERALA', false, 4.5],
    [false, 'OTHERS', false, 4.5],
  ])(
    'Kerala cess: GSTIN-registered %s, city %s → cess %s, year-1 tax %f %%',
    async (registered, city, cess, y1) => {
      // The session setting is on in each case, so it is the input that decides: the cess applies
      // only for the Kerala city without a GSTIN registration.
      await SharedPref.setKeralaCess(true);
      const r = await PlanCalcUtil1.getOutputPojo(
        pendle({ registeredUnderGSTIN: registered, coverageCity: city }),
        db,
        SharedPref,
      );
      expect(r.calcKeralaGst).toBe(cess);
      expect(r.y1GstPercentage).toBeCloseTo(y1, 9);
      // Riders carry their own tax rate, 18 % or 19 % with the cess, separate from the 4.5 % or
      // 4.75 % on the base premium.
      expect(r.rider?.calcGSTPercentage).toBe(cess ? 19 : 18);
    },
  );

  it.each([
    ['an age outside the rate table', pendle({ age: 66 }), 'lookup_pendle'],
    [
      'a premium mode without a modal factor',
      pendle({ premiumPaymentMode: 'Fortnightly' }),
      'lookup_modal_factor',
    ],
    ['an age the special surrender scale lacks', ardenvale({ age: 66, policyTerm: 19 }), 'lookup_ardenvale'],
  ])('stops on a missing rate (%s) and names the table', async (_what, inp, table) => {
    const failure = PlanCalcUtil1.getOutputPojo(inp, db, SharedPref);
    // A missing rate rejects the whole call, so no half-filled record reaches the caller. The
    // table check below matches part of the message, so a longer table name that starts the same
    // would pass as well.
    await expect(failure).rejects.toBeInstanceOf(NoRateError);
    await expect(failure).rejects.toThrow(table);
  });

  it.each([2, 999])('refuses plan %i: it calculates plans 10 and 11 only', async (planId) => {
    // A plan without a frame is refused before any rate is read. The plan numbers in the message
    // are gathered from the loaded cards, so giving another plan a frame changes this text.
    await expect(
      PlanCalcUtil1.getOutputPojo(input({ planId, policyTerm: 10, ppt: 5 }), db, SharedPref),
    ).rejects.toThrow(/plans 10 and 11/);
  });

  it('refuses a policy term of no years', async () => {
    // A term of 0 gives 0 rows, and the calculation stops before it creates the record pair. The
    // error must keep its class and message on the way out of `getOutputPojo`.
    const failure = PlanCalcUtil1.getOutputPojo(pendle({ policyTerm: 0 }), db, SharedPref);
    await expect(failure).rejects.toBeInstanceOf(PlanCalcInputError);
    await expect(failure).rejects.toThrow(/policy term of at least one year/);
  });
});
