/**
 * The Esklund calculator and the reading of the engine's answer, on the bundled sample rate file
 * with a few rows of known rates added per test.
 */
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import { withBuiltAssets, withStoreTestPlatform } from '@/test_support/local_store_env';
import { LookupDatabase, RateRowMissingError } from './lookup_database';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanInputPojo, PlanOutputPojo } from './pojos';

/**
 * The name is `LookupDatabase.assetName` without its extension, so the cases below run real
 * queries against the plan's own tables instead of a stub.
 */
const assets = withBuiltAssets(['db016_lesk']);
withStoreTestPlatform({ assetsDir: assets });

/**
 * Builds a record for a man of 30 unless the case says otherwise: `values` is spread last, so a
 * given gender or age replaces the default. Each call makes a new object, which matters because
 * `calcBsa` can write a premium into its record.
 */
function input(values: Partial<PlanInputPojo>): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), { gender: 'Male', age: 30, ...values });
}

/** Puts one known rate row (replacing the sample one) for a rate key. */
async function rate(age: number, band: number, ppt: number, pt: number, premRate: number) {
  const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
  // The lookup reads the first row it gets for a key, so a sample row left beside the new one
  // could be the one that answers.
  await db.rawQuery(
    'DELETE FROM lookup_lesk_endowment WHERE age = ? AND band = ? AND ppt = ? AND policy_term = ?',
    [age, band, ppt, pt],
  );
  // `prem_rate` is stored per 100 of sum assured, and `netRate` multiplies it by 100 and divides
  // by 1 plus the discount. A stored 0.936 thus becomes 93.6 per 1,000 when there is no discount.
  await db.rawInsert(
    'INSERT INTO lookup_lesk_endowment (age, band, ppt, policy_term, prem_rate) VALUES (?, ?, ?, ?, ?)',
    [age, band, ppt, pt, premRate],
  );
  return db;
}

describe('Esklund sum assured and premium', () => {
  // Income options use a fixed factor per 1,000, 100 for single pay (paying term 1) and 90.9
  // otherwise, so no rate row has to exist for this case. 50,000 * 1000 / 90.9 gives 550,055.
  it('turns an income premium into a sum assured without the rate file', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    const regular = input({ planOption: 'Deferred Income', ppt: 6, policyTerm: 11, premium: 50000 });
    expect(await PlanCalcUtil.calcBsa(db, regular)).toBe(Math.round((50000 * 1000) / 90.9));
    const single = input({ planOption: 'Deferred Income', ppt: 1, policyTerm: 11, premium: 50000 });
    expect(await PlanCalcUtil.calcBsa(db, single)).toBe(500000);
    // 25 * 90.9 is 2272.5, and the half rounds away from zero to 2273. Truncating would put the
    // minimum one too low.
    expect(await PlanCalcUtil.calcMinPremium(db, regular)).toBe(2273);
    expect(await PlanCalcUtil.calcMinPremium(db, single)).toBe(2500);
  });

  // The band depends on the paying term as well as the premium. 50,000 a year over five years is
  // already band 3, while a single 49,999 is the top of band 0.
  it.each([
    [5, 50000, 3],
    [1, 49999, 0],
  ])('paying term %i with premium %i is band %i', async (ppt, premium, band) => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    const record = input({ planOption: 'Endowment Option', ppt, policyTerm: 15, premium });
    expect(await PlanCalcUtil.getBand(db, record)).toBe(band);
  });

  it('puts any regular-pay sum assured above 0 into band 1 or higher', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    // A premium of 0 counts as not given, so the band comes from the sum assured. The 1 is the
    // smallest whole amount that can be asked about.
    const record = input({ planOption: 'Endowment Option', ppt: 5, policyTerm: 10, premium: 0, bsa: 1 });
    expect(await PlanCalcUtil.getBand(db, record)).toBe(1);
  });

  // Anyone not 'Male' is looked up three years younger, but not below 18 minus the policy term.
  // With term 10 that floor is 8, so a woman of 20 gives 17, while a girl of 5 would give 2 and is
  // raised to 8, above her own age. The floor does not touch a male's age, so 5 stays 5.
  it.each([
    ['Female', 20, 10, 17],
    ['Female', 5, 10, 8],
    ['Male', 5, 10, 5],
  ])('looks a %s aged %i with term %i up at %i', (gender, age, policyTerm, rateAge) => {
    expect(PlanCalcUtil.rateAge(input({ gender, age, policyTerm }))).toBe(rateAge);
  });

  it('goes from premium to sum assured and back through the band rate, after the discount', async () => {
    const db = await rate(30, 3, 10, 20, 0.936);
    const byPremium = input({ planOption: 'Endowment Option', ppt: 10, policyTerm: 20, premium: 50000 });
    const bsa = await PlanCalcUtil.calcBsa(db, byPremium);
    // 50,000,000 / 93.6 rounds to 534,188. On the way back 534,188 * 93.6 / 1000 is 49,999.997,
    // which rounds to the 50,000 expected below, so the two roundings cancel out here.
    expect(bsa).toBe(Math.round((50000 * 1000) / 93.6));
    const bySum = input({ planOption: 'Endowment Option', ppt: 10, policyTerm: 20, premium: 0, bsa });
    // This call has to come before the premium is checked: with no premium given, `calcBsa`
    // returns the sum assured unchanged and writes the premium into the record as a side effect.
    expect(await PlanCalcUtil.calcBsa(db, bySum)).toBe(bsa);
    expect(bySum.premium).toBe(50000);
    // With both flags set the discounts do not add up: the employee's 0.0155 wins over the online
    // 0.015. The net rate is 93.6 / 1.0155, or 92.17 to two decimals.
    const employee = input({ ...byPremium, isTalvickNorunEmployee: true, hasOnlineDiscount: true });
    expect(PlanCalcUtil.getDiscount(employee)).toBe(0.0155);
    expect(await PlanCalcUtil.netRate(db, employee, 3)).toBe(Number((93.6 / 1.0155).toFixed(2)));
    // The plan option is tested before either flag, so an income option gets 0 even with the
    // online discount set.
    expect(PlanCalcUtil.getDiscount(input({ planOption: 'Deferred Income', hasOnlineDiscount: true }))).toBe(
      0,
    );
  });

  it("gives each band its smallest and largest sum assured at the band's own rate", async () => {
    // Single pay over 15 years at 30: 40, 50, 60 and 80 per 1,000 of sum assured in bands 0 to 3.
    for (const [band, per1000] of [0.4, 0.5, 0.6, 0.8].entries()) await rate(30, band, 1, 15, per1000);
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    const single = input({ planOption: 'Endowment Option', ppt: 1, policyTerm: 15, premium: 0, bsa: 0 });
    const at = (premium: number, per1000: number) => Math.round((premium * 1000) / per1000);
    const min = (band: number) => PlanCalcUtil.minBsaForBand(band, db, single);
    // A band's floor is the highest premium of the band below, turned into a sum assured at this
    // band's own rate. Band 1 starts at 49,999 * 1000 / 50 = 999,980.
    expect(await Promise.all([1, 2, 3].map(min))).toEqual([at(49999, 50), at(99999, 60), at(499999, 80)]);
    // The ceiling uses the band's own highest premium, so neighbouring bands overlap when rates
    // rise with the band: band 0 reaches 1,249,975 although band 1 starts at 999,980.
    expect(await Promise.all([0, 1, 2].map((b) => PlanCalcUtil.maxBsaForBand(b, db, single)))).toEqual([
      at(49999, 40),
      at(99999, 50),
      at(499999, 60),
    ]);
    // There is no band below 0 to take a highest premium from, so the call fails instead of
    // returning 0.
    await expect(min(0)).rejects.toThrow('Band 0 has no lowest premium');
    // A sum assured on band 3's floor is rated in band 3.
    const record = input({ ...single, bsa: await min(3) });
    // The sum assured is 6,249,988, which is also under band 2's ceiling of 8,333,317. At band 3's
    // 80 per 1,000 it costs 499,999; band 2's 60 would have given 374,999.
    await PlanCalcUtil.calcBsa(db, record);
    expect(record.premium).toBe(Math.round((at(499999, 80) * 80) / 1000));
  });

  it('fails on a rate key without a row instead of giving a number', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    // No row exists for this pair of terms. The lookup's own error must come through `calcBsa`
    // unchanged, since the class is what is checked.
    const record = input({ planOption: 'Endowment Option', ppt: 9, policyTerm: 19, premium: 50000 });
    await expect(PlanCalcUtil.calcBsa(db, record)).rejects.toBeInstanceOf(RateRowMissingError);
  });

  it('gives payout years by option and the premium of each row', async () => {
    const payout = (planOption: string, ppt: number) =>
      PlanCalcUtil.calcPayoutPeriod(input({ planOption, ppt }));
    expect(payout('Long Term Income', 5)).toBe(30);
    expect(payout('Long Term Income', 6)).toBe(25);
    expect(payout('Short Term Income', 11)).toBe(11);
    expect(payout('Endowment Option', 10)).toBe(0);
    // An option the plan does not know gives undefined, which stays distinct from the endowment's
    // real answer of 0 years.
    expect(payout('Life Long Income', 10)).toBeUndefined();
    // The row count is the one figure read from the output record. Rows 1 to 10 fall within the
    // paying term and carry the premium; the other 20 are 0.
    const output = Object.assign(new PlanOutputPojo(), { calcNumberOfRows: 30 });
    const rows = await PlanCalcUtil.calcAnnualizedPremium(input({ ppt: 10, premium: 1000 }), output);
    expect(rows).toEqual([...Array<number>(10).fill(1000), ...Array<number>(20).fill(0)]);
  });
});

describe('Esklund rate file', () => {
  it('looks a single premium up under the yearly factor, and fails for an unknown mode', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    const yearly = await LookupDatabase.getLookupModalFactor(16, 'Yearly', db);
    // Comparing with the yearly lookup instead of a fixed number keeps the case valid if the
    // bundled factors change.
    expect(await LookupDatabase.getLookupModalFactor(16, 'Single', db)).toBe(yearly);
    await expect(LookupDatabase.getLookupModalFactor(16, 'Fortnightly', db)).rejects.toThrow();
  });

  it('replaces a changed copy with the bundled file on reset, and later callers get the new handle', async () => {
    const first = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    // Emptying the table makes the last check meaningful: a factor can be found again only if the
    // bundled rows are back.
    await first.rawQuery('DELETE FROM lookup_modal_factor');
    const fresh = await moduleServices().rateFile(LookupDatabase.file).reopen();
    expect(fresh).not.toBe(first);
    // Code that needs the file should ask for the handle each time, because one kept from before
    // `reopen` is no longer the current one.
    expect(await moduleServices().rateFile(LookupDatabase.file).getDatabase()).toBe(fresh);
    expect(await LookupDatabase.getLookupModalFactor(16, 'Monthly', fresh)).toBeGreaterThan(0);
  });
});

/**
 * Builds an engine answer that reads without error for an income option. The keys, including the
 * spelling `calcPayoutPeroid`, must match what the reader looks up.
 */
function answer(values: Record<string, unknown>): PlanOutputResult {
  const lists = [
    'calcAnnualisedPremium',
    'calcDeathBenefit',
    'calcMaturityBenefit',
    'calcMinSurrenderValue',
    'calcSpecialSurrenderValue',
    'calcPremiumPaidYearly',
    'calcGuaranteedPayout',
  ];
  const base: Record<string, unknown> = {
    calcPayoutPeroid: 25,
    calcBsa: 500000,
    taxRate: 0.18,
    nsapPrem: 120,
  };
  for (const key of lists) base[key] = [1, 2];
  // `values` goes last, so a case can override any figure. Passing undefined keeps the key in the
  // map with no value, which is how the failing cases below take a figure away.
  return new Map(Object.entries({ ...base, ...values })) as PlanOutputResult;
}

describe('Esklund engine answer', () => {
  // A function rather than a shared record, because cases add fields to the result and one changes
  // it between two readings.
  const income = () =>
    input({ planOption: 'Deferred Income', policyTerm: 10, ppt: 6, premiumPaymentMode: 'Half Yearly' });

  it('adds rows, payments, modal factor and taxes to the answer', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    const out = await PlanCalcUtil.getOutputPojoFromResponse(answer({}), income(), db, SharedPref);
    // Policy term 10 plus the answer's 25 payout years.
    expect(out.calcNumberOfRows).toBe(35);
    expect(out.calcPremiumFreq).toBe(2);
    expect(out.lookupModalFactor).toBe(await LookupDatabase.getLookupModalFactor(16, 'Half Yearly', db));
    expect([out.y1GstPercentage, out.y2GstPercentage]).toEqual([18, 18]);
    expect(out.endowmentRatePremium).toBeUndefined();
    // The answer does carry an extra of 120, but this record gives neither a defence job nor a
    // non-standard age proof, so the extras stay undefined instead of becoming 0.
    expect([out.defenseExtra, out.nSAPExtra, out.defenseExtraY1GST, out.nSAPExtraY2GST]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(out.isKeralaCess).toBe(false);
  });

  // An unknown mode counts 0 payments here, whereas the modal factor lookup rejects one.
  it.each([
    ['Single', 1],
    ['Yearly', 1],
    ['Half Yearly', 2],
    ['Quarterly', 4],
    ['Monthly', 12],
    ['Weekly', 0],
  ])('counts mode %s as %i payments a year', (premiumPaymentMode, payments) => {
    expect(PlanCalcUtil.calcPremiumFreq(input({ premiumPaymentMode }))).toBe(payments);
  });

  it('gives the endowment premium from the engine rate', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    const endowment = input({
      planOption: 'Endowment Option',
      policyTerm: 20,
      ppt: 10,
      premiumPaymentMode: 'Yearly',
    });
    const bsa = Math.round((50000 * 1000) / 93.6);
    // A payout period of 0 is a valid answer, as the reader refuses just a missing one. The
    // premium is 534,188 * 93.6 / 1000, rounded to 50,000, with the rate taken from the answer and
    // not from the rate file.
    const out = await PlanCalcUtil.getOutputPojoFromResponse(
      answer({ calcPayoutPeroid: 0, calcBsa: bsa, premiumRate: 93.6 }),
      endowment,
      db,
      SharedPref,
    );
    expect(out.endowmentRatePremium).toBe(50000);
    // This answer has a sum assured but no `premiumRate`, which the endowment option needs; the
    // income cases read well without it.
    await expect(
      PlanCalcUtil.getOutputPojoFromResponse(answer({ calcPayoutPeroid: 0 }), endowment, db, SharedPref),
    ).rejects.toThrow(/premium rate/);
  });

  it('charges the Kerala cess only to an unregistered Kerala policyholder with the setting on', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    // The setting must be stored before the answer is read, since the reader gets it through the
    // `SharedPref` passed in.
    await SharedPref.setKeralaCess(true);
    const kerala = Object.assign(income(), { coverageCity: 'KERALA', registeredUnderGSTIN: false });
    const out = await PlanCalcUtil.getOutputPojoFromResponse(answer({}), kerala, db, SharedPref);
    expect(out.isKeralaCess).toBe(true);
    // One point above the 18 percent that the answer's tax rate of 0.18 gives without the cess.
    expect(out.riderOutputPojo?.calcGSTPercentage).toBe(19);
    // The same record is read again with this one field changed, so the registration alone
    // accounts for the different result.
    kerala.registeredUnderGSTIN = true;
    expect(
      (await PlanCalcUtil.getOutputPojoFromResponse(answer({}), kerala, db, SharedPref)).isKeralaCess,
    ).toBe(false);
  });

  it('counts the one extra figure once for a defence person with a non-standard age proof: as the age-proof extra', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    const record = Object.assign(income(), {
      defensePersonnel: 'Defence - Other than CRPF',
      ageProof: 'Ration Card',
    });
    const out = await PlanCalcUtil.getOutputPojoFromResponse(
      answer({ nsapPrem: 100 }),
      record,
      db,
      SharedPref,
    );
    // These are 0 and not undefined: the defence extra applies to this person, but its amount is
    // already carried by the age-proof extra. Filling both would charge the 100 twice.
    expect([out.defenseExtra, out.defenseExtraY1GST, out.defenseExtraY2GST]).toEqual([0, 0, 0]);
    // 18 percent of the extra 100 is 18 in the first year and again in later years.
    expect([out.nSAPExtra, out.nSAPExtraY1GST, out.nSAPExtraY2GST]).toEqual([100, 18, 18]);
    // Defence alone, or the age proof alone, carries the figure as its own extra.
    const defence = await PlanCalcUtil.getOutputPojoFromResponse(
      answer({ nsapPrem: 100 }),
      Object.assign(income(), { defensePersonnel: 'Defence - Other than CRPF' }),
      db,
      SharedPref,
    );
    expect([defence.defenseExtra, defence.defenseExtraY1GST, defence.nSAPExtra]).toEqual([
      100,
      18,
      undefined,
    ]);
  });

  // Each pattern names the figure at fault, so a case cannot pass on some other error. The text
  // '500000' is refused, not converted, although it looks like a number.
  it.each([
    ['no payout period', { calcPayoutPeroid: undefined }, /payout period/],
    ['no tax rate', { taxRate: undefined }, /tax rate/],
    ['a text for a figure', { calcBsa: '500000' }, /calcBsa/],
    ['no list', { calcDeathBenefit: undefined }, /calcDeathBenefit/],
  ])('fails on an answer with %s', async (_name, values, message) => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    await expect(
      PlanCalcUtil.getOutputPojoFromResponse(answer(values), income(), db, SharedPref),
    ).rejects.toThrow(message);
  });
});
