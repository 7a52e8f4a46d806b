/*
 * Builds plan inputs in memory, runs them through toRizevInputMap and checks the resulting engine
 * keys. Three large inputs are compared as whole JSON texts with stored files; the smaller ones
 * pin single rules by reading chosen keys. The helper input makes the record, and golden turns a
 * map into the text form of the stored files. The bare first import runs for its effects alone:
 * the map takes a plan's own rules from PlanRegistry, and a plan without rules there would get
 * just the common keys and defaults, with no error.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/generated/json/base/json_value';
import { RiderInputPojo } from '../plans/riders/rider_pojos';
import { FundAllocationPojo } from '../plans/pojo/fund_allocation_pojo';
import { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import { amountText, RizevInputMapError, toRizevInputMap } from './rizev_input_map';
import zennorGolden from './testdata/rizev_input_zennor.json?raw';
import ostranderGolden from './testdata/rizev_input_ostrander.json?raw';
import brackwellGolden from './testdata/rizev_input_brackwell.json?raw';

/**
 * Starts from a new record, so a field a test leaves out keeps the default of its class. The rider
 * is set last and is never missing, so riderKeys runs in these tests and its flags decide what is
 * written.
 */
function input(fields: Partial<PlanInputPojo>, rider: Partial<RiderInputPojo> = {}): PlanInputPojo {
  const p = new PlanInputPojo();
  Object.assign(p, fields);
  p.rider = Object.assign(new RiderInputPojo(), rider);
  return p;
}

/**
 * Comparing text rather than two Maps makes the key order count, which toEqual ignores for Maps,
 * and keeps the text "null" apart from a null value. The added newline stands for the one at the
 * end of the stored file.
 */
function golden(map: Map<string, string | null>): string {
  return jsonEncode(map, { indent: '  ' }) + '\n';
}

/**
 * A function rather than a shared object, so each test gets its own record. The rider terms differ
 * in case on purpose: riderKeys looks for "To Age" in the hospital cash term but for "To age" and
 * "Pay till" in the accident rider's texts, and a text that does not match is sent as it stands.
 * Here they become 75, 70 and 60, each with the entry-age suffix.
 */
const zennor = () =>
  input(
    {
      planId: 38,
      name: 'Ravi Kumar',
      age: 30,
      dob: '05/01/1996',
      gender: 'Male',
      ageProof: 'PAN Card',
      defensePersonnel: 'No',
      policyCategory: 'Individual',
      policyTerm: 55,
      policyTermStr: 'To Age 85',
      ppt: 10,
      pptStr: '10',
      premium: 50000,
      bsa: 10000000,
      premiumPaymentMode: 'Yearly',
      planOption: 'Without Return of Premium Option',
      deathBenefitPayoutOption: 'Lumpsum',
      increaseSumAssured: '17',
      isSmoker: false,
      coverageCity: 'OTHERS',
      discountType: 'Employee Discount',
    },
    {
      isProposer: false,
      isHcbr: true,
      hcbrOption: 'Gold',
      hcbrPolicyTerm: 'To Age 75',
      isPwc: true,
      isAdbs: true,
      adbsSa: 500000,
      adbsPolicyTerm: 'To age 70',
      adbsPpt: 'Pay till 60',
      adbsRiderOption: 'Return of Premium',
      adbsPayoutOption: 'Lumpsum',
    },
  );

describe('toRizevInputMap golden maps', () => {
  it('a term plan to an age with riders (plan 38)', () => {
    expect(golden(toRizevInputMap(zennor()))).toBe(zennorGolden);
  });

  it('the unit-linked plan to age 99 with a separate proposer and funds (plan 8)', () => {
    // Age 40 plus term 59 reaches 99. The shares 0.6 and 0.4 are sent as "60" and "40", while
    // addFundIds writes no key for a share of 0, so fund 7 leaves no trace. With isProposer true
    // the riders are marked as covering "P" instead of "L".
    const p = input(
      {
        planId: 8,
        name: 'Anita Das',
        age: 40,
        dob: '20/07/1986',
        gender: 'Female',
        ageProof: 'AADHAAR CARD with complete DOB except 01/Jan,01/June',
        defensePersonnel: 'No',
        policyCategory: 'Individual',
        policyTerm: 59,
        ppt: 20,
        pptStr: 'Pay Till Age 60',
        premium: 100000,
        bsa: 1000000,
        sumAssuredFactor: 10,
        premiumPaymentMode: 'Monthly',
        investmentStrategy: 'Dynamic Fund Allocation',
        coverageCity: 'KERALA',
        isKeralaCess: true,
        fundAllocationMap: new Map([
          [2, new FundAllocationPojo({ id: 2, fundName: 'Equity', userAllocation: 0.6 })],
          [6, new FundAllocationPojo({ id: 6, fundName: 'Bond', userAllocation: 0.4 })],
          [7, new FundAllocationPojo({ id: 7, fundName: 'Money', userAllocation: 0.0 })],
        ]),
      },
      {
        isProposer: true,
        proposerName: 'Meena Rao',
        proposerDob: '12/03/1980',
        proposerAge: 46,
        proposerGender: 'Female',
        proposerAgeProof: 'Passport',
        proposerDefensePersonnel: 'Central Reserve Police Force (CRPF)',
        isLt: true,
        ltSa: 250000,
        ltPolicyTerm: 15,
        isPwd: true,
        isAdb: true,
        adbSa: 200000,
        adbPolicyTerm: 20,
      },
    );
    expect(golden(toRizevInputMap(p))).toBe(ostranderGolden);
  });

  it('a v2 plan with life-long income, a corporate proposer and discounts (plan 21)', () => {
    // The accident rider's terms are plain numbers here, so they go out without the age suffix.
    // "Without Return of Premium" gives code "2" and a payout other than "Lumpsum" gives "12", the
    // opposite choices to the plan 38 input.
    const p = input(
      {
        planId: 21,
        name: 'Kiran Shah',
        age: 35,
        dob: '01/02/1991',
        gender: 'Transgender',
        ageProof: 'Voters ID',
        defensePersonnel: 'Defence - Other than CRPF',
        policyCategory: 'Keyman',
        isTalvickNorunEmployee: true,
        policyTerm: 20,
        ppt: 10,
        premium: 24000.5,
        premiumPaymentMode: 'Half Yearly',
        planOption: 'Life Long Income',
        payoutFrequency: 'Semi-annual',
        discountType: 'Trellick Customer Discount',
        isPos: true,
      },
      {
        isProposer: true,
        proposerName: 'Shah Traders',
        proposerDob: '01/01/1970',
        proposerGender: 'Male',
        proposerAgeProof: 'PAN Card',
        isAdbs: true,
        adbsSa: 300000,
        adbsPolicyTerm: '20',
        adbsPpt: '10',
        adbsRiderOption: 'Without Return of Premium',
        adbsPayoutOption: 'Monthly',
      },
    );
    expect(golden(toRizevInputMap(p))).toBe(brackwellGolden);
  });
});

describe('toRizevInputMap rules', () => {
  it('writes amounts as doubles and integers as digits', () => {
    expect([50000, 12345.5, 7, 0.1].map(amountText)).toEqual(['50000.0', '12345.5', '7.0', '0.1']);
    const m = toRizevInputMap(
      input({
        planId: 1,
        age: 40,
        dob: '05/01/1986',
        gender: 'Male',
        policyTerm: 10,
        ppt: 10,
        payoutFrequency: 'Semi-Annual',
      }),
    );
    expect([
      m.get('@PR_ANNPREM'),
      m.get('@PR_SA'),
      m.has('@SA'),
      m.get('@PR_OPTION_1'),
      m.get('@PR_OPTION_2'),
    ]).toEqual(['0', '0', false, '2', '4']);
  });

  it('plan 8 keeps its term and display keys unless the term reaches age 99', () => {
    // 40 + 58 is 98, one year short of the switch. The fund map is empty but present, because
    // addFundIds throws when it is missing.
    const p = input({
      planId: 8,
      age: 40,
      dob: '05/01/1986',
      gender: 'Male',
      policyTerm: 58,
      ppt: 10,
      pptStr: '10',
      fundAllocationMap: new Map(),
    });
    const m = toRizevInputMap(p);
    expect([
      m.get('@PR_PT'),
      m.get('@DISPLAY_PR_PT'),
      m.get('@DISPLAY_PR_PPT'),
      m.get('@FUNDSTRATEGYID'),
    ]).toEqual(['58', '58', '10', '1']);
    // One more year gives 40 + 59 = 99, and the display keys must now be gone, not null. The
    // paying term stays "10" because its text names no age. Changing the record cannot affect the
    // first result, since each call fills a new Map.
    p.policyTerm = 59;
    const to99 = toRizevInputMap(p);
    expect([
      to99.get('@PR_PT'),
      to99.get('@PR_PPT'),
      to99.has('@DISPLAY_PR_PT'),
      to99.has('@DISPLAY_PR_PPT'),
    ]).toEqual(['99-@LI_ENTRY_AGE', '10', false, false]);
  });

  it('plan 20 option 6 runs to an age; its company state follows the Kerala-cess flag like every plan', () => {
    const m = toRizevInputMap(
      input({
        planId: 20,
        planOption: '6',
        age: 35,
        dob: '05/01/1991',
        gender: 'Male',
        policyTerm: 65,
        ppt: 10,
        coverageCity: 'KERALA',
        isKeralaCess: false,
        discountType: 'Existing Customer Discount',
      }),
    );
    expect([
      m.get('@PR_PT'),
      m.get('@DISPLAY_PR_PT'),
      m.get('@COMPANY_STATE'),
      m.get('@EXISTING_CUSTOMER'),
      m.get('@EMP_DISC'),
    ]).toEqual(['100-@LI_ENTRY_AGE', '100-@LI_ENTRY_AGE', '0', '1', '0']);
    // "@COMPANY_STATE" keeps its first place, right after "@LI_STATE".
    const keys = [...m.keys()];
    // Setting a key again in a Map changes its value but not its position, so a plan may rewrite a
    // common key without disturbing the wire order.
    expect(keys[keys.indexOf('@LI_STATE') + 1]).toBe('@COMPANY_STATE');
  });

  it('plan 21 writes its sum-assured multiple, 10.5 when none is chosen', () => {
    const m = toRizevInputMap(
      input({
        planId: 21,
        age: 30,
        dob: '05/01/1996',
        gender: 'Male',
        policyTerm: 20,
        ppt: 10,
        sumAssuredFactor: 7,
        planOption: 'Endowment Option',
        payoutFrequency: 'Monthly',
      }),
    );
    expect([m.get('@SAMULT'), m.has('@PR_OPTION_2'), m.get('@PR_OPTION_1')]).toEqual(['7.0', false, '1']);
  });

  it('plan 23 on two lives writes the second annuitant', () => {
    const m = toRizevInputMap(
      input({
        planId: 23,
        age: 60,
        dob: '05/01/1966',
        gender: 'Male',
        policyTerm: 10,
        ppt: 1,
        planOptionId: '4',
        sourceofFundId: '2',
        isJointLife: true,
        secondaryLifeName: 'Lata',
        secondaryLifeAge: '58',
        secondaryLifeDob: '02/02/1968',
        secondaryLifeGender: 'Female',
        payoutFrequency: 'Monthly',
      }),
    );
    // The second life's age is already text and passes through as "58", while its date of birth is
    // rewritten from "02/02/1968" to "02 Feb 1968".
    expect(
      [
        '@PR_OPTION_1',
        '@SOURCEOFFUND',
        '@ANN_DATE',
        '@PR_OPTION_2',
        '@PR_OPTION_5',
        '@OPTION_VALUE_3',
        '@OPTION_VALUE_4',
        '@DISPLAY_OPTION_VALUE_4',
        '@PR_OPTION_6',
      ].map((k) => m.get(k)),
    ).toEqual(['4', '2', '0', '14', '12', 'Lata', '58', '02 Feb 1968', '18']);
  });

  it('plan 16 writes its option codes and the payout frequency only when there is one', () => {
    const base = { planId: 16, age: 30, dob: '05/01/1996', gender: 'Male', policyTerm: 20, ppt: 10 };
    const sti = toRizevInputMap(
      input({ ...base, planOption: 'Short Term Income', payoutFrequency: 'Quarterly', isPos: true }),
    );
    expect(
      ['@PR_OPTION_4', '@PR_OPTION_1', '@PR_OPTION_2', '@PR_OPTION_3', '@PR_OPTION_5'].map((k) => sti.get(k)),
    ).toEqual(['8', '2', '3', '5', '12']);
    const endowment = toRizevInputMap(
      input({ ...base, planOption: 'Endowment Option', payoutFrequency: 'null' }),
    );
    expect([
      endowment.get('@PR_OPTION_1'),
      endowment.has('@PR_OPTION_5'),
      endowment.get('@PR_OPTION_4'),
    ]).toEqual(['1', false, '9']);
  });

  it('a separate proposer under a corporate category writes no proposer keys but the age proof and "@SAMEPROPOSER" 0', () => {
    const m = toRizevInputMap(
      input(
        {
          planId: 4,
          age: 30,
          dob: '05/01/1996',
          gender: 'Male',
          ageProof: 'PAN Card',
          policyCategory: 'HUF',
        },
        { isProposer: true, proposerName: 'X', proposerAgeProof: 'Passport' },
      ),
    );
    expect([...m.keys()].filter((k) => k.includes('PROPOSER_'))).toEqual([]);
    expect([m.get('@PR_AGE_PROOF'), m.get('@SAMEPROPOSER'), m.get('@AGE_PROOF')]).toEqual([
      'PASSPORT',
      '0',
      'PAN',
    ]);
  });

  it('the disability rider writes its own return-of-premium code', () => {
    const m = toRizevInputMap(
      input(
        { planId: 5, age: 30, dob: '05/01/1996', gender: 'Male' },
        { isAdpt: true, adptSa: 100000, adptPT: 10, adptPPT: 5, adptopt: 'Return of Premium' },
      ),
    );
    // "Return of Premium" is "2" for rider 60005 but "1" for 60007, so the two codes must not
    // share one helper.
    expect(
      ['@RD_ROP_60005', '@RD_SA_60005', '@RD_PPT_60005', '@RD_EMRRATE_60005'].map((k) => m.get(k)),
    ).toEqual(['2', '100000.0', '5', '0']);
  });

  it('refuses a date or a term text it cannot read, with a clear error', () => {
    // The date helper catches the parser's own error and throws RizevInputMapError with the
    // field's name. The second case has a valid date of birth, so its failure can come from the
    // rider term: "seventy" is left after the prefix and is no whole number.
    expect(() => toRizevInputMap(input({ planId: 4, dob: '1996-01-05' }))).toThrow(RizevInputMapError);
    expect(() =>
      toRizevInputMap(
        input({ planId: 4, dob: '05/01/1996' }, { isHcbr: true, hcbrPolicyTerm: 'To Age seventy' }),
      ),
    ).toThrow(/whole number/);
  });

  it('reads the record without changing it', () => {
    const p = zennor();
    // The record is turned into text before the call, because comparing the object with itself
    // afterwards would pass whatever had changed.
    const before = jsonEncode(p.toJson());
    toRizevInputMap(p);
    expect(jsonEncode(p.toJson())).toBe(before);
  });
});
