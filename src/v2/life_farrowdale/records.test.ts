/** The Farrowdale records: the conversions the proposal form and saved illustrations rely on, and the engine-answer mapping. */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { withBuiltAssets, withStoreTestPlatform } from '@/test_support/local_store_env';
import { engineAnswer, NEED_ANSWERS, sampleInput, withRiders } from './fixtures.test_helper';
import { LookupDatabase } from './lookup_database';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanInputPojo } from './pojos';
import { toRizevInputMap } from '@/rizev_engine/rizev_input_map';

const assets = withBuiltAssets(['db017_farrowdale']);
// The platform is pointed at the folder built above, because the mapping tests open the plan's
// rate file through LookupDatabase.file.
withStoreTestPlatform({ assetsDir: assets });

describe('Farrowdale input record', () => {
  it('comes back from the app-wide record unchanged, except the Kerala-cess flag', () => {
    const local = withRiders(
      sampleInput({
        isKeralaCess: true,
        needAnalyzerModel: NEED_ANSWERS,
        leadId: 'AB12345678',
        agentPhone: '98200',
        agentEmail: 'a@b.c',
        planCode: 'FDW',
      }),
    );
    const shared = local.toGlobalInputPojo();
    expect(shared).toBeInstanceOf(SharedPlanInputPojo);
    expect(shared.isKeralaCess).toBe(true);
    // With the cess flag set, the engine map carries the company state "2". This ties the flag on
    // the app-wide record to what the engine is sent.
    expect(toRizevInputMap(shared).get('@COMPANY_STATE')).toBe('2');
    // Through the saved form (JSON) and back.
    const saved = SharedPlanInputPojo.fromJsonWithFundAllocation(shared.toJsonWithFundAllocation());
    const back = PlanInputPojo.toLocalInputPojo(saved);
    // The conversion back drops the flag even though the saved record had it set, so the
    // comparison below puts true back. It also blanks the two nested records on both sides, as
    // these are compared through their own map and JSON forms afterwards.
    expect(back.isKeralaCess).toBe(false);
    expect({ ...back, isKeralaCess: true, rider: null, needAnalyzerModel: null }).toEqual({
      ...local,
      rider: null,
      needAnalyzerModel: null,
    });
    expect(back.rider?.toLocalMap()).toEqual(local.rider?.toLocalMap());
    expect(back.needAnalyzerModel?.toJson()).toEqual(NEED_ANSWERS.toJson());
  });

  it('writes its map without rider and need answers when it has none', () => {
    // Array equality also checks order, so this pins both the names and the sequence of the keys,
    // and shows that an absent rider or need analysis adds no key at all.
    const keys = [...sampleInput().toMap().keys()];
    expect(keys).toEqual([
      'planId',
      'name',
      'age',
      'dob',
      'gender',
      'policyTerm',
      'ppt',
      'premium',
      'premiumPaymentMode',
      'premiumPaymentOption',
      'hasExistingCustomerDiscount',
      'ageProof',
      'defensePersonnel',
      'isTalvickNorunEmployee',
      'registeredUnderGSTIN',
      'coverageCity',
      'lead_id',
      'agentPhone',
      'agentEmail',
    ]);
    const full = withRiders(sampleInput({ needAnalyzerModel: NEED_ANSWERS })).toMap();
    expect(full.has('rider')).toBe(true);
    expect([...full.keys()].at(-1)).toBe('needAnalyzerModel');
  });
});

describe('Farrowdale engine-answer mapping', () => {
  // Stores the Kerala setting before the mapping, which is handed SharedPref, and returns the raw
  // engine answer beside the mapped record so that a test can compare the two. The default false
  // overwrites whatever an earlier test stored.
  async function mapped(input: PlanInputPojo, keralaSetting = false) {
    await SharedPref.setKeralaCess(keralaSetting);
    const answer = await engineAnswer(input);
    return {
      answer,
      out: await PlanCalcUtil.getOutputPojoFromResponse(
        answer,
        input,
        await moduleServices().rateFile(LookupDatabase.file).getDatabase(),
        SharedPref,
      ),
    };
  }

  it('copies the figures, derives frequency, rows and tax, and converts to the app-wide record', async () => {
    const input = withRiders(sampleInput({ premiumPaymentMode: 'Half Yearly' }));
    const { answer, out } = await mapped(input);
    // Half-yearly payment gives 2 instalments a year and the modal factor 0.51. The 12 rows
    // explain the length of 24 checked below: 12 years at 4 %, then 12 at 8 %.
    expect([out.calcPremiumFreq, out.calcNumberOfRows, out.lookupModalFactor]).toEqual([2, 12, 0.51]);
    expect(out.calcMaturityBenefit).toEqual(answer.get('calcMaturityBenefit'));
    expect(out.calcMaturityBenefit).toHaveLength(24);
    // The engine states the tax as a fraction and the record as a percentage. Multiplying by 100
    // can leave a rounding residue, hence the approximate match.
    expect(out.y1GstPercentage).toBeCloseTo(Number(answer.get('taxRate')) * 100);
    expect(out.y2GstPercentage).toBe(out.y1GstPercentage);
    expect(out.y1GstWithPremium).toBe(out.calcY1ModalPremiumWithGst);
    expect(out.riderOutput?.calcGSTPercentage).toBe(18);
    expect(out.riderOutput?.calcTotalRirdersPremium).toBeGreaterThan(0);
    // Without a loading the two extras stay undefined rather than 0.
    expect([out.isDp, out.isNsap, out.nSAPExtra, out.defenseExtra]).toEqual([
      false,
      false,
      undefined,
      undefined,
    ]);
    const shared = out.toGlobalOutputPojo();
    expect([shared.calcBsa, shared.planCode, shared.hasDefenseExtra, shared.calcKeralaGst]).toEqual([
      out.calcBsa,
      out.planCode,
      false,
      false,
    ]);
    expect(shared.rider?.calcTotalRirdersPremium).toBe(out.riderOutput?.calcTotalRirdersPremium);
  });

  it.each([
    ['Single', 1],
    ['Yearly', 1],
    ['Half Yearly', 2],
    ['Quarterly', 4],
    ['Monthly', 12],
    ['Fortnightly', 0],
  ])('payment mode %s gives %i payments a year', (mode, expected) => {
    // The function needs nothing but the mode. An unknown mode gives 0 instead of throwing, so
    // code that divides by the frequency has to allow for that.
    expect(PlanCalcUtil.calcPremiumFreq({ premiumPaymentMode: mode })).toBe(expected);
  });

  it('gives the modal factor -1.0 for a mode the rate file lacks', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    expect(await LookupDatabase.getLookupModalFactor(17, 'Fortnightly', db)).toBe(-1);
    // This checks identity, not equality: asking for the rate file again must hand back the same
    // database object.
    expect(await moduleServices().rateFile(LookupDatabase.file).getDatabase()).toBe(db);
  });

  it.each([
    ['a non-standard age proof', { ageProof: 'Ration Card' }, true, false],
    ['defence personnel', { defensePersonnel: 'Defence - Other than CRPF' }, false, true],
    ['the CRPF', { defensePersonnel: 'Central Reserve Police Force (CRPF)' }, false, false],
    ['both loadings', { ageProof: 'Ration Card', defensePersonnel: 'Defence - Other than CRPF' }, true, true],
  ] as const)('%s', async (_name, changes, nsap, dp) => {
    const { answer, out } = await mapped(sampleInput(changes));
    // Both loadings draw on the single engine figure nsapPrem. The age-proof loading has first
    // claim, and the defence extra receives it when the age proof adds no loading. Tax on it is a
    // percentage: an extra of 1000 at 18 % would give 180.
    const extra = Number(answer.get('nsapPrem'));
    expect([out.isNsap, out.isDp]).toEqual([nsap, dp]);
    if (nsap) expect(out.nSAPExtra).toBe(extra);
    if (nsap) expect(out.nSAPExtraY1GST).toBeCloseTo((extra * out.y1GstPercentage!) / 100);
    // The one engine figure is counted once: with both loadings the defence extra stays 0.
    if (dp) expect(out.defenseExtra).toBe(nsap ? 0 : extra);
    // With an extra of 0 the equalities above would hold whichever loading received the figure, so
    // a positive amount is required for them to prove anything.
    if (nsap || dp) expect(extra).toBeGreaterThan(0);
  });

  it.each([
    ['setting on, Kerala, not registered', true, 'KERALA', false, true],
    ['setting on, Kerala, registered', true, 'KERALA', true, false],
    ['setting on, elsewhere', true, 'OTHERS', false, false],
    ['setting off, Kerala', false, 'KERALA', false, false],
  ])('Kerala cess: %s', async (_name, setting, city, gstin, expected) => {
    const { out } = await mapped(
      withRiders(sampleInput({ coverageCity: city, registeredUnderGSTIN: gstin })),
      setting,
    );
    // The cess applies when three things hold together: the setting is on, the address is in
    // Kerala and the customer is not registered under GSTIN. It raises the rider tax from 18 to 19
    // percent.
    expect(out.isKeralaCess).toBe(expected);
    expect(out.riderOutput?.calcGSTPercentage).toBe(expected ? 19 : 18);
  });

  it('fails on a wrong kind or a missing list, and with a loading but no extra figure', async () => {
    const input = sampleInput({ ageProof: 'Ration Card' });
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    const answer = await engineAnswer(input);
    // Copies the answer and replaces one key. In the Map constructor a later entry wins over an
    // earlier one with the same key, and the original answer stays intact for the next case.
    const broken = (key: string, value: unknown) => new Map([...answer, [key, value as never]]);
    await expect(
      PlanCalcUtil.getOutputPojoFromResponse(broken('calcDeathBenefit', ['x']), input, db, SharedPref),
    ).rejects.toThrow(TypeError);
    await expect(
      PlanCalcUtil.getOutputPojoFromResponse(broken('calcBsa', '12'), input, db, SharedPref),
    ).rejects.toThrow(TypeError);
    const noList = new Map(answer);
    noList.delete('calcPremiumPaidYearly');
    await expect(PlanCalcUtil.getOutputPojoFromResponse(noList, input, db, SharedPref)).rejects.toThrow(
      /calcPremiumPaidYearly/,
    );
    // The input has a non-standard age proof, which makes the extra figure necessary; its absence
    // must be reported by name and not be taken as 0.
    const noExtra = new Map(answer);
    noExtra.delete('nsapPrem');
    await expect(PlanCalcUtil.getOutputPojoFromResponse(noExtra, input, db, SharedPref)).rejects.toThrow(
      /nsapPrem/,
    );
  });
});
