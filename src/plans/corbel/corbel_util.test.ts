/*
 * Builds whole quote requests through CorbelUtil and checks the JSON that comes out, not the
 * objects in between. The builders form, input and output supply a complete default case, and a
 * test overrides just the values it is about. Those go through request, which builds, encodes and
 * parses back, and models then picks out the part under test. The bare plan_cards import is there
 * for its effects on load, since a plan id without a card in the registry gets the common form.
 * The platform is set up anew before each test, while plan rules, once loaded, stay cached in the
 * module.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { BIModel } from '@/data/remote/models/bi_model';
import { jsonEncode } from '@/generated/json/base/json_value';
import { FixedClock } from '@/platform/clock/common/clock';
import { logger } from '@/platform/logger/common/logger';
import { moduleServices } from '@/ui/module_services';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import { FundAllocationPojo } from '../pojo/fund_allocation_pojo';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from '../riders/rider_pojos';
import { CorbelUtil } from './corbel_util';
import '@/plans/plan_cards';

let setup: NodePlatformSetup;
beforeEach(async () => {
  // Each build logs the rider codes at debug level, which would flood the test output.
  logger.setLevel('warn');
  // Months count from 0 in a Date, so 11 is December and the header's quotation date comes out as
  // 2026-12-16.
  setup = await setupNodePlatform({ clock: new FixedClock(new Date(2026, 11, 16, 10, 0, 0)) });
});
afterEach(async () => {
  // The logger is shared, so its level goes back before the awaited cleanup and is restored even
  // if the cleanup fails.
  logger.setLevel('debug');
  await setup.cleanup();
});

type Json = Record<string, unknown>;

/**
 * The title is an input to the product code lookup, and that code in turn keys the product type,
 * version and sequence tables. Changing a title here can therefore change several fields at once.
 */
const TITLES: Record<number, string> = {
  1: 'Talvik Norun Life Quenby Plan',
  2: 'Talvik Norun Life Yarrowby Plan',
  3: 'Talvik Norun Life Selkirk Plan',
  4: 'Talvik Norun Life Wexcombe Plan',
  16: 'Talvik Norun Life Esklund Plan',
  23: 'Talvik Norun Life Ingleby Retirement Plan',
  34: 'Talvik Norun Life Amberlee Plan',
  36: 'Talvik Norun Life DunmerePro Plan',
};

/**
 * The life assured and the proposer have different names, numbers and emails, so an assertion
 * shows whose data was used. The empty proposer last name covers the rule that empty text is sent
 * as null.
 */
function form(extra: Partial<IrdaiInputPojo> = {}): IrdaiInputPojo {
  return new IrdaiInputPojo({
    policyCategory: 'GENERAL',
    title: 'Ms',
    firstName: 'RIYA',
    middleName: '',
    lastName: 'SHARMA',
    isSmoker: false,
    mobileNumber: '9123456780',
    email: 'RIYA@EXAMPLE.IN',
    occupation: 'SALARIED',
    proposerFirstName: 'ARUN',
    proposerLastName: '',
    proposerMobileNumber: '9876543210',
    proposerEmail: 'ARUN@EXAMPLE.IN',
    proposerTitle: 'Mr',
    proposerOccupation: 'BUSINESS',
    proposerSmoker: true,
    corporateName: 'ACME TRADERS',
    ...extra,
  });
}

/**
 * The default paying term of 10 within a policy term of 20 gives the payment type LIMITED. The
 * premium ends in .99 so that truncation (12345) can be told from rounding (12346).
 */
function input(planId: number, extra: Partial<PlanInputPojo> = {}, rider: Partial<RiderInputPojo> = {}) {
  const p = Object.assign(new PlanInputPojo(), {
    planId,
    age: 30,
    dob: '14/03/1996',
    gender: 'Female',
    ageProof: 'Passport',
    policyTerm: 20,
    policyTermStr: '20 years',
    ppt: 10,
    premium: 12345.99,
    bsa: 1_000_000,
    premiumPaymentMode: 'Yearly',
    coverageCity: 'MUMBAI',
    registeredUnderGSTIN: false,
    isJointLife: false,
    ...extra,
  });
  // Set after the other fields, so a rider passed in extra would be overwritten; rider values
  // belong in the third argument. The record must exist even with nothing chosen, because
  // getRiders throws without one.
  p.rider = Object.assign(new RiderInputPojo(), { isProposer: false, ...rider });
  return p;
}

/**
 * Amounts that could be confused differ on purpose: 12000 is the premium paid and 12345.5 the
 * annualised one. The largest maturity benefit sits in the middle of its list, so taking the first
 * or last entry instead of the maximum would show.
 */
function output(extra: Partial<PlanOutputPojo> = {}, rider: Partial<RiderOutputPojo> = {}) {
  const years = (v: number) => Array.from({ length: 20 }, () => v);
  return Object.assign(new PlanOutputPojo(), {
    calcBsa: 1_000_000.4567,
    calcBasePremium: 12_000,
    y1Gst: 540,
    calcPremiumPaidYearly: years(12_000),
    calcAnnualisedPremium: years(12_345.5),
    calcDeathBenefit: years(1_000_000),
    calcDeathBenefitA: years(1_100_000),
    calcMaturityBenefit: [100, 500_000, 200],
    calcMaturityBenefitG: [100, 300],
    suc: 900_000,
    quotationId: 'QT-77',
    planCode: 'PC1',
    rLSCode: '',
    rider: Object.assign(new RiderOutputPojo(), rider),
    ...extra,
  });
}

const bi = Object.assign(new BIModel(), { id: 1234 });

/**
 * The planId argument picks the title and the default input, nothing more. A caller that passes
 * its own input must give it the same id, because the plan's rules are found by input.planId.
 */
async function request(planId: number, f = form(), i = input(planId), o = output()): Promise<Json> {
  const built = await CorbelUtil.createCorbelInputRequest(
    f,
    i,
    o,
    TITLES[planId] ?? `Plan ${planId}`,
    bi,
    moduleServices(),
  );
  // Going through text keeps the key order and shows whether a key is absent or sent as null, two
  // cases the tests tell apart.
  return JSON.parse(jsonEncode(built.toJson())) as Json;
}

const models = (r: Json) => (r.FormData as Json).Models as Json;

/**
 * Header keys expected for each plan tested, whatever their values. The order is not that of the
 * assignments in getEntity: quotAddtnlField11 is set before quotAddtnlField12 there, yet is
 * expected after this whole block.
 */
const ENTITY_HEAD = [
  'agentId',
  'status',
  'productId',
  'versionID',
  'fnaId',
  'productTypeCd',
  'quotationDt',
  'visitedTabs',
  'quoteStatusCd',
  'proposerLASame',
  'quotAddtnlField3',
  'quotAddtnlField9',
  'insuranceTypeCd',
  'productPlanOptionCd',
  'proposalNum',
  'quotAddtnlField12',
  'quotAddtnlField13',
  'quotAddtnlField14',
  'quotAddtnlField15',
  'quotAddtnlField16',
  'quotAddtnlField17',
  'quotAddtnlField18',
  'quotAddtnlField25',
  'quotAddtnlField26',
];
const PROPOSER_KEYS = [
  'dob',
  'corporateName',
  'genderCd',
  'firstname',
  'lastname',
  'status',
  'occupationCd',
  'relationCd',
  'roleCd',
  'partyTypeCd',
  'nsap',
  'quotPartyAddtnField1',
  'smoker',
  'contactNum',
  'title',
  'extensionName2',
  'coverageCityCd',
  'quotPartyAddtnField2',
  'emailAddress',
];

describe('the Corbel quote request', () => {
  // Field 20 depends on PlanUtil.isRIzevPlan, and field 11 on the Orvane tag or the one-year-term
  // option. The other extras come from the plan's own entity rows.
  it.each([
    { planId: 1, extra: ['quotAddtnlField20', 'quotAddtnlField11', 'quotAddtnlField24'] },
    { planId: 2, extra: [] },
    { planId: 4, extra: ['quotAddtnlField20', 'quotAddtnlField11', 'productVersion', 'jointLife'] },
    { planId: 36, extra: ['quotAddtnlField20', 'productFamilyCd', 'productVersion', 'jointLife'] },
  ])(
    'writes the envelope and the header of plan $planId in the quote system order',
    async ({ planId, extra }) => {
      await SharedPref.setString('AGENT_CODE', 'AG30003');
      const r = await request(planId);
      expect(Object.keys(r)).toEqual(['FormData', 'FetchData']);
      expect(Object.keys(models(r))).toEqual([
        'Entity',
        'BasePlan',
        'Proposer',
        'PrimaryInsured',
        'RiderList',
        'EmailRequest',
      ]);
      const entity = models(r).Entity as Json;
      expect(Object.keys(entity)).toEqual([...ENTITY_HEAD, ...extra]);
      expect(entity).toMatchObject({ agentId: 'AG30003', fnaId: 'FNA1234', quotationDt: '2026-12-16' });
      expect(Object.keys(models(r).Proposer as Json)).toEqual(PROPOSER_KEYS);
      expect(r.FetchData).toEqual({ Models: [], isMetadataRequired: false, language: 'EN' });
      // A missing user must be sent as null; toBeNull would fail if the key were left out.
      expect((models(r).EmailRequest as Json).userId).toBeNull();
    },
  );

  it('marks a point-of-sale user, and sends "" without a stored agent code', async () => {
    await SharedPref.setString('IS_POS', 'true');
    const entity = models(await request(2)).Entity as Json;
    // For a point-of-sale user getEntity never reads the illustration id, so fnaId is null
    // although the illustration has id 1234.
    expect(entity).toMatchObject({ agentId: '', fnaId: null, quotAddtnlField12: 'POS' });
    expect(entity).not.toHaveProperty('quotAddtnlField24');
  });

  it('describes the parties: a body proposer, a separate person, the life assured', async () => {
    const huf = models(await request(2, form({ policyCategory: 'HUF' }), input(2, {}, { isProposer: true })));
    // A category that maps to anything but INDIVIDUAL skips the personal fields, hence the null
    // first name. The contact details are chosen earlier, by isProposer alone, and so are still
    // the proposer's.
    expect(huf.Proposer).toMatchObject({
      partyTypeCd: 'ORGANIZATION',
      corporateName: 'ACME TRADERS',
      firstname: null,
      relationCd: null,
      contactNum: '9876543210',
      emailAddress: 'ARUN@EXAMPLE.IN',
    });
    const person = models(
      await request(
        2,
        form(),
        input(2, {}, { isProposer: true, proposerDob: '01/01/1980', proposerGender: 'Male' }),
      ),
    );
    // An unstated defence status is null for a separate proposer but NO for the life assured, as
    // the next assertion shows.
    expect(person.Proposer).toMatchObject({
      dob: '1980-01-01',
      genderCd: 'MALE',
      firstname: 'ARUN',
      lastname: null,
      relationCd: 'SPOUSE',
      quotPartyAddtnField1: null,
      smoker: 'YES',
    });
    expect(person.PrimaryInsured).toMatchObject({ relationCd: null, quotPartyAddtnField1: 'NO', nsap: 'NO' });
    // Ration Card counts as a non-standard age proof, which turns nsap to YES.
    const self = models(await request(2, form(), input(2, { ageProof: 'Ration Card' })));
    expect(self.Proposer).toMatchObject({
      relationCd: 'SELF',
      firstname: 'RIYA',
      nsap: 'YES',
      corporateName: null,
    });
    expect(self.PrimaryInsured).toMatchObject({ relationCd: 'SELF', roleCd: 'PRIMARY', dob: '1996-03-14' });
  });

  it('adds the joint life and its fetch model, and says the proposer is the life assured', async () => {
    // Both flags are set to show which wins: isProposer alone would make proposerLASame NO, but
    // joint life is tested first and gives YES.
    const joint = input(
      23,
      {
        isJointLife: true,
        secondaryLifeDob: '02/02/1970',
        secondaryLifeGender: 'Male',
        secondaryLifeAge: '56',
        planOptionId: '3',
        policyTerm: 5,
      },
      { isProposer: true },
    );
    const r = await request(
      23,
      form({
        secondaryAnnuitantFirstName: 'RAJ',
        secondaryAnnuitantMiddleName: '',
        secondaryAnnuitantTitle: 'Mr',
      }),
      joint,
      output({
        calcAnnuityPay: [1, 2, 3, 4, 5, 6, 70_000.12345],
        annuityInterest: '6.5',
        biGenerationDate: '16 Dec 2026',
      }),
    );
    const m = models(r);
    expect(Object.keys(m)).toContain('JointLife');
    expect(m.JointLife).toMatchObject({
      roleCd: 'JOINT',
      relationCd: 'SPOUSE',
      age: '56',
      versionID: '1',
      middlename: null,
      partyTypeCd: null,
    });
    expect(r.FetchData).toMatchObject({ Models: [{ ModelName: 'JointLife' }] });
    expect(m.Entity).toMatchObject({
      proposerLASame: 'YES',
      jointLife: 'YES',
      quotAddtnlField26: '2026-12-16',
    });
    // The seventh annuity entry, 70000.12345, rounded to three decimals, replaces the common value
    // of 1000000 taken from the input.
    expect((m.BasePlan as Json).baseSumAssured).toBe(70000.123);
  });

  it('rounds with the two helpers', () => {
    expect(CorbelUtil.getFormattedCurrencyValue(null)).toBe(0);
    expect(CorbelUtil.getFormattedCurrencyValue(1234.56789)).toBe(1234.568);
    expect(CorbelUtil.getFormattedDoubleValue(12.34)).toBe(12.3);
  });
});

describe('the base-plan line', () => {
  it('sends the common values only for a plan without settings of its own', async () => {
    const base = models(await request(3)).BasePlan as Json;
    expect(base).toMatchObject({
      paymentTypeCd: 'LIMITED',
      baseAnnualPremium: 12345,
      addtnField3: 'NO',
      annualizedPremium: null,
    });
    // These keys are left out when unset, unlike annualizedPremium, which is sent as null.
    for (const key of ['partyRoleCd', 'productTerm', 'addtnField12', 'modalPremium'])
      expect(base).not.toHaveProperty(key);
  });

  it("applies a plan's settings after the common ones", async () => {
    // Paying term equals policy term (20 and 20), hence REGULAR. The cover 1000000.4567 is rounded
    // to 1000000.457, and field 12 is the maximum of 100, 500000 and 200 as text.
    const quenby = models(await request(1, form(), input(1, { ppt: 20 }))).BasePlan as Json;
    expect(quenby).toMatchObject({
      paymentTypeCd: 'REGULAR',
      baseSumAssured: 1000000.457,
      partyRoleCd: 'PRIMARY',
      productTerm: 20,
      addtnField12: '500000.0',
      computedmodalPremium: 0,
      annualizedPremium: 12000,
    });
    const esklund = models(await request(16, form(), input(16, { planOption: 'Endowment Option' })))
      .BasePlan as Json;
    expect(esklund).toMatchObject({ productPlanOptionCd: null, annualizedPremium: 12345.5 });
    const dunmerePro = models(await request(36, form(), input(36, { isOYTEnabled: true }))).BasePlan as Json;
    // The annualised 12345.5 rounds up to 12346 and overrides the common value, which is the input
    // premium cut to 12345.
    expect(dunmerePro).toMatchObject({ productTerm: 1, paymentTypeCd: null, baseAnnualPremium: 12346 });
  });

  it('lists the funds with a share, numbered from 1, and pays a single premium as SINGLE', async () => {
    const fund = (id: number, share: number) =>
      Object.assign(new FundAllocationPojo(), { id, userAllocation: share });
    const funds = new Map([
      [1, fund(1, 0.6)],
      [2, fund(2, 0)],
      [3, fund(3, 0.4)],
    ]);
    const base = models(await request(34, form(), input(34, { fundAllocationMap: funds, ppt: 1 })))
      .BasePlan as Json;
    // A fund with no share is skipped before numbering, so fund 3 takes number 2 and no gap
    // appears.
    expect((base.FundList as Json[]).map((f) => [f.fundCd, f.allocationPerc, f.sortOrder])).toEqual([
      ['EQTY01', 60, 1],
      ['BLNC01', 40, 2],
    ]);
    // With a fund split, a paying term of 1 also replaces the frequency looked up from Yearly.
    expect(base).toMatchObject({ paymentTypeCd: 'SINGLE', paymentFrequencyCd: 'SINGLE' });
  });
});

describe('the rider lines', () => {
  it('always writes six lines; unchosen ones say NO', async () => {
    const lines = models(await request(2)).RiderList as Json[];
    // An unchosen hospital-cash line has a null sum assured where the others have 0; once chosen
    // it has 0.
    expect(lines.map((l) => [l.productId, l.selected, l.sortOrder, l.baseSumAssured])).toEqual([
      ['ADB', 'NO', 1, 0],
      ['HCR', 'NO', 2, null],
      ['TERM', 'NO', 3, 0],
      ['PWRLCI', 'NO', 4, 0],
      ['PWRPDTD', 'NO', 5, 0],
      ['ADBUL', 'NO', 6, 0],
    ]);
    // A plan calculated here: no premiums, yet every line has its codes item.
    expect(lines.every((l) => l.modalPremium === null && Array.isArray(l.AdditionalFieldsList))).toBe(true);
    // With no separate proposer the fourth line is PWRLCI, which names no party, whereas PWRPDTD
    // names the proposer in either case.
    expect(lines[3]).not.toHaveProperty('partyRoleCd');
    expect(lines[4].partyRoleCd).toBe('PROPOSER');
  });

  it('carries the engine premiums, the terms by age and the hospital-cash family', async () => {
    const chosen = input(
      36,
      { ppt: 10, age: 30 },
      {
        isProposer: true,
        isLt: true,
        ltSa: 500_000,
        ltPolicyTerm: 20,
        isHcbr: true,
        hcbrOption: 'Gold',
        hcbrPolicyTermInt: 10,
        isAdbs: true,
        adbsSa: 100_000,
        adbsPolicyTerm: 'To age 70',
        adbsPpt: 'Pay till 60',
      },
    );
    const lines = models(
      await request(
        36,
        form(),
        chosen,
        output(
          {},
          {
            riderPremiumMap: new Map([
              ['ltModalPremium', 1000.04],
              ['ltServiceTax', 180.02],
            ]),
          },
        ),
      ),
    ).RiderList as Json[];
    expect(lines[1]).toMatchObject({
      productId: 'HCR3',
      productFamilyCd: 'Health',
      productPlanOptionCd: 'DHCB2',
      baseSumAssured: 0,
    });
    // The tax is added before rounding: 1000.04 + 180.02 = 1180.06, sent as 1180.1. Adding the two
    // rounded values would give 1180.
    expect(lines[2]).toMatchObject({
      modalPremium: 1000,
      serviceTax: 180,
      minTargetPremium: 1180.1,
      addtnField2: 10,
      extraPremium: 0,
    });
    // This waiver is not chosen, so its term is null, but its code and role still follow the
    // separate proposer.
    expect(lines[3]).toMatchObject({ productId: 'PWRPCI', partyRoleCd: 'PROPOSER', productTerm: null });
    // Ages become years by subtracting the life's age of 30: 70 - 30 = 40 for the term and 60 - 30
    // = 30 for paying.
    expect(lines[5]).toMatchObject({
      productId: 'ADBUL',
      productTerm: 40,
      premiumPayingTerm: 30,
      partyRoleCd: 'PRIMARY',
    });
  });

  it('fails the whole build for a chosen accident rider without a usable term', async () => {
    // The text "ten" has neither the age marker nor digits. Being chosen forces the parse; an
    // unchosen rider with this text would fall back to the plan's paying term.
    await expect(request(2, form(), input(2, {}, { isAdbs: true, adbsPolicyTerm: 'ten' }))).rejects.toThrow(
      /term/,
    );
  });
});
