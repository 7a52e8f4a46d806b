/*
 * Checks that an engine answer and a plan input become the Dorrick output record, and that the
 * plan's records convert to and from the app-wide ones. `input` and `answer` build a default case
 * that a test changes by a field or two, and `read` passes both to PlanCalcUtil with the plan's
 * rate file and the shared preferences. The modal factor therefore comes from the rate file, while
 * premiums, taxes and lists come from the answer map. The Kerala cess also depends on a stored
 * setting, which its test turns on first.
 */
import '@/test_support/all_plans';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moduleServices } from '@/ui/module_services';
import { logger } from '@/platform/logger/common/logger';
import { SharedPref } from '@/data/local/shared_pref';
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { withBuiltAssets, withStoreTestPlatform } from '@/test_support/local_store_env';
import { PlanInputPojo, PlanOutputPojo } from './dorrick_records';
import { LookupDatabase, ModalFactorMissingError, PlanCalcUtil } from './plan_calc_util';
import { inputRecord, ordinaryProposer } from '@/test_support/plan_records';
import { standInAnswer } from '@/test_support/v2_engine_answers';

/**
 * The rate file must be built first, since its directory is handed to the store platform that
 * `read` opens it through.
 */
const assets = withBuiltAssets(['db018_dorrick']);
withStoreTestPlatform({ assetsDir: assets });
beforeEach(() => logger.setLevel('warn'));
afterEach(() => logger.setLevel('debug'));

/**
 * `changes` is spread last, so it overrides the defaults and the ordinary proposer's answers
 * alike. The term of 20 is longer than the three years in `answer`, which lets a test tell the row
 * count from the list lengths.
 */
function input(changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return inputRecord(PlanInputPojo, ['Ravi Kumar', 30, '01/01/1995', 'Male'], {
    policyTerm: 20,
    ppt: 10,
    premium: 50000,
    premiumPaymentMode: 'Yearly',
    planOption: 'Limited Pay',
    maturityBenefitOption: 'Endowment',
    ageProof: 'Passport',
    ...ordinaryProposer,
    ...changes,
  });
}

/** An engine answer as the bridge parses it: three years at 4 % then 8 %. */
function answer(extra: Record<string, unknown> = {}): Map<string, unknown> {
  // Lists that depend on the rate hold both rates end to end: indexes 0 to 2 are the 4 % years and
  // 3 to 5 the 8 % years. There is no nsapPrem here, so a case with an extra premium has to pass
  // it in `extra`.
  return new Map<string, unknown>(
    Object.entries({
      calcBsa: 500000,
      educationCess: 0,
      calcModalPremium: 50000,
      calcBasePremium: 50000,
      calcY1ModalPremiumWithGst: 52250,
      calcY2ModalPremiumWithGst: 51125,
      planCode: 'DKR',
      rLSCode: 'R1',
      taxRate: 0.18,
      y1Gst: 2250,
      y2Gst: 1125,
      calcAnnualisedPremium: [50000, 50000, 0],
      calcSurvivalBenefit: [0, 0, 0],
      calcMaturityBenefitG: [0, 0, 500000],
      calcTotalDeathBenefit: [550000, 560000, 570000],
      calcDeathBenefit: [550000, 550000, 550000],
      calcMaturityBenefit: [0, 0, 600000, 0, 0, 700000],
      calcPremiumPaidYearly: [50000, 50000, 0],
      calcReversionaryBonus: [10, 20, 30, 40, 50, 60],
      calcTerminalBonus: [],
      ...extra,
    }),
  );
}

/**
 * The default answer is built anew on each call, so a test that deletes a key from its own map
 * changes no other reading.
 */
async function read(i: PlanInputPojo, a = answer()): Promise<PlanOutputPojo> {
  return PlanCalcUtil.getOutputPojoFromResponse(
    a,
    i,
    await moduleServices().rateFile(LookupDatabase.file).getDatabase(),
    SharedPref,
  );
}

describe('Dorrick engine-answer mapping', () => {
  it('reads the answer, the modal factor and the row count of the term', async () => {
    const out = await read(input({ premiumPaymentMode: 'Half Yearly' }));
    expect(out.lookupModalFactor).toBe(0.51);
    expect(out.calcPremiumFreq).toBe(2);
    // The row count follows the term, whatever the lists hold.
    expect(out.calcNumberOfRows).toBe(20);
    // The answer spells this list with an s and the record with a z; the figure table pairs the
    // two names.
    expect(out.calcAnnualizedPremium).toEqual([50000, 50000, 0]);
    expect(out.calcMaturityBenefit).toEqual([0, 0, 600000, 0, 0, 700000]);
    // The answer's taxRate of 0.18 is a fraction; the record keeps 18 percent for both years.
    expect([out.y1GstPercentage, out.y2GstPercentage]).toEqual([18, 18]);
    expect([out.y1GstWithPremium, out.y2GstWithPremium, out.y1Gst, out.y2Gst]).toEqual([
      52250, 51125, 2250, 1125,
    ]);
    expect([out.planCode, out.rLSCode, out.calcBsa]).toEqual(['DKR', 'R1', 500000]);
    expect([out.isDp, out.isNsap, out.isKeralaCess]).toEqual([false, false, false]);
    // The loading rule writes this field only when it applies, so it stays undefined rather than
    // 0.
    expect(out.nSAPExtra).toBeUndefined();
    expect(out.riderOutputPojo?.calcGSTPercentage).toBe(18);
  });

  it.each([
    ['Yearly', 1],
    ['Quarterly', 4],
    ['Monthly', 12],
    ['Single', 1],
    ['Fortnightly', 0],
  ])('counts the instalments of %s as %i', (mode, n) => {
    // A mode the count does not know, here Fortnightly, gives 0 instead of throwing; a single
    // premium counts as one instalment.
    expect(PlanCalcUtil.calcPremiumFreq(input({ premiumPaymentMode: mode }))).toBe(n);
  });

  it("reads the stand-in engine's answer: the total death benefit at 4 %, each rate's reversionary bonus", async () => {
    // ₹ 5,50,000 guaranteed plus the year's reversionary bonus: ₹ 7,500 at 4 %, ₹ 17,500 at 8 %. The
    // answer carries a total at 4 % only ("TOTAL_DB"); the 8 % table adds its own bonus.
    const i = input({ policyTerm: 15, ppt: 10, maturityBenefitOption: 'Money Back' });
    const out = await read(i, await standInAnswer(i, 'Q-13'));
    const n = out.calcNumberOfRows ?? 0;
    expect(out.calcTotalDeathBenefit).toHaveLength(n);
    expect(out.calcTotalDeathBenefit?.[0]).toBe(557500);
    // With a term of 15, index n is the first year at 8 %, because the 15 years at 4 % come before
    // it.
    expect((out.calcDeathBenefit?.[0] ?? 0) + (out.calcReversionaryBonus?.[n] ?? 0)).toBe(567500);
  });

  it('carries the extra premium of a non-standard age proof or of defence service, once', async () => {
    const withExtra = answer({ nsapPrem: 1000 });
    // Tax on the extra is the year's GST percentage of it: 18 / 100 × 1,000 = 180 in both years.
    const nsap = await read(input({ ageProof: 'Ration Card' }), withExtra);
    expect([nsap.isNsap, nsap.nSAPExtra, nsap.nSAPExtraY1GST, nsap.nSAPExtraY2GST]).toEqual([
      true,
      1000,
      180,
      180,
    ]);
    expect([nsap.isDp, nsap.defenseExtra]).toEqual([false, undefined]);

    const dp = await read(input({ defensePersonnel: 'Defence - Other than CRPF' }), withExtra);
    expect([dp.isDp, dp.defenseExtra, dp.defenseExtraY1GST, dp.isNsap]).toEqual([true, 1000, 180, false]);

    // Both at once: the engine's one loading is counted as the age-proof extra only.
    const both = await read(
      input({ ageProof: 'Ration Card', defensePersonnel: 'Defence - Other than CRPF' }),
      withExtra,
    );
    // The defence fields are 0 here, not undefined as for a life without defence service, so the
    // two extras still add up to 1,000.
    expect([both.nSAPExtra, both.defenseExtra, both.defenseExtraY1GST]).toEqual([1000, 0, 0]);
  });

  it('applies the Kerala cess only with the setting on, the city Kerala and no GST registration', async () => {
    await SharedPref.setKeralaCess(true);
    const kerala = await read(input({ coverageCity: 'KERALA', registeredUnderGSTIN: false }));
    // The cess adds one point to the riders' GST, from 18 to 19.
    expect([kerala.isKeralaCess, kerala.riderOutputPojo?.calcGSTPercentage]).toEqual([true, 19]);
    expect((await read(input({ coverageCity: 'KERALA', registeredUnderGSTIN: true }))).isKeralaCess).toBe(
      false,
    );
    // The plan's own screen never asks the city or the registration: the flag stays off.
    expect((await read(input())).isKeralaCess).toBe(false);
  });

  it('fails with a clear error when the answer or the rate file lacks a figure', async () => {
    const noTax = answer();
    noTax.delete('taxRate');
    await expect(read(input(), noTax)).rejects.toThrow('"taxRate"');
    const noList = answer();
    noList.delete('calcDeathBenefit');
    await expect(read(input(), noList)).rejects.toThrow('calcDeathBenefit');
    // nsapPrem is required only when an extra premium applies; the default input reads without it.
    await expect(read(input({ ageProof: 'Ration Card' }))).rejects.toThrow('"nsapPrem"');
    // The rate file has no factor for Weekly, and that lookup raises the plan's own error class.
    await expect(read(input({ premiumPaymentMode: 'Weekly' }))).rejects.toBeInstanceOf(
      ModalFactorMissingError,
    );
  });
});

describe('Dorrick records', () => {
  it('convert to the app-wide input record and back without losing a field', () => {
    const need = new NeedAnalyzerModel();
    const rider = new RiderInputPojo();
    rider.isHcbr = true;
    const local = input({
      planCode: 'DKRM1',
      leadId: '1234567890',
      agentPhone: '9999999999',
      agentEmail: 'a@b.example',
      isTalvickNorunEmployee: false,
      registeredUnderGSTIN: true,
      coverageCity: 'KERALA',
      needAnalyzerModel: need,
      rider,
    });
    const global = local.toGlobalInputPojo();
    expect([global.leadId, global.maturityBenefitOption, global.rider?.isHcbr]).toEqual([
      '1234567890',
      'Endowment',
      true,
    ]);
    expect(global.bsa).toBeNull();
    // The round trip is compared by value, nested rider and need analysis included.
    expect(PlanInputPojo.toLocalInputPojo(global)).toEqual(local);
  });

  it('write the debug map without rider and category, the need analysis last when present', () => {
    const keys = [...input().toMap().keys()];
    expect(keys).toContain('lead_id');
    expect(keys).not.toContain('rider');
    expect(keys).not.toContain('policyCategory');
    expect(keys).not.toContain('needAnalyzerModel');
    const withNeed = [...input({ needAnalyzerModel: new NeedAnalyzerModel() }).toMap().keys()];
    // A Map keeps insertion order, so the last key is the one written last.
    expect(withNeed.at(-1)).toBe('needAnalyzerModel');
  });

  it('give the app-wide output the annualised premium and leave the bonus lists behind', async () => {
    const out = await read(
      input({ defensePersonnel: 'Defence - Other than CRPF' }),
      answer({ nsapPrem: 10 }),
    );
    const global = out.toGlobalOutputPojo();
    expect(global.calcAnnualisedPremium).toEqual([50000, 50000, 0]);
    expect(global.calcReversionaryBonus).toBeUndefined();
    expect(global.calcTerminalBonus).toBeUndefined();
    expect([global.hasDefenseExtra, global.defenseExtra, global.rider]).toEqual([
      true,
      10,
      out.riderOutputPojo,
    ]);
    expect([...out.toMap().keys()].slice(-2)).toEqual(['rLSCode', 'planCode']);
  });
});
