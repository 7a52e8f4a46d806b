/*
 * Checks the quote request that IrdaiUtil builds from a proposal form, a plan input, a plan output
 * and an illustration, and the date and code helpers called on their own. The request tests store
 * a session first, because the agent code, partner, channel and point-of-sale mark are not passed
 * as arguments. They then compare the request's exact JSON text, its fields, or that text parsed
 * back. A clock fixed at NOW keeps results that hold the current date repeatable. The bare import
 * is there for its side effects, so it must stay although no name is taken from it.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LookupDatabase } from '@/data/local/lookup_database';
import { SharedPref } from '@/data/local/shared_pref';
import { BIModel } from '@/data/remote/models/bi_model';
import { jsonDecode, jsonEncode, type JsonObject } from '@/generated/json/base/json_value';
import { platform } from '@/platform';
import { FixedClock } from '@/platform/clock/common/clock';
import { logger } from '@/platform/logger/common/logger';
import { setSession } from '@/test_support/local_store_env';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { sqlToDatabase } from '../../../assets/build';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from '../riders/rider_pojos';
import { IrdaiInputPojo } from './irdai_input_pojo';
import { IrdaiUtil, QuoteRequestError } from './irdai_util';
import zennorGolden from './testdata/save_quote_zennor.json?raw';

/**
 * Assigned anew before each test and kept at module level so that afterEach can clean up the same
 * platform.
 */
let setup: NodePlatformSetup;
// 16 December 2026, 20:45:43 local time.
const NOW = new Date(2026, 11, 16, 20, 45, 43);

// The clock has to be in place before a request is built: the quotation reference number and the
// current-date helpers both write the date they read from it.
beforeEach(async () => {
  logger.setLevel('warn');
  setup = await setupNodePlatform({ clock: new FixedClock(NOW) });
});
// LookupDatabase.db is static and outlives a test, so it is closed before the platform beneath it
// is cleaned up. The log level raised in beforeEach is put back here too.
afterEach(async () => {
  logger.setLevel('debug');
  await LookupDatabase.db.closeDb();
  await setup.cleanup();
});

/**
 * Lays the given fields over the defaults of a new PlanInputPojo. The rider record is set even
 * when no rider fields are given, which is why a test may write input.rider! without a check.
 */
function planInput(fields: Partial<PlanInputPojo>, rider: Partial<RiderInputPojo> = {}): PlanInputPojo {
  const p = Object.assign(new PlanInputPojo(), fields);
  p.rider = Object.assign(new RiderInputPojo(), rider);
  return p;
}

/**
 * Unlike planInput, this attaches a rider record only when one is passed; otherwise the rider
 * stays as the PlanOutputPojo constructor leaves it.
 */
function planOutput(fields: Partial<PlanOutputPojo>, rider?: Partial<RiderOutputPojo>): PlanOutputPojo {
  const o = Object.assign(new PlanOutputPojo(), fields);
  if (rider) o.rider = Object.assign(new RiderOutputPojo(), rider);
  return o;
}

/**
 * Only the id is set, since the tests vary nothing else of the illustration; it shows up again in
 * the quotation reference number.
 */
function illustration(id: number): BIModel {
  const b = new BIModel();
  b.id = id;
  return b;
}

/**
 * The base form of the request tests, a housewife with a husband's cover of 500000. The overrides
 * are spread last, so a test names only the fields it changes. Each call returns a new object,
 * which lets a test alter its form without touching another's.
 */
function housewifeForm(extra: Partial<IrdaiInputPojo> = {}): IrdaiInputPojo {
  return new IrdaiInputPojo({
    policyCategory: 'GENERAL',
    title: 'Ms',
    firstName: 'ANITA',
    middleName: '',
    lastName: 'DAS',
    gender: 'Female',
    isSmoker: false,
    mobileNumber: '9800000031',
    email: 'ANITA@EXAMPLE.COM',
    occupation: 'HOUSEWIFE',
    annualIncome: 0,
    husbandInsuranceCover: 500000,
    education: 'G',
    nationality: 'NRI',
    pinCode: '560001',
    annualHouseholdIncome: '5 to 10 Lakhs',
    investorType: 'Balanced - Moderate Risk taking ability',
    lifeStage: 'Young Married',
    need: 'Protection',
    agentRelationWithOwner: 'IF',
    whatsappOpt: true,
    communicationConsent: true,
    isBanca: true,
    isDsf: true,
    leadId: 'LD123',
    employeeBusinessCode: 'EMP9',
    bankCustomerId: '',
    branchCode: 'BR1',
    branchName: 'MG Road',
    bankSourceCode: 'S1',
    bankReferralCode: '',
    ...extra,
  });
}

/**
 * Input for plan 38 with the HCBR, ADBS and PWC riders chosen and no separate proposer. Plan
 * fields and rider fields have separate override arguments because they land in different records;
 * passing isProposer in the first one would not reach the rider.
 */
function zennorInput(extra: Partial<PlanInputPojo> = {}, rider: Partial<RiderInputPojo> = {}): PlanInputPojo {
  return planInput(
    {
      planId: 38,
      name: 'Anita Das',
      age: 30,
      dob: '05/01/1996',
      gender: 'Female',
      ageProof: 'PAN Card',
      defensePersonnel: 'No',
      policyCategory: 'Individual',
      policyTerm: 40,
      policyTermStr: '40 years',
      ppt: 10,
      premium: 25000,
      premiumPaymentMode: 'Yearly',
      planOption: 'Without Return of Premium Option',
      deathBenefitPayoutOption: 'Lumpsum',
      increaseSumAssured: '17',
      isTalvickNorunEmployee: false,
      ...extra,
    },
    {
      isProposer: false,
      isHcbr: true,
      hcbrOption: 'Gold',
      hcbrPolicyTermInt: 10,
      isAdbs: true,
      adbsSa: 500000,
      adbsPolicyTerm: 'To age 70',
      isPwc: true,
      ...rider,
    },
  );
}

/**
 * Several amounts carry three decimals on purpose of the comparison with the golden text, which
 * fixes how they are written. The rider totals are stated values, not sums worked out here, so
 * changing one rider premium leaves them as they are.
 */
function zennorOutput(): PlanOutputPojo {
  return planOutput(
    {
      calcY1ModalPremiumWithGst: 29500,
      calcAnnualisedPremium: [25000.456],
      calcBasePremium: 25000,
      calcBsa: 10000000.4,
      calcDeathBenefit: [10000000, 12000000.126],
      youPay: 295000.5,
    },
    {
      calcHcbrPremium: 1234.567,
      calcAdbsPremium: 250.556,
      calcPwcPremium: 100.004,
      calcTotalRirdersPremium: 1585.126,
      calcTotalRidersPremiumY1GST: 285.3,
    },
  );
}

/**
 * Stores what createQuoteRequest takes from the session instead of its arguments. Whatever a test
 * leaves out is written with a default (agent AG001, no partner, channel BANCA, not point of
 * sale), so nothing depends on values stored earlier. It must be awaited before the request is
 * built.
 */
async function session(values: {
  agentCode?: string;
  partner?: string;
  channel?: string;
  isPos?: boolean;
}): Promise<void> {
  await SharedPref.setAgentCode(values.agentCode ?? 'AG001');
  await SharedPref.setCabPartnerName(values.partner ?? '');
  await setSession({ channel: values.channel ?? 'BANCA', isPos: values.isPos ?? false });
}

/**
 * The two-space indent and the closing newline belong to the golden file's format; without either
 * one the exact comparison would fail.
 */
const encode = (request: { toJson(): JsonObject }) => jsonEncode(request.toJson(), { indent: '  ' }) + '\n';
/**
 * Goes through the JSON text, so a test sees what would be sent and not the in-memory objects: a
 * key that is not written reads as undefined, while one written as null stays null.
 */
const decoded = (request: { toJson(): JsonObject }) =>
  JSON.parse(jsonEncode(request.toJson())) as Record<string, any>;

describe('createQuoteRequest', () => {
  it('writes the golden request of an engine term plan with riders and a questionnaire', async () => {
    await session({});
    const request = await IrdaiUtil.createQuoteRequest(
      housewifeForm(),
      zennorInput(),
      zennorOutput(),
      'Talvik Norun Life Zennor',
      illustration(7),
      moduleServices(),
    );
    // An exact text comparison, so key order, nulls and number formatting count as well as the
    // values.
    expect(encode(request)).toBe(zennorGolden);
  });

  // The two ACME BROKERS rows differ only in the channel, so it is the channel that turns an
  // unknown partner into OTHER or lets the name through. The known partner keeps its name outside
  // CAB. No row covers an unknown partner under any further channel.
  it.each([
    ['no stored partner, any channel', { partner: '', channel: 'AGENCY' }, null],
    ['an unknown partner under an empty channel', { partner: 'ACME BROKERS', channel: '' }, 'OTHER'],
    ['an unknown partner under CAB', { partner: 'ACME BROKERS', channel: 'CAB' }, 'ACME BROKERS'],
    ['a known partner under AGENCY', { partner: 'CASTLEMERE BANK', channel: 'AGENCY' }, 'CASTLEMERE BANK'],
  ])('partner name: %s', async (_name, s, expected) => {
    await session(s);
    const request = await IrdaiUtil.createQuoteRequest(
      housewifeForm(),
      zennorInput(),
      zennorOutput(),
      'Talvik Norun Life Zennor',
      illustration(7),
      moduleServices(),
    );
    expect(request.cabPartnerName).toBe(expected);
  });

  it("a point-of-sale session sends no FNA id; the form's agent code wins over the stored one", async () => {
    await session({ isPos: true });
    const request = await IrdaiUtil.createQuoteRequest(
      housewifeForm({ agentCode: 'MOA77' }),
      zennorInput(),
      zennorOutput(),
      'Talvik Norun Life Zennor',
      illustration(123456),
      moduleServices(),
    );
    // The reference number holds the id 123456 twice with two zeros between, and ends with the
    // clock's day, month and year, 16122026. A longer or shorter id would be needed to tell which
    // of the two copies is padded.
    expect([request.fnaId, request.posAgent, request.assignedAgentCode, request.quotationRefNum]).toEqual([
      null,
      true,
      'MOA77',
      '1234560012345616122026',
    ]);
  });

  it('the retirement plan on two lives describes the first life as owner, with the full nationality mapping, and the second as insured', async () => {
    await session({});
    const input = planInput(
      {
        planId: 23,
        age: 60,
        dob: '01/04/1966',
        gender: 'Male',
        ageProof: 'Passport',
        defensePersonnel: 'No',
        policyCategory: 'Individual',
        policyTerm: 10,
        ppt: 1,
        isJointLife: true,
        planOptionId: '4',
        sourceofFund: 'NPS',
        annuityDate: '',
        secondaryLifeAge: '58',
        secondaryLifeDob: '02/02/1968',
        secondaryLifeGender: 'Female',
        secondaryLifeAgeProof: 'PAN Card',
        secondaryLifeDefensePersonnel: 'No',
        premiumPaymentMode: 'Single',
        payoutFrequency: 'Monthly',
        isToAge75: true,
      },
      {},
    );
    // The second annuitant's mobile number is typed with the letter O in place of zeros, so it
    // cannot be read as a number; the insured's mobileNo is expected to be null below, and the
    // build still succeeds.
    const form = housewifeForm({
      nationality: 'PIO',
      occupation: 'RETIRED',
      secondaryAnnuitantFirstName: 'LATA',
      secondaryAnnuitantTitle: 'Mrs',
      secondaryAnnuitantMobileNumber: '98OOOOOOO1',
    });
    // The input's annuityDate is empty, so the date expected in saveTheDate can only come from
    // firstAnnuityPayout: 05-Jan-2027 becomes 05-01-2027 12:00:00.
    const output = planOutput({
      calcY1ModalPremiumWithGst: 1000000,
      calcAnnualisedPremium: [1000000],
      calcBasePremium: 980000,
      calcBsa: 0,
      calcDeathBenefit: [1000000],
      firstAnnuityPayout: '05-Jan-2027',
    });
    const q = decoded(
      await IrdaiUtil.createQuoteRequest(
        form,
        input,
        output,
        'Talvik Norun Life Ingleby Retirement Plan',
        illustration(9),
        moduleServices(),
      ),
    );
    expect([q.policyFor, q.jointLife]).toEqual(['OTHER', 'YES']);
    expect([
      q.customerInfo.nationality,
      q.customerInfo.residentialStatus,
      q.customerInfo.dateOfBirth,
    ]).toEqual(['FOREIGNCITIZEN', 'PIO', '01-04-1966']);
    // An overseas citizen owns a joint-life policy as on any other.
    form.nationality = 'OCI';
    // Calls the owner mapping directly instead of building a second request. Changing the form
    // here does not disturb the checks on q further down, because q was already parsed from
    // finished text.
    const overseas = IrdaiUtil.getCustomerInfo(form, input);
    expect([overseas.nationality, overseas.residentialStatus]).toEqual(['FOREIGNCITIZEN', 'OCI']);
    // The second life's fields arrive in other shapes than they leave: the age text '58' becomes a
    // number, and the title and gender become upper case.
    expect(q.insuredInfo).toMatchObject({
      age: 58,
      gender: 'FEMALE',
      firstName: 'LATA',
      title: 'MRS',
      mobileNo: null,
      insuredAgeProof: 'PAN',
    });
    expect(q.insuredInfo.questionnaire).toBeUndefined();
    // Plan option id 4 gives Option4. A premium paying term of 1 gives the Single Pay wording, and
    // the policy term of 10 supplies the years of deferment.
    expect(q.quoteInfo.annuityDetails).toEqual({
      annuityVariant: 'Option4',
      pptDefermentOption: 'Single Pay - 10 years deferment period',
      saveTheDate: '05-01-2027 12:00:00',
      sourceOfPremium: 'NPS',
    });
    // The expected toAge of 70 agrees with the first life's age plus the term, 60 + 10; the second
    // life's would be 58 + 10 = 68.
    expect([
      q.quoteInfo.planCode,
      q.quoteInfo.planOption,
      q.quoteInfo.premiumPaymentOption,
      q.quoteInfo.toAge,
      q.quoteInfo.payoutFrequency,
    ]).toEqual(['IGQPJL', 'IGQJL2', 'SINGLE', 70, 'MONTHLY']);
  });

  it("a separate proposer under a corporate category leaves only the proposer's e-mail and mobile as owner", async () => {
    await session({});
    const input = zennorInput(
      { policyCategory: 'Employer (A scheme)' },
      { isProposer: true, proposerGender: 'Male', proposerDob: '01/01/1970' },
    );
    // The proposer's PIN code is filled in as well, so that the owner check below shows it being
    // left out and not merely absent from the form.
    const form = housewifeForm({
      proposerEmail: 'HR@ACME.TEST',
      proposerMobileNumber: '9800000099',
      proposerPinCode: '400001',
    });
    const q = decoded(
      await IrdaiUtil.createQuoteRequest(
        form,
        input,
        zennorOutput(),
        'Talvik Norun Life Zennor',
        illustration(7),
        moduleServices(),
      ),
    );
    // Null entries are dropped first, so the list states the whole of what remains: one more
    // filled owner field would fail the test. The mobile number is expected as a number, not as
    // text.
    const filled = Object.entries(q.customerInfo).filter(([, v]) => v !== null);
    expect(filled).toEqual([
      ['emailId', 'HR@ACME.TEST'],
      ['mobileNo', 9800000099],
    ]);
    expect(q.policyFor).toBe('OTHER');
    // The order of the codes is checked too. PWRPCI is the PWC rider's code when there is a
    // separate proposer; the same rider on the life assured uses PWRLCI, as the lookup test shows.
    expect(q.quoteInfo.riderList.map((r: { code: string }) => r.code)).toEqual(['HCR3', 'PWRPCI', 'ADBUL']);
    // The life assured is still the eligibility subject.
    expect(q.eligibilityDetails.email).toBe('ANITA@EXAMPLE.COM');
  });

  it('a proposer under "Individual", or any proposer of a minor HUF, is the owner and the eligibility subject', async () => {
    await session({});
    const form = housewifeForm({
      proposerFirstName: 'RAJ',
      proposerTitle: 'Mr',
      proposerEmail: 'RAJ@X.TEST',
      proposerPinCode: '110001',
      proposerNationality: 'OCI',
      proposerAnnualIncome: 1200000.556,
    });
    const proposer = {
      isProposer: true,
      proposerDob: '01/01/1970',
      proposerGender: 'Male',
      proposerAgeProof: 'Passport',
      proposerDefensePersonnel: 'Central Reserve Police Force (CRPF)',
    };
    const q = decoded(
      await IrdaiUtil.createQuoteRequest(
        form,
        zennorInput({}, proposer),
        zennorOutput(),
        'Talvik Norun Life Zennor',
        illustration(7),
        moduleServices(),
      ),
    );
    // Covers the conversions on the way to the owner: the bracketed CRPF is taken out of the long
    // force name, the PIN code text becomes a number, and the income 1200000.556 is rounded to two
    // decimals, 1200000.56.
    expect(q.customerInfo).toMatchObject({
      firstName: 'RAJ',
      title: 'MR',
      gender: 'MALE',
      dateOfBirth: '01-01-1970',
      ownerAgeProof: 'PASSPORT',
      ownerDefencePersonal: 'CRPF',
      nationality: 'FOREIGNCITIZEN',
      residentialStatus: 'OCI',
      pinCode: 110001,
      annualIncome: 1200000.56,
    });
    expect(q.eligibilityDetails).toMatchObject({
      email: 'RAJ@X.TEST',
      nationality: 'FOREIGNCITIZEN',
      pinCode: 110001,
    });

    // The same form and proposer again, now with a life assured aged 12 under HUF. Compare the
    // corporate category above, where an adult's proposer does not become the eligibility subject.
    const minor = decoded(
      await IrdaiUtil.createQuoteRequest(
        form,
        zennorInput({ age: 12, policyCategory: 'HUF' }),
        zennorOutput(),
        'Talvik Norun Life Zennor',
        illustration(7),
        moduleServices(),
      ),
    );
    expect(minor.eligibilityDetails.email).toBe('RAJ@X.TEST');
  });

  it('the student questionnaire of a point-of-sale plan depends on age; plan 38 asks question 2 without a set', async () => {
    await session({});
    const student = housewifeForm({ occupation: 'STUDENT', parentInsuranceCover: 250000 });
    // The plan input carries the point-of-sale mark while the stored session does not, so the
    // questionnaire follows the plan and not the seller. The date of birth is the same for both
    // ages, which leaves the age field alone to decide the set.
    const pos = (age: number, planId: number) =>
      planInput({
        planId,
        age,
        dob: '05/01/2009',
        gender: 'Male',
        ageProof: 'PAN Card',
        defensePersonnel: 'No',
        policyCategory: 'Individual',
        policyTerm: 20,
        ppt: 20,
        isPos: true,
        premiumPaymentMode: 'Yearly',
      });
    const output = planOutput({
      calcY1ModalPremiumWithGst: 1000,
      calcModalPremium: 900,
      calcBsa: 100000,
      calcDeathBenefit: [100000],
      youPay: 20000,
    });
    // Takes the first entry of the family income and insurance questionnaire, the one whose set
    // and question codes are compared.
    const setOf = async (age: number, planId: number) =>
      decoded(
        await IrdaiUtil.createQuoteRequest(
          student,
          pos(age, planId),
          output,
          'Talvik Norun Life Pendle Plan',
          illustration(1),
          moduleServices(),
        ),
      ).insuredInfo.questionnaire.FAMILY_INCOME_FAMILY_INSURANCE[0];
    // The parent's cover of 250000 is sent as text with one decimal, '250000.0', not as a number.
    expect(await setOf(17, 11)).toEqual({
      questionSetCD: 'FAMILYINCINS3',
      questionId: null,
      questionTypeCD: 'INSUREDPARTY',
      dataElementCD: 'INTEGERELEMENT1',
      answer: '250000.0',
    });
    // Ages 17 and 18 lie on either side of the boundary: 17 still gets FAMILYINCINS3, and 18 is
    // the first age to get FAMILYINCINS2.
    expect((await setOf(18, 11)).questionSetCD).toBe('FAMILYINCINS2');
    // Same age and form as the first case, only the plan differs. The answer is null here even
    // though the form has a parent's cover.
    expect(await setOf(17, 38)).toMatchObject({ questionId: '2', questionSetCD: null, answer: null });
  });

  it('adds the extra premiums of a plan calculated here, and fails without their tax', async () => {
    await session({});
    const input = planInput({
      planId: 2,
      age: 40,
      dob: '05/01/1986',
      gender: 'Male',
      policyTerm: 15,
      ppt: 15,
      premium: 20000,
      premiumPaymentMode: 'Yearly',
      policyCategory: 'Individual',
    });
    const output = planOutput({
      calcY1ModalPremiumWithGst: 20900,
      defenseExtra: 500,
      defenseExtraY1GST: 22.5,
      nSAPExtra: 300,
      nSAPExtraY1GST: 13.5,
      calcModalPremium: 20000,
      calcBsa: 250000,
      calcDeathBenefit: [250000],
      youPay: 300000,
    });
    const q = decoded(
      await IrdaiUtil.createQuoteRequest(
        housewifeForm(),
        input,
        output,
        'Talvik Norun Life Yarrowby Plan',
        illustration(3),
        moduleServices(),
      ),
    );
    // The premium is the first modal premium with tax plus both extras and their taxes: 20900 +
    // 500 + 22.5 + 300 + 13.5 = 21736. The coverage premium stays at 20000, without the extras.
    expect([
      q.quoteInfo.premium,
      q.quoteInfo.planCode,
      q.quoteInfo.premiumPaymentOption,
      q.quoteInfo.coverageDetails.coverageAnnualizedPremium,
    ]).toEqual([21736, 'YZW', 'REGULAR', 20000]);
    // A sum that passes through fractions must still be written as a whole number, with no
    // trailing decimal.
    expect(jsonEncode(new Map([['p', q.quoteInfo.premium]]))).toBe('{"p":21736}');
    // Removes one tax amount from the output that has just succeeded, so nothing else can cause
    // the failure. A missing tax must stop the build; counting it as zero would send a premium
    // that is 13.5 too low.
    output.nSAPExtraY1GST = undefined;
    await expect(
      IrdaiUtil.createQuoteRequest(
        housewifeForm(),
        input,
        output,
        'Talvik Norun Life Yarrowby Plan',
        illustration(3),
        moduleServices(),
      ),
    ).rejects.toThrow(QuoteRequestError);
  });

  // The PIN code has the letter O for zeros. The rows are built when the tests are collected,
  // before beforeEach has run, so the fixture builders used here must not need the platform or a
  // session.
  it.each([
    ['a PIN code with a letter', housewifeForm({ pinCode: '56OOO1' }), zennorOutput()],
    ['an empty death-benefit list', housewifeForm(), Object.assign(zennorOutput(), { calcDeathBenefit: [] })],
  ])('fails the build on %s; a mobile number with a letter is sent as null', async (_name, form, output) => {
    await session({});
    await expect(
      IrdaiUtil.createQuoteRequest(
        form,
        zennorInput(),
        output,
        'Talvik Norun Life Zennor',
        illustration(7),
        moduleServices(),
      ),
    ).rejects.toThrow(QuoteRequestError);
    // The counterpart to the failures above: an unreadable PIN code rejects the request, while an
    // unreadable mobile number only empties its own field. This part uses fresh fixtures and is
    // the same for both rows.
    const q = decoded(
      await IrdaiUtil.createQuoteRequest(
        housewifeForm({ mobileNumber: '98000x0031' }),
        zennorInput(),
        zennorOutput(),
        'Talvik Norun Life Zennor',
        illustration(7),
        moduleServices(),
      ),
    );
    expect(q.customerInfo.mobileNo).toBeNull();
  });
});

describe('regulatory codes and dates', () => {
  // Each helper expects its own input form: day/month/year with slashes, or a month name with
  // hyphens or spaces. 05/01/2027 is 5 January, so a swap of day and month would show. Empty and
  // null text give null. The constant assertion keeps the method names as literal types, which
  // indexing IrdaiUtil by name relies on.
  it.each([
    ['getSaveDate', '05/01/2027', '05-01-2027 12:00:00'],
    ['getVantryDobDate', '05/01/2027', '05-01-2027'],
    ['getDate', '05/01/2027', '2027-01-05'],
    ['getSaveDateFromRIzev', '05-Jan-2027', '05-01-2027 12:00:00'],
    ['getFirstAnnuityDate', '05-Jan-2027', '2027-01-05'],
    ['getBiDate', '05 Jan 2027', '2027-01-05'],
    ['getDate', '', null],
    ['getSaveDate', null, null],
  ] as const)('%s(%j) → %j', (fn, text, expected) => {
    expect(IrdaiUtil[fn](text)).toBe(expected);
  });

  it('writes now with the 12-hour hour and no marker', () => {
    // NOW is 20:45:43, so the hour comes out as 08; the text alone does not tell evening from
    // morning.
    expect([IrdaiUtil.getQuoteCurrentDate(), IrdaiUtil.getCurrentDate()]).toEqual([
      '16-12-2026 08:45:43',
      '2026-12-16',
    ]);
    // Text in another format throws, unlike empty text, which gives null. The year-first form is
    // what getDate itself returns, so its result cannot be passed through it again.
    expect(() => IrdaiUtil.getDate('2027-01-05')).toThrow();
  });

  // The last row shows that a missing option also overrides the payout: Monthly would give ROPM
  // with the option present, but the result is ROPLS.
  it.each([
    ['Without Return of Premium', 'Lumpsum', 'NROPLS'],
    ['Without Return of Premium', 'Monthly', 'NROPM'],
    ['Return of Premium', 'Monthly', 'ROPM'],
    [null, 'Monthly', 'ROPLS'],
  ])('ADBS option code of %j and %j is %s', (option, payout, code) => {
    expect(IrdaiUtil.getAdbsRiderPlanOptionCd(option, payout)).toBe(code);
  });

  it('gives the portfolio, term-field and deferment codes of a plan input', () => {
    const p = (fields: Partial<PlanInputPojo>) => planInput(fields);
    // One strategy under three plans: plans 8 and 34 have different codes for it, and plan 1 gets
    // null instead of an error.
    expect(
      [8, 34, 1].map((planId) =>
        IrdaiUtil.getPortfolioModelCd(p({ planId, investmentStrategy: 'Systematic Transfer Plan' })),
      ),
    ).toEqual(['SIS', 'KZVFM', null]);
    expect(IrdaiUtil.getPortfolioModelCd(p({ planId: 8, investmentStrategy: 'Self-Managed' }))).toBe('BIS');
    expect(
      IrdaiUtil.getAddTnField1(
        '',
        p({
          planId: 36,
          planOption: 'With Return of Premium Option',
          policyTermStr: 'To Age 85',
          policyTerm: 55,
        }),
      ),
    ).toBe('ToAge85');
    // With the return-of-premium option, a term given in years yields null, although policyTerm is
    // filled; only the To Age wording above produced a value. Under the other option below, the
    // same term of 12 is written as '12'.
    expect(
      IrdaiUtil.getAddTnField1(
        '',
        p({
          planId: 36,
          planOption: 'With Return of Premium Option',
          policyTermStr: '12 years',
          policyTerm: 12,
        }),
      ),
    ).toBeNull();
    expect(IrdaiUtil.getAddTnField1('', p({ planId: 36, planOption: 'Other', policyTerm: 12 }))).toBe('12');
    expect(
      IrdaiUtil.getAddTnField1(
        '',
        p({ planId: 8, planOption: 'Growth', pptStr: 'Single Pay', policyTerm: 10 }),
      ),
    ).toBe('SinglePay10Term');
    // The lower-case 'age' in this code differs from 'ToAge85' and 'ToAge75'; the expected values
    // are exact, so the spellings must not be made uniform.
    expect(
      IrdaiUtil.getAddTnField1('', p({ planId: 8, planOption: 'Legacy', pptStr: 'Pay Till Age 60' })),
    ).toBe('Toage60Wholelife');
    expect(IrdaiUtil.getAddTnField1('', p({ planId: 3, policyTermStr: 'To age 75', policyTerm: 45 }))).toBe(
      'ToAge75',
    );
    // The same plan and term as the line before but without the term text: the number 45 is not
    // used as a substitute, and the call throws.
    expect(() => IrdaiUtil.getAddTnField1('', p({ planId: 3, policyTerm: 45 }))).toThrow(QuoteRequestError);
    // A paying term equal to the policy term counts as regular pay, 10 and 10; a shorter one, 5
    // against 10, is limited pay.
    expect(IrdaiUtil.getDefermentOption(p({ ppt: 10, policyTerm: 10 }))).toBe(
      'Regular Pay - 10 years deferment period',
    );
    expect(IrdaiUtil.getDefermentOption(p({ ppt: 5, policyTerm: 10 }))).toBe(
      'Limited Pay - 10 years deferment period',
    );
  });

  it('lists the filled business verticals in key order', () => {
    // The reply lists option3 before option1, so the result shows that the order comes from the
    // keys and not from the reply. The empty option2 is dropped, and option11 does not appear
    // although it has text.
    const reply = jsonDecode(
      '{"data":{"option3":"Retail","option1":"Corporate","option2":"","option11":"x"}}',
    );
    expect(IrdaiUtil.toJsonBusinessVerticals(reply)).toEqual(['Corporate', 'Retail']);
  });

  it("looks the riders' plan codes up with their conditions, falling back to the product code", async () => {
    // The database file has to be written before getDatabase is called below. The two HCR3 rows
    // share the term 10 and differ only in the option code, so a lookup by product and term alone
    // could not tell them apart. There is no row for ADBNUL, ADBUL or PWRPCI.
    await platform().files.writeBytes(
      await LookupDatabase.dbPath(),
      await sqlToDatabase(`
        CREATE TABLE lookup_plancode (productId TEXT, premium_paying_term INTEGER, product_option_cd TEXT, rls_plan_code TEXT);
        INSERT INTO lookup_plancode VALUES ('TERM', 15, NULL, 'TERM15'), ('HCR3', 10, 'DHCB2', 'HCR3G10'), ('HCR3', 10, 'DHCB1', 'HCR3S10'), ('PWRLCI', 12, NULL, 'PWL12');
      `),
    );
    const input = planInput(
      { planId: 38, ppt: 12 },
      { ltPolicyTerm: 15, hcbrPolicyTermInt: 10, hcbrOption: 'Gold', isProposer: false },
    );
    const db = await moduleServices().databases.lookup.getDatabase();
    // The rider's own term of 15 selects the TERM row. For HCR3 the Gold option picks the DHCB2
    // row, and the PWC rider goes by the plan's paying term of 12.
    expect(await IrdaiUtil.getLtRideCodeFromLookup(input, db)).toBe('TERM15');
    expect(await IrdaiUtil.getHCRRideCodeFromLookup(input, db)).toBe('HCR3G10');
    expect(await IrdaiUtil.getPwcRideCodeFromLookup(input, db)).toBe('PWL12');
    // The table has no row for either ADBS product code, so the code itself comes back, and which
    // one it is depends on the plan id.
    expect(await IrdaiUtil.getAdbsRideCodeFromLookup(21, db)).toBe('ADBNUL');
    expect(await IrdaiUtil.getAdbsRideCodeFromLookup(34, db)).toBe('ADBUL');
    // With a proposer, the product code changes from PWRLCI to PWRPCI. The PWL12 row no longer
    // matches, and the lookup falls back to the new code.
    input.rider!.isProposer = true;
    expect(await IrdaiUtil.getPwcRideCodeFromLookup(input, db)).toBe('PWRPCI');
  });
});
