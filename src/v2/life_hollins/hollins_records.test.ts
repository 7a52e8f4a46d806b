/**
 * The Hollins records, the reading of the engine's answer (the stand-in engine behind the host
 * bridge, product 50029) and the summary content built from it.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { bridgeCalculated } from '@/test_support/v2_engine_answers';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { PlanInputPojo, PlanOutputPojo } from './pojos';
import { inputRecord, ordinaryProposer } from '@/test_support/plan_records';

// The tests follow a Hollins illustration from the input record, through the engine's answer, to
// the summary rows and the reopening of a saved one. `input` makes the record and `calculated`
// sends it through the bridge and the plan's own reader; the summary tests use a hand-written
// output instead, so their sums can be checked by eye. Yearly lists with two scenarios hold the 4%
// years first and the 8% years after them in the same array.
withEngineTermPlatform({ products: [50029] });

/**
 * `changes` is spread last, so it overrides any default. `planOptionString` stays "Money Back"
 * whatever `option` is, and a test that needs another name must pass it.
 */
function input(option = '4', changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return inputRecord(PlanInputPojo, ['Asha Rao', 35, '01/01/1991', 'Female'], {
    policyTerm: 20,
    ppt: 10,
    premium: 50000,
    premiumPaymentMode: 'Yearly',
    planOption: option,
    planOptionString: 'Money Back',
    discountType: 'None',
    ageProof: 'PAN Card',
    coverageCity: 'OTHERS',
    ...ordinaryProposer,
    ...changes,
  });
}

function calculated(local: PlanInputPojo): Promise<PlanOutputPojo> {
  return bridgeCalculated(local, PlanCalcUtil.getOutputPojoFromResponse);
}

describe('Hollins records', () => {
  it('converts to the shared input and back by name, with fresh rider records', () => {
    const local = input('6', { leadId: 'AB12345678', agentPhone: '99', agentEmail: 'a@b.c' });
    local.rider = Object.assign(new RiderInputPojo(), { isLt: true, ltSa: 500000 });
    const shared = local.toGlobalInputPojo();
    expect(shared).toBeInstanceOf(SharedPlanInputPojo);
    expect([shared.planId, shared.planOption, shared.leadId, shared.isJointLife]).toEqual([
      20,
      '6',
      'AB12345678',
      false,
    ]);
    // The conversion makes a new rider record in each direction, so a change to one side's riders
    // does not reach the other.
    expect(shared.rider).not.toBe(local.rider);
    expect(shared.rider?.ltSa).toBe(500000);
    const back = PlanInputPojo.toLocalInputPojo(shared);
    // The shared input does not carry the option's display name, so it is lost on the way back.
    expect(back.planOptionString).toBeNull();
    expect(back.rider).not.toBe(shared.rider);
    // The riders were compared above and are nulled on both sides; the lost option name is put
    // back, so all the other fields must match exactly.
    expect({ ...back, rider: null, planOptionString: 'Money Back' }).toEqual({ ...local, rider: null });
  });

  it('writes the debug map without the rider and need-analysis keys when they are absent', () => {
    const keys = [...input().toMap().keys()];
    expect(keys).not.toContain('rider');
    expect(keys).not.toContain('needAnalyzerModel');
    // The order of the keys is part of what is checked, from the first three to the last.
    expect(keys.slice(0, 3)).toEqual(['planId', 'planCode', 'name']);
    expect(keys.at(-1)).toBe('agentEmail');
  });

  it('keeps every yearly list but the cash bonus in the shared output, the discount as its discount', () => {
    const out = Object.assign(new PlanOutputPojo(), {
      calcCashBonus: [1, 2],
      calcMaturityBenefit: [3, 4],
      calcDiscountPremium: 12,
      isDefencePersonnel: true,
      riderOutput: Object.assign(new RiderOutputPojo(), { calcTotalRirdersPremium: 5 }),
    });
    const shared = out.toGlobalOutputPojo();
    // The cash bonus stays behind in the plan's own output; code that holds only the shared output
    // cannot read it.
    expect(shared.calcCashBonus).toBeUndefined();
    expect(shared.calcMaturityBenefit).toEqual([3, 4]);
    // The list is copied, so later edits to the shared output leave the plan's figures alone.
    expect(shared.calcMaturityBenefit).not.toBe(out.calcMaturityBenefit);
    expect([
      shared.calcDiscountPremium,
      shared.hasDefenseExtra,
      shared.rider?.calcTotalRirdersPremium,
    ]).toEqual([12, true, 5]);
    const map = out.toMap();
    // `get` gives null and not undefined, so the key is written even though it has no value.
    expect(map.get('lookupModalFactor')).toBeNull();
    expect(map.has('variation')).toBe(true);
    expect([...map.keys()].indexOf('calcTotalRirdersPremium')).toBeGreaterThan(
      [...map.keys()].indexOf('calcDiscountPremium'),
    );
  });
});

describe('reading the engine answer', () => {
  it('reads both scenarios, the premium frequency, the tax rate and the plan code', async () => {
    const out = await calculated(input('4', { premiumPaymentMode: 'Monthly' }));
    expect(out.calcNumberOfRows).toBe(20);
    expect(out.calcPremiumFreq).toBe(12);
    // 20 policy years times two scenarios.
    expect(out.calcMaturityBenefit).toHaveLength(40);
    expect(out.calcAnnualisedPremium?.length).toBeGreaterThanOrEqual(20);
    // The rate is held as a percentage, 4.5 and not 0.045.
    expect(out.y1GstPercentage).toBeCloseTo(4.5);
    expect(out.y2GstPercentage).toBe(out.y1GstPercentage);
    expect(out.y1GstWithPremium).toBe(out.calcY1ModalPremiumWithGst);
    expect(out.planCode).toBeTruthy();
    expect(out.isNsap).toBe(false);
    expect(out.riderOutput).toBeInstanceOf(RiderOutputPojo);
  });

  // A single premium counts as one instalment, and a mode the plan does not know gives 0 instead
  // of an error.
  it.each([
    ['Single', 1],
    ['Yearly', 1],
    ['Half Yearly', 2],
    ['Quarterly', 4],
    ['Monthly', 12],
    ['Weekly', 0],
  ])('counts %s as %i instalments a year', (mode, n) => {
    expect(PlanCalcUtil.calcPremiumFreq({ premiumPaymentMode: mode })).toBe(n);
  });

  it('counts the one extra premium once when the age proof and the defence answer both load', async () => {
    const both = await calculated(
      input('4', { ageProof: 'Ration Card', defensePersonnel: 'Defence - Other than CRPF' }),
    );
    // Either answer alone would bring the extra premium. When both do, the age proof's field
    // carries it and the defence field is set to 0, so adding the two fields does not charge it
    // twice.
    expect(both.isNsap && both.isDefencePersonnel).toBe(true);
    expect(both.nSAPExtra).toBeGreaterThan(0);
    expect(both.defenseExtra).toBe(0);
    const defence = await calculated(input('4', { defensePersonnel: 'Defence - Other than CRPF' }));
    // With the defence answer alone the same amount moves to the defence field, and the age-proof
    // field is left undefined, not 0.
    expect(defence.defenseExtra).toBe(both.nSAPExtra);
    // The 4.5% tax on the extra, as a fraction.
    expect(defence.defenseExtraY1GST).toBeCloseTo((defence.defenseExtra ?? 0) * 0.045);
    expect(defence.nSAPExtra).toBeUndefined();
  });

  it('applies the Kerala cess only with the setting on, a Kerala address and no GSTIN', async () => {
    const kerala = input('4', { coverageCity: 'KERALA' });
    // The same record is calculated twice, so only the setting can explain the change. It is still
    // on in the last case, where the GSTIN alone turns the cess off.
    expect((await calculated(kerala)).isKeralaCess).toBe(false);
    await SharedPref.setKeralaCess(true);
    expect((await calculated(kerala)).isKeralaCess).toBe(true);
    expect(
      (await calculated(input('4', { coverageCity: 'KERALA', registeredUnderGSTIN: true }))).isKeralaCess,
    ).toBe(false);
  });

  it('refuses an answer whose figure has the wrong kind', async () => {
    // Text where a number belongs must reject the whole answer, with the field's key in the error.
    const reply = new Map<string, unknown>([['calcBsa', 'many']]);
    await expect(PlanCalcUtil.getOutputPojoFromResponse(reply, input(), SharedPref)).rejects.toThrow(
      /calcBsa/,
    );
  });
});

describe('Hollins summary', () => {
  const N = 3;
  // A function, so each call gets a fresh output. With three rows, the 4% maturity value is at
  // index 2 (300,000) and the 8% one at index 5 (400,000). The input's policy term is 20, so the
  // lists have to be split by `calcNumberOfRows` and not by the term.
  const output = (): PlanOutputPojo =>
    Object.assign(new PlanOutputPojo(), {
      calcNumberOfRows: N,
      calcModalPremium: 10000,
      y1GstWithPremium: 10450,
      y2GstWithPremium: 10225,
      y1Gst: 450,
      y2Gst: 225,
      calcMaturityBenefit: [0, 0, 300000, 0, 0, 400000],
      calcDeathBenefitA: [500000, 520000, 540000],
      calcSurvivalBenefit: [0, 12000, 0],
      calcAnnualisedPremium: [10000, 10000, 10000],
      calcCashBonus: [100.5, 200.4, 0, 250.5, 250.5, 0],
      riderOutput: Object.assign(new RiderOutputPojo(), {
        calcTotalRirdersPremium: 1200,
        calcTotalRidersPremiumY1GST: 216,
        calcTotalRidersPremiumY2GST: 216,
        calcGSTPercentage: 18,
        calcLtPremium: 1000,
        calcAdptPremium: 200,
        calcAdptRidersPremiumY1GST: 36,
      }),
    });
  const labels = (rows: { text: string }[][]) => rows.map((r) => r[0]?.text);

  // The option number stays "4" in all three cases while the name changes, so the feature text and
  // the choice of rows follow `planOptionString`.
  it.each([
    [
      'Money Back',
      'Get Survival Benefit of ₹ 10,000 every 4 years till the end of policy year 16',
      ['Survival Benefit'],
      ['Cash Benefit @ 8%'],
    ],
    [
      'Whole Life Income',
      'Get Survival Benefit of ₹ 12,000 from the 2nd year onwards till the age of 100',
      ['Cash Benefit @ 8%', 'Cash Benefit @ 4%', 'Survival Benefit'],
      [],
    ],
    [
      'Immediate Income',
      'Choose from various plan options for maturity benefit payout',
      ['Cash Benefit @ 8%', 'Cash Benefit @ 4%'],
      ['Survival Benefit'],
    ],
  ])('option %s: its feature and its rows', async (name, feature, shown, hidden) => {
    const local = input('4', { planOptionString: name });
    const summary = await PlanSummaryUtil.getPlanSummary(local, output(), moduleServices().sessionStore);
    expect(summary.features[3]).toBe(feature);
    // The premium of 10,000 plus the riders' 1,200, before tax.
    expect(summary.features[0]).toBe('Pay Yearly premium of ₹ 11,200 plus GST for 10 year(s).');
    expect(summary.features[1]).toBe(
      'Maturity benefit of ₹ 3,00,000 @4% p.a. and ₹ 4,00,000 @8% p.a at the end of policy year 20',
    );
    expect(summary.features[2]).toBe('Minimum Life cover of ₹ 5,00,000 till end of policy year 20.');
    expect(summary.featureIcons).toHaveLength(4);
    const rows = labels(PlanSummaryUtil.tableRows(local, output()));
    for (const label of shown) expect(rows).toContain(label);
    for (const label of hidden) expect(rows).not.toContain(label);
  });

  it('sums the cash bonus of each scenario after rounding each year', () => {
    const rows = PlanSummaryUtil.tableRows(input('5', { planOptionString: 'Immediate Income' }), output());
    const value = (label: string) => rows.find((r) => r[0]?.text === label)?.[1]?.text;
    // Each year is rounded before adding: 101 + 200 + 0 = 301.
    expect(value('Cash Benefit @ 4%')).toBe('₹ 301');
    // This case tells the two orders apart: 251 + 251 = 502, while rounding the sum of 250.5 +
    // 250.5 would give 501.
    expect(value('Cash Benefit @ 8%')).toBe('₹ 502');
    // 10,450 with tax, plus 1,200 for riders and 216 tax on them; the later years start from
    // 10,225 and come to 11,641.
    expect(value('Year 1 (incl of GST)')).toBe('₹ 11,866');
    expect(value('Year 2 onwards (incl of GST)')).toBe('₹ 11,641');
  });

  it('single pay: the single-premium feature and no later-year row', async () => {
    // With one payment there is no later year to pay for, so the "Year 2 onwards" row has to go.
    const local = input('4', { ppt: 1, premiumPaymentMode: 'Single' });
    expect(
      (await PlanSummaryUtil.getPlanSummary(local, output(), moduleServices().sessionStore)).features[0],
    ).toBe('Pay single premium of ₹ 11,200 plus GST.');
    expect(labels(PlanSummaryUtil.tableRows(local, output()))).not.toContain('Year 2 onwards (incl of GST)');
  });

  it('rider rows: none without riders; the disability rider before the term rider', () => {
    expect(PlanSummaryUtil.riderRows(input(), output())).toEqual([]);
    const local = input();
    // The term rider is set first here but is shown last, so the rows keep an order of their own.
    local.rider = Object.assign(new RiderInputPojo(), {
      isLt: true,
      ltSa: 500000,
      ltPolicyTerm: 20,
      isAdpt: true,
      adptSa: 300000,
      adptPT: 10,
      adptPPT: 5,
      isAdbs: true,
      adbsSa: 100000,
      adbsPolicyTerm: 'To age 75',
      adbsRiderOption: 'Return of Premium',
    });
    const rows = PlanSummaryUtil.riderRows(local, output()).map((r) => r.map((c) => c.text));
    expect(rows[0]).toEqual(['Riders']);
    // The first two rows are headings; the riders start at index 2.
    expect(rows.slice(2).map((r) => r[0])).toEqual([
      'Non-Linked Ravenglass Rider ADB - ROP',
      'Accidental Total and Permanent Disability Rider',
      'Term Rider',
    ]);
    // "To age 75" is turned into years from the insured's age: 75 − 35 = 40.
    expect(rows[2]?.[2]).toBe('40');
    // Term and paying term share a cell as "10/5", and the last cell is the premium with its tax,
    // 200 + 36.
    expect(rows[3]).toEqual([
      'Accidental Total and Permanent Disability Rider',
      '₹ 3,00,000',
      '10/5',
      '₹ 200',
      '₹ 236',
    ]);
    // The term rider's 1,000 with 18% tax.
    expect(rows[4]?.[4]).toBe('₹ 1,180');
  });
});

describe('reopening a saved Hollins illustration', () => {
  it('gives the screen its own record and calculates the shared output again', async () => {
    const { hollinsReopen } = await import('./reopen');
    const shared = input('4').toGlobalInputPojo();
    // The screen gets the plan's own record type, which its view model works on, and not the
    // shared one.
    const local = hollinsReopen.screenInput(shared, new Map());
    expect(local).toBeInstanceOf(PlanInputPojo);
    expect(local.planOption).toBe('4');
    const output = await hollinsReopen.recalculate(shared, new Map(), moduleServices());
    expect(output.calcMaturityBenefit).toHaveLength(40);
    // `recalculate` returns the shared output, so the cash bonus is missing here although the
    // engine's answer is read into the plan's own output first.
    expect(output.calcCashBonus).toBeUndefined();
  });
});
