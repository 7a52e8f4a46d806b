/**
 * The Ingleby records and the reading of the engine's answer (the stand-in engine behind the
 * host bridge, product 50039).
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { bridgeCalculated } from '@/test_support/v2_engine_answers';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { PlanInputPojo, PlanOutputPojo, PlanSummaryPojo } from './pojos';
import { toRizevInputMap } from '@/rizev_engine/rizev_input_map';
import { inputRecord, ordinaryProposer } from '@/test_support/plan_records';

withEngineTermPlatform({ products: [50039] });

/**
 * A single-pay, single-life illustration with a term of 5. The changes are spread last, so a test
 * can override any default, the proposer's fields included.
 */
function input(changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return inputRecord(PlanInputPojo, ['Ravi Menon', 55, '01/01/1971', 'Male'], {
    policyTerm: 5,
    ppt: 1,
    premium: 1000000,
    premiumPaymentMode: 'Single',
    payoutFrequency: 'Yearly',
    planOption: 'Life Annuity',
    planOptionId: '1',
    sourceofFund: 'Open Market Option',
    sourceofFundId: '1',
    ageProof: 'PAN Card',
    discountType: 'None',
    coverageCity: 'OTHERS',
    ...ordinaryProposer,
    ...changes,
  });
}

/**
 * Sends the record through the bridge and reads the answer with the plan's own calculator, so
 * these tests cover the real reading and not a hand-made output.
 */
function calculated(local: PlanInputPojo): Promise<PlanOutputPojo> {
  return bridgeCalculated(local, PlanCalcUtil.getOutputPojoFromResponse);
}

describe('Ingleby records', () => {
  it('converts to the shared input and back with the annuity and secondary-annuitant fields', () => {
    const local = input({
      isJointLife: true,
      annuityDate: '01/02/2031',
      secondaryLifeName: 'Mira Menon',
      secondaryLifeDob: '05/06/1973',
      secondaryLifeAge: '52',
      secondaryLifeAgeProof: 'Passport',
      secondaryLifeGender: 'Female',
      secondaryLifeDefensePersonnel: 'No',
    });
    // The conversion is checked in both directions: a few shared fields by value first, then the
    // whole record after the way back, so a field dropped by either conversion shows up.
    const shared = local.toGlobalInputPojo();
    expect([shared.planId, shared.isJointLife, shared.secondaryLifeAge, shared.sourceofFundId]).toEqual([
      23,
      true,
      '52',
      '1',
    ]);
    // Spreading both sides compares plain objects holding the records' own fields.
    expect({ ...PlanInputPojo.toLocalInputPojo(shared) }).toEqual({ ...local });
  });

  it('the debug map leaves out an absent rider and need analysis, and puts the lead id as "lead_id"', () => {
    // Only the keys are compared, because the rule is about which entries exist. The input has a
    // lead id but neither a rider nor a need analysis.
    const keys = [...input({ leadId: 'AB12345678' }).toMap().keys()];
    expect(keys).not.toContain('rider');
    expect(keys).not.toContain('needAnalyzerModel');
    expect(keys).toContain('lead_id');
  });

  it('the shared output has neither the second-year discount nor the further yearly lists', () => {
    // The record is filled by hand, without the engine, so that fields which should not cross over
    // hold a value that would be noticed.
    const out = Object.assign(new PlanOutputPojo(), {
      calcDiscountPremium: 7,
      calcDiscountPrem2ndYear: 8,
      calcEarlyIncome: [1],
      calcAnnuityPay: [5, 6],
      riderOutput: new RiderOutputPojo(),
    });
    const shared = out.toGlobalOutputPojo();
    expect(shared.calcDiscountPremium).toBe(7);
    expect(shared.calcAnnuityPay).toEqual([5, 6]);
    // Passes both when the key is missing and when it is present but undefined; only a real value
    // fails.
    expect('calcEarlyIncome' in shared && shared.calcEarlyIncome !== undefined).toBe(false);
    // The plan's riderOutput is named rider on the shared record.
    expect(shared.rider).toBeInstanceOf(RiderOutputPojo);
    const map = out.toMap();
    // A missing key would give undefined, which toEqual tells apart from null here, so the three
    // keys must be in the map with null as their value.
    expect([map.get('calcMaturityBenefitG'), map.get('lookupModalFactor'), map.get('variation')]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('reading the Ingleby engine answer', () => {
  it('takes the row count from the annuity years and reads the annuity figures', async () => {
    const out = await calculated(input());
    expect(out.calcNumberOfRows).toBe(out.calcAnnuityPay?.length);
    // Without this check an empty annuity list would satisfy the line above, as both sides would
    // be 0.
    expect(out.calcNumberOfRows).toBeGreaterThan(0);
    expect(out.calcPremiumFreq).toBe(1);
    expect(out.modelAnnuity).toBeGreaterThan(0);
    expect(out.firstAnnuityPayout).toBeTruthy();
    expect(out.y2GstPercentage).toBe(out.y1GstPercentage);
    expect(out.planCode).toBeTruthy();
  });

  it('the Kerala cess needs the setting, a Kerala address and no GSTIN', async () => {
    // The setting is on for both calculations and the city is the same, so the GSTIN flag alone
    // turns the result from true to false.
    await SharedPref.setKeralaCess(true);
    expect((await calculated(input({ coverageCity: 'KERALA' }))).isKeralaCess).toBe(true);
    expect(
      (await calculated(input({ coverageCity: 'KERALA', registeredUnderGSTIN: true }))).isKeralaCess,
    ).toBe(false);
  });

  it('a joint life reaches the engine with the secondary annuitant', async () => {
    // The record goes through the shared input first, so a second-life field lost in that
    // conversion would be missing from the engine's keys too.
    const map = toRizevInputMap(
      input({
        isJointLife: true,
        secondaryLifeName: 'Mira Menon',
        secondaryLifeDob: '05/06/1973',
        secondaryLifeAge: '52',
        secondaryLifeGender: 'Female',
      }).toGlobalInputPojo(),
    );
    // Joint life gives '14' where a single life gives '13', and 'Female' gives '12'. The age
    // arrives as text.
    expect([map.get('@PR_OPTION_2'), map.get('@PR_OPTION_5'), map.get('@OPTION_VALUE_4')]).toEqual([
      '14',
      '12',
      '52',
    ]);
  });
});

describe('Ingleby summary', () => {
  // A function and not a constant, so each test gets a fresh record that it can change with
  // Object.assign. The largest annuity is 1,200 and the one at index 3 is 1,000, which lets the
  // texts show which of the two they use.
  const output = (): PlanOutputPojo =>
    Object.assign(new PlanOutputPojo(), {
      calcModalPremium: 10000,
      calcAnnuityPay: [0, 0, 0, 1000, 1200, 1100],
      calcDeathBenefit: [120000, 125000],
      y1GstWithPremium: 10450.4,
      y2GstWithPremium: 10225.5,
      y1GstPercentage: 4.5,
      y2GstPercentage: 4.5,
      y1Gst: 450.4,
      y2Gst: 225,
    });
  // Finds the first row whose first cell is the label and gives the text of its second cell. The
  // result is undefined when there is no such row, which the tests use to show that a row is left
  // out.
  const value = (rows: { text: string }[][], label: string) =>
    rows.find((r) => r[0]?.text === label)?.[1]?.text;

  // Options 1 and 4 quote 1,200, the largest annuity of the fixture. Option 7 quotes 1,000, the
  // entry at index 3 for a deferment of 2 years, because its text names the starting amount. The
  // cover of 1,25,000 is the larger of the two death benefits.
  it.each([
    [
      '1',
      'Annuity of ₹ 1,200 at the end of deferment period of 2 years.',
      'Life cover of upto ₹ 1,25,000 during deferment period',
    ],
    [
      '4',
      'Annuity of ₹ 1,200 at the end of deferment period of 2 years.',
      'Life cover available on the life of last surviving annuitant throughout the term of policy',
    ],
    [
      '7',
      'Annuity paid at the end of deferment period of 2 years starts at ₹ 1,000 and increases by 10% p.a. simple interest after every 5 years.',
      'Life cover available throughout the term of policy',
    ],
  ])('option %s: its annuity and life-cover texts', async (option, annuity, cover) => {
    // The term and the paying years differ on purpose of the check: "2 years" can only come from
    // policyTerm and "5 years" only from ppt.
    const local = input({ planOptionId: option, policyTerm: 2, ppt: 5, premiumPaymentMode: 'Yearly' });
    const summary = await PlanSummaryUtil.getPlanSummary(local, output(), moduleServices().sessionStore);
    expect(summary.features).toEqual([
      'Pay Yearly premium of ₹ 10,000 plus GST for 5 years.',
      annuity,
      cover,
    ]);
  });

  it('single pay, a discount premium, the date and the joint-life rows', async () => {
    const local = input({
      ppt: 1,
      annuityDate: '05/03/2031',
      isJointLife: true,
      secondaryLifeName: 'Mira Menon',
      secondaryLifeAge: '52',
      secondaryLifeGender: 'Female',
    });
    // The discount of 500 is set to show that it is not taken off again: the feature and the
    // instalment row both stay at 10,000.
    const out = Object.assign(output(), { calcDiscountPremium: 500 });
    const summary = await PlanSummaryUtil.getPlanSummary(local, out, moduleServices().sessionStore);
    // What is paid: the premium after the discount, as the table states it.
    expect(summary.features[0]).toBe('Pay Single premium of ₹ 10,000 plus GST.');
    const rows = PlanSummaryUtil.tableRows(local, out, summary);
    expect(value(rows, 'Save the date')).toBe('05-Mar-2031');
    expect(value(rows, 'Name of the Secondary Annuitant')).toBe('Mira Menon');
    // With a joint life the plain annuitant label is gone from the table, so looking it up finds
    // nothing.
    expect(value(rows, 'Name of the Annuitant')).toBeUndefined();
    expect(value(rows, 'Amount of Instalment Premium (In Rs.)')).toBe('₹ 10,000');
    // The amount 10,450.4 is shown in whole rupees, while the rate in the label keeps two
    // decimals.
    expect(value(rows, 'Year 1 (incl of 4.50% GST)*')).toBe('₹ 10,450');
    // Paying once leaves no second-year row. The label looked up carries half of the 4.5 per cent
    // rate, the form the row has when there are more paying years.
    expect(value(rows, 'Year 2 (incl of 2.25% GST)*')).toBeUndefined();
    // Without a date the row reads "-".
    expect(value(PlanSummaryUtil.tableRows(input({ ppt: 5 }), out, summary), 'Save the date')).toBe('-');
  });

  it('the premium rows name the tax rates of the answer, a Kerala cess included', () => {
    // The second-year label shows 2.75, half of the 5.5 in the answer. The tax of 275 is raised to
    // match, as 2.75 per cent of 10,000.
    const kerala = Object.assign(output(), { y1GstPercentage: 5.5, y2GstPercentage: 5.5, y2Gst: 275 });
    // An empty summary record is enough here, since the labels and amounts checked come from the
    // output.
    const rows = PlanSummaryUtil.tableRows(input({ ppt: 5 }), kerala, new PlanSummaryPojo());
    const labels = rows.map((r) => r[0]?.text);
    expect(labels).toContain('Year 1 (incl of 5.50% GST)*');
    // 10,000 plus the tax of 275 gives 10,275. The fixture's y2GstWithPremium is still 10,225.5,
    // so the row cannot have been taken from that field.
    expect(labels).toContain('Year 2 (incl of 2.75% GST)*');
    // The premium page's rows as printed: the base premium and its tax.
    expect(value(rows, 'Year 2 (incl of 2.75% GST)*')).toBe('₹ 10,275');
  });
});
